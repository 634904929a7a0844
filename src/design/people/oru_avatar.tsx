import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { avatarColorIndex, avatarInitials } from './avatar_initials';

import {
  argbOf,
  BLACK,
  mix,
  rnColor,
  WHITE,
  withOpacity,
  type Argb,
} from '@/core/theme/oru_colors';
import { useOru } from '@/core/theme/oru_theme_provider';
import { OruText } from '@/design/oru_text';

export type OruAvatarProps = {
  /** The source of the initials, the colour and the accessibility label. */
  name: string;
  /** A photo or logo; replaces the initials. */
  photoUrl?: string | null;
  /** A ready image source (one carrying the sign-in, say); wins over `photoUrl`. */
  photoSource?: ImageSource | null;
  size?: number;
  /**
   * The tag of a shared-element transition between routes. Accepted for callers that name
   * one; the transition itself is not drawn on this stack.
   */
  heroTag?: string | null;
  /** A rounded square (organisations) instead of a circle (people). */
  square?: boolean;
};

/** The corner radius of an avatar's shape. */
export function avatarRadius(size: number, square: boolean): number {
  return square ? 0.26 * size : size / 2;
}

/**
 * The initials' colour: the avatar's colour mixed 45 % towards white (dark) or black (light).
 * At 25 % towards black the lightest chart colours read under 3:1 on their tint.
 */
export function initialsColor(base: Argb, dark: boolean): Argb {
  return dark ? mix(base, WHITE, 0.45) : mix(base, BLACK, 0.45);
}

/** A person's or organisation's picture: the photo, or initials on a colour from the name. */
export function OruAvatar({
  name,
  photoUrl,
  photoSource,
  size = 40,
  square = false,
}: OruAvatarProps) {
  const source = photoSource ?? (photoUrl ? { uri: photoUrl } : null);
  const oru = useOru();
  const dark = oru.brightness === 'dark';
  const base = argbOf(oru.chart[avatarColorIndex(name, oru.chart.length)]);
  const fontSize = 0.38 * size;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={name}
      testID="oru-avatar"
      style={[
        styles.shape,
        {
          width: size,
          height: size,
          borderRadius: avatarRadius(size, square),
          backgroundColor: rnColor(withOpacity(base, dark ? 0.3 : 0.16)),
        },
      ]}
    >
      {source ? (
        <Image source={source} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <OruText
          weight={600}
          color={rnColor(initialsColor(base, dark))}
          numberOfLines={1}
          maxScale={1}
          style={{ fontSize, lineHeight: fontSize * 1.2, letterSpacing: -0.3 }}
        >
          {avatarInitials(name)}
        </OruText>
      )}
    </View>
  );
}

/** The initials of a name, as the avatar draws them. */
OruAvatar.initials = avatarInitials;

const styles = StyleSheet.create({
  shape: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

import { StyleSheet, View } from 'react-native';

import { avatarStackLayout } from './avatar_stack_layout';
import { OruAvatar } from './oru_avatar';

import { useOru, useOruTextScale, useOruType } from '@/core/theme/oru_theme_provider';
import { sizeTimes } from '@/core/theme/oru_typography';
import { OruText } from '@/design/oru_text';

export type AvatarStackProps = {
  names: readonly string[];
  /** How many avatars are drawn before the +N bubble. */
  max?: number;
  /** The stack's height and each slot's diameter. */
  size?: number;
};

/** Overlapping round avatars with a +N bubble for the rest; it reads out every name. */
export function AvatarStack({ names, max = 4, size = 28 }: AvatarStackProps) {
  const oru = useOru();
  const type = useOruType();
  const textScale = useOruTextScale();
  const layout = avatarStackLayout(names.length, max, size);
  const slot = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderColor: oru.surface,
  };
  return (
    <View
      accessible
      // A picture of the people, named by all of them: a name needs a role on the web.
      accessibilityRole="image"
      accessibilityLabel={names.join(', ')}
      testID="avatar-stack"
      style={{ width: layout.width, height: size }}
    >
      {names.slice(0, layout.shown).map((name, i) => (
        <View
          key={i}
          importantForAccessibility="no-hide-descendants"
          style={[styles.slot, slot, { left: layout.offsets[i] }]}
        >
          <OruAvatar name={name} size={size - 4} />
        </View>
      ))}
      {layout.extra > 0 && (
        <View
          importantForAccessibility="no-hide-descendants"
          testID="avatar-stack-more"
          style={[
            styles.slot,
            slot,
            // On fillStrong the grey count read at 4.5:1 in dark mode only just; fill passes.
            { left: layout.offsets[layout.shown], backgroundColor: oru.fill },
          ]}
        >
          {/* The bubble keeps its size at any text scale, like the avatars beside it. */}
          <OruText
            variant="caption2"
            weight={700}
            color={oru.secondaryLabel}
            maxScale={1}
            style={sizeTimes(type.caption2, 1 / textScale)}
          >
            {`+${layout.extra}`}
          </OruText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    top: 0,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

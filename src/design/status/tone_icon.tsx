import { View } from 'react-native';

import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import { OruIcon, type Glyph } from '@/design/oru_icon';

export type ToneIconProps = {
  icon: Glyph;
  tone: OruTone;
  /** The disc's diameter; the icon is half of it. */
  size: number;
};

/** A round icon badge in a tone: the tone's tint with the icon in its text colour. */
export function ToneIcon({ icon, tone, size }: ToneIconProps) {
  const colors = toneColors(useOru(), tone);
  return (
    <View
      testID="tone-icon"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: colors.tint,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <OruIcon glyph={icon} size={size / 2} color={colors.text} />
    </View>
  );
}

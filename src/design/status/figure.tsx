import { View, type ViewStyle } from 'react-native';

import type { OruColors } from '@/core/theme/oru_colors';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import { OruText } from '@/design/oru_text';

/** The colour of a figure's value: its tone's text colour; neutral as the label; none primary. */
export function figureColor(colors: OruColors, tone: OruTone | null | undefined): string {
  if (tone == null) return colors.primaryLabel;
  return toneColors(colors, tone).text;
}

export type FigureProps = {
  label: string;
  value: string;
  tone?: OruTone | null;
  /** The lines' alignment across; the start by default. */
  align?: ViewStyle['alignItems'];
};

/** A labelled figure: a caption of up to two lines over a bold, one-line value. */
export function Figure({ label, value, tone, align = 'flex-start' }: FigureProps) {
  const oru = useOru();
  return (
    <View style={{ alignItems: align }}>
      <OruText variant="footnote" color={oru.secondaryLabel} numberOfLines={2} ellipsizeMode="tail">
        {label}
      </OruText>
      <OruText
        variant="title3"
        weight={700}
        tabular
        numberOfLines={1}
        ellipsizeMode="tail"
        color={figureColor(oru, tone)}
      >
        {value}
      </OruText>
    </View>
  );
}

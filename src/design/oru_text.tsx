import { useMemo } from 'react';
import { Text, type TextProps } from 'react-native';

import { useLang } from '@/core/i18n/i18n_context';
import type { OruWeight } from '@/core/theme/font_faces';
import { useOruTextScale, useOruType } from '@/core/theme/oru_theme_provider';
import {
  rnTextStyle,
  tabular as tabularStyle,
  tint,
  w,
  type OruTextVariant,
} from '@/core/theme/oru_typography';
import { useSheetHeading } from '@/design/sheets/sheet_naming';

/** The app's text cap: the phone's text scale reaches the screens as at most 1.3. */
export const MAX_TEXT_SCALE = 1.3;

export type OruTextProps = TextProps & {
  /** One of the theme's eleven styles. */
  variant?: OruTextVariant;
  /** The text colour; the style's own (`primaryLabel`) when none. */
  color?: string;
  weight?: OruWeight;
  /** Tabular figures, for amounts, counts and times. */
  tabular?: boolean;
  /** The largest text scale applied to this text. */
  maxScale?: number;
};

/**
 * The only component that renders text: it draws in the current theme's type scale and the
 * app's faces, and carries the text-scale cap. `style` goes on top for layout.
 */
export function OruText({
  variant = 'body',
  color,
  weight,
  tabular = false,
  maxScale = MAX_TEXT_SCALE,
  style,
  numberOfLines,
  ...props
}: OruTextProps) {
  const type = useOruType();
  const lines = useScaledLines(numberOfLines, maxScale);
  const lang = useLang();
  const heading = props.role === 'heading' || props.accessibilityRole === 'header';
  // A sheet whose title is a plain heading is named by it.
  useSheetHeading(heading && typeof props.children === 'string' ? props.children : null);
  const themed = useMemo(() => {
    let s = type[variant];
    if (weight !== undefined) s = w(s, weight);
    if (color !== undefined) s = tint(s, color);
    if (tabular) s = tabularStyle(s);
    return rnTextStyle(s, lang);
  }, [type, variant, weight, color, tabular, lang]);
  return (
    <Text
      maxFontSizeMultiplier={maxScale}
      numberOfLines={lines}
      {...props}
      style={[themed, style]}
    />
  );
}

/**
 * A text of several lines gets more of them as the text size grows, so what fits in two lines
 * at 100 % is not cut at 130 %. One-line labels stay one line (they shrink to fit instead).
 */
function useScaledLines(lines: number | undefined, maxScale: number): number | undefined {
  const scale = Math.min(useOruTextScale(), maxScale);
  if (lines === undefined || lines <= 1) return lines;
  return Math.ceil(lines * scale - 0.05);
}

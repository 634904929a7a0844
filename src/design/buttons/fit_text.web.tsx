import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { fitBoxWidth, fitFontSize } from './fit_scale';
import { textWidth, useFontsSeen } from './text_width';

import { useLang } from '@/core/i18n/i18n_context';
import { fontFamilyFor } from '@/core/theme/font_family';
import { useOruType } from '@/core/theme/oru_theme_provider';
import { OruText, type OruTextProps } from '@/design/oru_text';

export type FitTextProps = Omit<OruTextProps, 'numberOfLines' | 'adjustsFontSizeToFit'> & {
  /** The smallest share of its size the text shrinks to; below it, the end is cut. */
  minimumScale?: number;
  children: string;
};

/**
 * One line of text that shrinks to the width it is given instead of being cut. The web has no
 * `adjustsFontSizeToFit`: the text's natural width comes from the canvas, its box is as wide as
 * that (shrinking with the row around it), and the font size follows the box's width in CSS.
 * Nothing is read back from the page, so no layout is forced, on a tab switch or ever.
 */
export function FitText({
  minimumScale = 0.5,
  style,
  variant = 'body',
  weight,
  tabular = false,
  children,
  ...props
}: FitTextProps) {
  const type = useOruType();
  const lang = useLang();
  useFontsSeen();
  const own: TextStyle = StyleSheet.flatten(style) ?? {};
  const size = own.fontSize ?? type[variant].fontSize ?? 17;
  const spacing = own.letterSpacing ?? type[variant].letterSpacing ?? 0;
  const family = own.fontFamily ?? fontFamilyFor(weight ?? type[variant].fontWeight, lang);
  const natural = textWidth(children, {
    font: `${size}px ${family}`,
    letterSpacing: spacing,
    tabular,
  });

  const box =
    natural > 0
      ? ({ width: fitBoxWidth(natural), containerType: 'inline-size' } as ViewStyle)
      : null;
  // The spacing in ems shrinks with the size.
  const fitted = {
    fontSize: fitFontSize(size, natural, minimumScale),
    letterSpacing: `${spacing / size}em`,
  } as unknown as TextStyle;
  return (
    <View style={[styles.box, box]} testID={props.testID && `${props.testID}.box`}>
      <OruText
        {...props}
        variant={variant}
        weight={weight}
        tabular={tabular}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[style, natural > 0 ? fitted : null]}
      >
        {children}
      </OruText>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the text itself, so the width it is given does not follow the shrink.
  box: { maxWidth: '100%', flexShrink: 1, minWidth: 0 },
});

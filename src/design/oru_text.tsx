import { Text, type TextProps } from 'react-native';

/** The app's text cap: the phone's text scale reaches the screens as at most 1.3. */
export const MAX_TEXT_SCALE = 1.3;

/** The only component that renders text; it carries the text-scale cap. */
export function OruText({ maxFontSizeMultiplier = MAX_TEXT_SCALE, ...props }: TextProps) {
  return <Text maxFontSizeMultiplier={maxFontSizeMultiplier} {...props} />;
}

/*
 * Renders `OruText` under different scopes and checks the props and merged style that reach the
 * native text element. The cases go from no theme at all, through explicit props, to a dark Hindi
 * theme with larger text. The last table covers the arithmetic that turns a requested line count
 * into the count drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MAX_TEXT_SCALE, OruText } from './oru_text';

import { I18nScope } from '@/core/i18n/i18n_context';
import { buildOruTheme } from '@/core/theme/oru_theme';
import { OruThemeScope } from '@/core/theme/oru_theme_provider';
import { ServerTheme } from '@/core/theme/server_theme';

/**
 * `OruText` passes its style as an array, the themed part first and the caller's second.
 * Flattening merges the two so that the later one wins.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('OruText', () => {
  it('draws body text of the default light theme when no theme is above it', () => {
    render(<OruText>Hello</OruText>);
    expect(styleOf('Hello')).toMatchObject({
      fontSize: 17,
      color: '#1D1D1F',
      fontFamily: 'Inter_400Regular',
      letterSpacing: -0.3,
    });
    expect(screen.getByText('Hello').props.maxFontSizeMultiplier).toBe(MAX_TEXT_SCALE);
  });

  it('applies the variant, weight, colour, tabular figures and the scale cap', () => {
    render(
      <OruText variant="title1" weight={500} color="#FF3B30" tabular maxScale={1.15}>
        ₹12,50,000
      </OruText>,
    );
    const text = screen.getByText('₹12,50,000');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: 28,
      lineHeight: 34,
      color: '#FF3B30',
      fontFamily: 'Inter_500Medium',
      fontVariant: ['tabular-nums'],
    });
    expect(text.props.maxFontSizeMultiplier).toBe(1.15);
  });

  it('follows the theme above it and lets the caller lay out on top', () => {
    const lg = new ServerTheme({ textSize: 'lg' });
    // Both scopes are set because the type scale is read from the theme, while the language given
    // to `rnTextStyle` comes from `useLang`.
    render(
      <OruThemeScope theme={buildOruTheme(lg, 'dark', 'hi')}>
        <I18nScope lang="hi">
          <OruText variant="headline" style={{ textAlign: 'center', color: '#00FF00' }}>
            नमस्ते
          </OruText>
          <OruText variant="headline">दूसरा</OruText>
        </I18nScope>
      </OruThemeScope>,
    );
    expect(styleOf('नमस्ते')).toMatchObject({ textAlign: 'center', color: '#00FF00' });
    expect(styleOf('दूसरा')).toMatchObject({
      color: '#F5F5F7',
      fontSize: 17 * 1.06,
      letterSpacing: 0,
      fontFamily: 'NotoSansDevanagari_600SemiBold',
    });
  });

  // At 1.3, two lines give 2 × 1.3 − 0.05 = 2.55, rounded up to 3. A scale of 2 is first cut to
  // the cap of 1.3, so it also gives 3. One line is returned before the multiplication.
  it.each([
    [1, 2, 2],
    [1.3, 2, 3],
    [1.3, 1, 1],
    [1.15, 3, 4],
    [2, 2, 3],
  ])('at a text size of %p gives a %p-line text %p lines', (textScale, lines, shown) => {
    // The scale is set over the built theme, so each row tests its exact number.
    const theme = { ...buildOruTheme(new ServerTheme({}), 'light', 'en'), textScale };
    render(
      <OruThemeScope theme={theme}>
        <OruText numberOfLines={lines}>Many words</OruText>
      </OruThemeScope>,
    );
    expect(screen.getByText('Many words').props.numberOfLines).toBe(shown);
  });
});

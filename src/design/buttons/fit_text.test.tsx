/*
 * Renders the phone and the web FitText in one run and checks what each passes down. The phone's
 * hands the fitting to platform props, while the web's derives a box width and a CSS font size
 * from a measured text width. That measurement is mocked, so a web test sets the natural width
 * before it renders.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The lint resolves both to the web file; Jest takes each as named.
// eslint-disable-next-line import/no-duplicates
import { FitText as NativeFitText } from './fit_text';
// eslint-disable-next-line import/no-duplicates
import { FitText as WebFitText } from './fit_text.web';
import { textWidth } from './text_width';

// Jest hoists this above the imports, so the web component gets the mock. A width of 0 stands for
// a text that can't be measured.
jest.mock('./text_width', () => ({
  textWidth: jest.fn(() => 0),
  useFontsSeen: () => 0,
}));

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('FitText on the phone', () => {
  it('leaves the fitting to the platform, on one line cut at its end below the floor', () => {
    render(
      <NativeFitText testID="label" minimumScale={0.6}>
        Beneficiaries
      </NativeFitText>,
    );
    expect(screen.getByTestId('label').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.6,
    });
  });
});

describe('FitText on the web', () => {
  it('measures in the face it is drawn in, and sizes itself in CSS by its box', () => {
    // Rounded up to 80 plus the spare pixel, this makes the 81 expected of the box.
    jest.mocked(textWidth).mockReturnValue(79.4);
    render(
      <WebFitText testID="label" variant="caption2" weight={600} style={{ fontSize: 10.5 }}>
        Beneficiaries
      </WebFitText>,
    );
    expect(textWidth).toHaveBeenLastCalledWith('Beneficiaries', {
      font: '10.5px Inter_600SemiBold',
      letterSpacing: expect.any(Number),
      tabular: false,
    });
    const box = flat('label.box');
    // A box of the text's own width, as wide as its row allows, that the size is taken from.
    expect(box).toMatchObject({ width: 81, maxWidth: '100%', containerType: 'inline-size' });
    // The floor is half of 10.5, from the default `minimumScale`; the size comes from the style,
    // which wins over the variant's.
    expect(flat('label').fontSize).toMatch(/^clamp\(5\.25px, calc\(.+cqw\), 10\.5px\)$/);
    expect(flat('label').letterSpacing).toMatch(/em$/);
    expect(screen.getByTestId('label').props.numberOfLines).toBe(1);
  });

  it('measures tabular figures as such, and draws at its own size where nothing measures', () => {
    // Set again here because `mockReturnValue` lasts beyond the test that called it.
    jest.mocked(textWidth).mockReturnValue(0);
    render(
      <WebFitText testID="figure" variant="title2" tabular>
        ₹2.75 Cr
      </WebFitText>,
    );
    expect(jest.mocked(textWidth).mock.lastCall?.[1].tabular).toBe(true);
    expect(flat('figure')).toMatchObject({ fontSize: 22, fontVariant: ['tabular-nums'] });
    // Without a measurement the box gets no width or container type, and the text keeps its plain
    // size.
    expect(flat('figure.box').width).toBeUndefined();
  });
});

/*
 * Measures the text contrast of the light and dark palettes with their default accents. Plain
 * pairings name palette colours and are flattened layer by layer into one opaque ground, while
 * tones supply their own text, tint and fill. A changed palette colour therefore fails under the
 * name of the pairing it makes hard to read.
 */
import { argbOf, contrastRatio, over, OruColors, type OruColorName } from './oru_colors';
import { filledTone, ORU_TONES, toneColors } from './oru_tone';

// Every pairing of the palettes that carries text, measured where it is drawn: a translucent
// colour over the page (`background`) or a card (`surface`). WCAG asks 4.5:1 of text.
const TEXT = 4.5;

/**
 * `on` lists the layers from the top down and must end in an opaque colour; `name` only feeds the
 * test title.
 */
type Pairing = readonly [name: string, text: OruColorName, on: readonly OruColorName[]];

const PAIRINGS: readonly Pairing[] = [
  ['primary text on the page', 'primaryLabel', ['background']],
  ['primary text on a card', 'primaryLabel', ['surface']],
  ['secondary text on the page', 'secondaryLabel', ['background']],
  ['secondary text on a card', 'secondaryLabel', ['surface']],
  ['secondary text on a field', 'secondaryLabel', ['surfaceRaised']],
  ['secondary text on a control fill', 'secondaryLabel', ['fill', 'surface']],
  ['links on the page', 'accentText', ['background']],
  ['links on a card', 'accentText', ['surface']],
  ['errors on the page', 'badText', ['background']],
  ['a primary button', 'onAccent', ['accent']],
  ['a secondary button on the page', 'accentText', ['accentTint', 'background']],
  ['a secondary button on a card', 'accentText', ['accentTint', 'surface']],
  ['a destructive button on the page', 'badText', ['badTint', 'background']],
];

const palettes = [
  ['light', OruColors.light()],
  ['dark', OruColors.dark()],
] as const;

/** The colour under a stack of layers, the first on top, the last opaque. */
function ground(colors: OruColors, layers: readonly OruColorName[]) {
  // Without a start value `reduceRight` begins with the last layer, so a single layer is returned
  // as it is. For ['fill', 'surface'] it computes fill over surface.
  return layers.map((name) => colors.argb[name]).reduceRight((under, layer) => over(layer, under));
}

describe.each(palettes)('the %s palette', (_, colors) => {
  it.each(PAIRINGS)('reads %s at 4.5:1 or more', (_name, text, on) => {
    expect(contrastRatio(colors.argb[text], ground(colors, on))).toBeGreaterThanOrEqual(TEXT);
  });

  it.each(ORU_TONES)('reads the %s tone’s text on its tint, on the page and on a card', (tone) => {
    const { text, tint } = toneColors(colors, tone);
    for (const page of [colors.argb.background, colors.argb.surface]) {
      // A tone's colours come as React Native strings, so `argbOf` turns them back into numbers
      // before the tint is laid over each ground.
      const back = over(argbOf(tint), page);
      expect(contrastRatio(argbOf(text), back)).toBeGreaterThanOrEqual(TEXT);
    }
  });

  it.each(ORU_TONES)('reads a filled %s badge or button', (tone) => {
    // The fill is measured directly, with no page or card laid under it.
    const { fill, text } = filledTone(colors, tone);
    expect(contrastRatio(argbOf(text), argbOf(fill))).toBeGreaterThanOrEqual(TEXT);
  });
});

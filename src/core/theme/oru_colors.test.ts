/*
 * Pins the colour arithmetic and the palettes built on it to exact values. Colours are computed as
 * 0xAARRGGBB numbers, while a palette's fields show them as React Native strings, with alpha last.
 * The conversion, mixing and contrast functions are tested first, then the light and dark palettes
 * that derive colours from an accent, and finally the blend between two palettes.
 */
import {
  argbOf,
  contrastRatio,
  mix,
  onColor,
  OruColors,
  over,
  relativeLuminance,
  rnColor,
  withOpacity,
} from './oru_colors';

describe('colour conversion', () => {
  // Alpha moves from the front to the end, so 0x1f007aff becomes '#007AFF1F'; a full alpha of ff
  // is left out.
  it.each([
    [0xff0a66e8, '#0A66E8'],
    [0x1f007aff, '#007AFF1F'],
    [0xb8fafafc, '#FAFAFCB8'],
    [0x00000000, '#00000000'],
  ])('0x%s reads as %s in React Native and back', (argb, rn) => {
    expect(rnColor(argb)).toBe(rn);
    expect(argbOf(rn)).toBe(argb);
  });

  it('accepts lower-case digits and refuses anything else', () => {
    expect(argbOf('#0a66e8')).toBe(0xff0a66e8);
    expect(() => argbOf('red')).toThrow();
    expect(() => argbOf('#FFF')).toThrow();
  });

  it('mixes every channel, alpha included, and replaces alpha by a fraction', () => {
    // Each channel lands on 127.5 and rounds up to 128, which is 0x80.
    expect(mix(0xff000000, 0x00ffffff, 0.5)).toBe(0x80808080);
    // 0.12 × 255 = 30.6 rounds to 31, or 0x1f. The next line shows that the old alpha is replaced,
    // not multiplied.
    expect(withOpacity(0xff0a66e8, 0.12)).toBe(0x1f0a66e8);
    expect(withOpacity(0x1f0a66e8, 1)).toBe(0xff0a66e8);
  });
});

describe('contrast', () => {
  // The 21 is (1 + 0.05) / (0 + 0.05), the formula's largest ratio; equal colours give 1.
  it.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['white on black', 0xffffffff, 0xff000000, 21],
    ['a colour on itself', 0xff0a66e8, 0xff0a66e8, 1],
    ['white on #777777', 0xffffffff, 0xff777777, 4.48],
  ])('measures %s by the WCAG formula', (_, fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
  });

  it('lays a translucent colour over the one under it first', () => {
    // Black at alpha 128 leaves 127/255 of the white, hence 0x7f. With alpha 0 the colour beneath
    // comes back unchanged.
    expect(over(0x80000000, 0xffffffff)).toBe(0xff7f7f7f);
    expect(over(0x00ff0000, 0xff123456)).toBe(0xff123456);
    // `contrastRatio` flattens a translucent text colour over its background by itself, so callers
    // need not do it first.
    expect(contrastRatio(0x80000000, 0xffffffff)).toBeCloseTo(
      contrastRatio(0xff7f7f7f, 0xffffffff),
      10,
    );
  });
});

describe('on-colour', () => {
  it('is dark text on a pale accent and white on the default blue', () => {
    expect(relativeLuminance(0xfffff59d)).toBeGreaterThan(0.55);
    expect(onColor(0xfffff59d)).toBe(0xff111111);
    expect(onColor(0xff0a66e8)).toBe(0xffffffff);
    expect(OruColors.light({ accent: 0xfffff59d }).onAccent).toBe('#111111');
  });

  // White on these mid tones stays under 4.5:1; a luminance cut at 0.55 still chose it.
  it.each([0xff4a8dff, 0xffff3b30, 0xff34c759, 0xffff9500])(
    'takes whichever reads better on 0x%s',
    (c) => {
      const text = onColor(c);
      expect(text).toBe(0xff111111);
      expect(contrastRatio(text, c)).toBeGreaterThan(contrastRatio(0xffffffff, c));
      expect(contrastRatio(text, c)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('measures white as 1 and black as 0', () => {
    expect(relativeLuminance(0xffffffff)).toBeCloseTo(1, 10);
    expect(relativeLuminance(0xff000000)).toBe(0);
  });
});

describe('light palette', () => {
  it('uses the fixed colours for the default accents', () => {
    const c = OruColors.light();
    expect(c.brightness).toBe('light');
    expect(c).toMatchObject({
      accent: '#0A66E8',
      onAccent: '#FFFFFF',
      accentText: '#0A5CD1',
      accentTint: '#0A66E81F',
      accentWash: '#0A66E812',
      accent2: '#2FA84F',
      accent2Tint: '#2FA84F24',
      accentInk: '#0B254F',
      background: '#F2F2F7',
      bar: '#FAFAFCB8',
      separator: '#3C3C4321',
      goodText: '#1A7632',
      warnText: '#A54D00',
      infoText: '#0060C8',
      neutralTint: '#76768024',
    });
    expect(c.chart).toHaveLength(8);
    expect(c.chart[0]).toBe('#2A78D6');
  });

  it('derives the text colour of any other accent, even one step off the default', () => {
    // 10 % towards black
    expect(OruColors.light({ accent: 0xff0a66e9 }).accentText).toBe('#095CD2');
  });
});

describe('dark palette', () => {
  it('uses the fixed colours for the default accents', () => {
    const c = OruColors.dark();
    expect(c.brightness).toBe('dark');
    expect(c).toMatchObject({
      accent: '#4A8DFF',
      // White on the light blue reads at 3.2:1.
      onAccent: '#111111',
      accentText: '#6EA4FF',
      accent2: '#3DBE62',
      onAccent2: '#000000',
      background: '#000000',
      surface: '#1C1C1E',
      separator: '#FFFFFF1A',
      scrim: '#0000008C',
      infoTint: '#0A84FF33',
    });
    expect(c.chart[7]).toBe('#E66767');
  });

  it('lightens another accent, taking the text colour from the given accent', () => {
    // Red is 0x1a = 26: 26 + 0.22 × 229 rounds to 76 (4C) for the accent, and 26 + 0.4 × 229 to
    // 118 (76) for the text. Starting the text from the lightened 76 would give 148 instead. The
    // second argument is the light palette's default, so it maps to the fixed dark colour and is
    // not lightened.
    const c = OruColors.dark(0xff1a2b3c, 0xff2fa84f);
    expect(c.accent).toBe('#4C5A67'); // 22 % towards white
    expect(c.accentText).toBe('#76808A'); // 40 % of the given accent towards white
    expect(c.accentTint).toBe('#4C5A6738'); // the dark accent at 22 %
    expect(c.accent2).toBe('#3DBE62');
  });
});

describe('lerp', () => {
  const light = OruColors.light();
  const dark = OruColors.dark();

  it('mixes every colour and switches brightness at the midpoint', () => {
    expect(light.lerp(dark, 0.25).brightness).toBe('light');
    const half = light.lerp(dark, 0.5);
    expect(half.brightness).toBe('dark');
    // Halfway from F2F2F7 to black: 242 / 2 = 121 (79), and 247 / 2 = 123.5 rounds to 124 (7C).
    expect(half.background).toBe('#79797C');
    // With no other palette the same object comes back, not a copy.
    expect(light.lerp(null, 0.7)).toBe(light);
  });

  it('keeps the length of the first chart list', () => {
    const short = new OruColors('light', { ...light.argb, chart: [0xff000000, 0xffffffff] });
    expect(short.lerp(dark, 0.5).chart).toHaveLength(2);
    // The receiver's eight entries set the length and the shorter list repeats, so the third entry
    // is its first colour again. At 1 the result is wholly the other palette's colours.
    const long = dark.lerp(short, 1);
    expect(long.chart).toHaveLength(8);
    expect(long.chart.slice(0, 3)).toEqual(['#000000', '#FFFFFF', '#000000']);
  });
});

/*
 * Checks how a server theme, a brightness and a language become a finished theme, and how the mode
 * that picks light or dark is settled. Expected results are fixed numbers and hex strings, so a
 * changed base size, blend share or radius factor shows up here. The size cases rely on a system
 * text scale of 1, which is multiplied into the type scale.
 */
import { brightnessFor, buildOruTheme, themeModeFor } from './oru_theme';
import { ServerTheme } from './server_theme';

describe('buildOruTheme', () => {
  it('builds the default light and dark themes', () => {
    const light = buildOruTheme(ServerTheme.defaults, 'light', 'en');
    const dark = buildOruTheme(ServerTheme.defaults, 'dark', 'en');
    expect(light.colors.accent).toBe('#0A66E8');
    expect(dark.colors.accent).toBe('#4A8DFF');
    expect(dark.brightness).toBe('dark');
    expect(light.type.body).toMatchObject({ fontSize: 17, letterSpacing: -0.3, color: '#1D1D1F' });
    expect(dark.type.body.color).toBe('#F5F5F7');
    expect(light.radii.scale).toBe(1);
  });

  it('passes the server accents to both palettes', () => {
    const theme = new ServerTheme({ accent: 0xff1a2b3c, accent2: 0xffabcdef });
    expect(buildOruTheme(theme, 'light', 'en').colors.accent).toBe('#1A2B3C');
    // The light palette keeps the accent as given, but the dark one mixes it 22 % towards white:
    // red 0x1a is 26, and 26 + 229 × 0.22 = 76.38 rounds to 76, or 4C.
    expect(buildOruTheme(theme, 'dark', 'en').colors.accent).toBe('#4C5A67');
    expect(buildOruTheme(theme, 'light', 'en').colors.accent2).toBe('#ABCDEF');
  });

  it.each([
    ['sm', 17 * 0.94],
    ['md', 17],
    ['lg', 18.02],
  ] as const)('text size %s gives body %d pt', (textSize, size) => {
    const theme = new ServerTheme({ textSize });
    expect(buildOruTheme(theme, 'light', 'en').type.body.fontSize).toBeCloseTo(size, 10);
  });

  it.each([
    ['sharp', 9.9, 15.4],
    ['regular', 18, 28],
    ['round', 22.5, 35],
  ] as const)('radius %s gives cards %d and sheets %d', (radius, card, sheet) => {
    const radii = buildOruTheme(new ServerTheme({ radius }), 'light', 'en').radii;
    expect(radii.card).toBeCloseTo(card, 10);
    expect(radii.sheet).toBeCloseTo(sheet, 10);
  });

  it('gives Hindi no letter spacing', () => {
    const type = buildOruTheme(ServerTheme.defaults, 'light', 'hi').type;
    expect([type.largeTitle, type.body, type.caption2].map((s) => s.letterSpacing)).toEqual([
      0, 0, 0,
    ]);
    // The navigators' font is chosen by language separately from the type scale, so it needs its
    // own check.
    expect(
      buildOruTheme(ServerTheme.defaults, 'light', 'hi').navigation.fonts.regular.fontFamily,
    ).toBe('NotoSansDevanagari_400Regular');
  });

  it('hands the router the palette', () => {
    const nav = buildOruTheme(ServerTheme.defaults, 'dark', 'en').navigation;
    expect(nav.dark).toBe(true);
    expect(nav.colors).toMatchObject({
      primary: '#4A8DFF',
      background: '#000000',
      text: '#F5F5F7',
    });
  });
});

describe('theme mode', () => {
  // Null alone falls through to the server's mode; a chosen "system" counts as a choice and
  // overrides a server "light".
  it.each([
    [null, 'system', 'system'],
    [null, 'dark', 'dark'],
    ['light', 'dark', 'light'],
    ['system', 'light', 'system'],
  ] as const)('appearance %p over server mode %s is %s', (appearance, mode, expected) => {
    expect(themeModeFor(appearance, new ServerTheme({ mode }))).toBe(expected);
  });

  it.each([
    ['system', 'dark', 'dark'],
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('mode %s on a %p platform draws %s', (mode, platform, expected) => {
    expect(brightnessFor(mode, platform)).toBe(expected);
  });
});

describe('OruRadii', () => {
  it('scales base radii with their offsets and mixes the factor', () => {
    const radii = buildOruTheme(new ServerTheme({ radius: 'round' }), 'light', 'en').radii;
    // Offsets are added after scaling: the button is 12 × 1.25 + 2 = 17 and the group 16 × 1.25 -
    // 4 = 16.
    expect([radii.button, radii.field, radii.group, radii.dialog]).toEqual([17, 15, 16, 27.5]);
    // With nothing to mix towards, the factor stays as it is.
    expect(radii.lerp(null, 0.5).scale).toBe(1.25);
    expect(radii.lerp(buildOruTheme(ServerTheme.defaults, 'light', 'en').radii, 0.5).scale).toBe(
      1.125,
    );
  });
});

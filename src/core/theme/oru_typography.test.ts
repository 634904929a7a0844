import { fontFamilyFor as webFontFamilyFor } from './font_family.web';
import {
  ORU_TEXT_STYLES,
  OruTypography,
  oruStyle,
  rnTextStyle,
  tabular,
  textScaleOfRootFontSize,
  tint,
  w,
  type OruTextStyle,
} from './oru_typography';

const INK = '#1D1D1F';

describe('OruTypography.of', () => {
  it('builds the eleven styles of the table at scale 1', () => {
    const type = OruTypography.of(INK);
    const rows = ORU_TEXT_STYLES.map((name) => {
      const s = type[name];
      return [name, s.fontSize, s.fontWeight, s.letterSpacing, s.height! * s.fontSize!];
    });
    expect(rows).toEqual(
      [
        ['largeTitle', 34, 700, -0.9, 41],
        ['title1', 28, 700, -0.6, 34],
        ['title2', 22, 700, -0.4, 28],
        ['title3', 20, 600, -0.35, 25],
        ['headline', 17, 600, -0.3, 22],
        ['body', 17, 400, -0.3, 22],
        ['callout', 16, 400, -0.25, 21],
        ['subheadline', 15, 400, -0.2, 20],
        ['footnote', 13, 400, -0.05, 18],
        ['caption1', 12, 400, 0, 16],
        ['caption2', 11, 500, 0.05, 13],
      ].map((r) => [r[0], r[1], r[2], r[3], expect.closeTo(r[4] as number, 10)]),
    );
    expect(type.body.color).toBe(INK);
  });

  it('scales sizes and keeps the line-height factor', () => {
    const body = OruTypography.of(INK, { scale: 1.06 }).body;
    expect(body.fontSize).toBeCloseTo(18.02, 10);
    expect(body.height).toBeCloseTo(22 / 17, 10);
    expect(rnTextStyle(body, 'en').lineHeight).toBeCloseTo(18.02 * (22 / 17), 10);
  });

  it('gives every style zero letter spacing at tracking 0', () => {
    const type = OruTypography.of(INK, { tracking: 0 });
    for (const name of ORU_TEXT_STYLES) expect(Object.is(type[name].letterSpacing, 0)).toBe(true);
  });
});

describe('variable axes', () => {
  it('sets opsz from the size clamped to 14 … 32', () => {
    const type = OruTypography.of(INK);
    expect(type.largeTitle.axes).toEqual({ wght: 700, opsz: 32 });
    expect(type.caption2.axes).toEqual({ wght: 500, opsz: 14 });
    expect(type.subheadline.axes).toEqual({ wght: 400, opsz: 15 });
  });

  it('recomputes both axes on w(), taking size 15 for a style without one', () => {
    const sizeless: OruTextStyle = { ...oruStyle(INK, 400, 0, 20), fontSize: undefined };
    expect(w(sizeless, 600).axes).toEqual({ wght: 600, opsz: 15 });
    const large = w(OruTypography.of(INK).largeTitle, 600);
    expect(large.fontWeight).toBe(600);
    expect(large.axes).toEqual({ wght: 600, opsz: 32 });
  });
});

describe('style operations', () => {
  const body = OruTypography.of(INK).body;

  it('tint and tabular change only their own member', () => {
    expect(tint(body, '#FF3B30')).toEqual({ ...body, color: '#FF3B30' });
    expect(tabular(body)).toEqual({ ...body, tabular: true });
  });

  it('draws the weight with its face and tabular figures with tnum', () => {
    const rn = rnTextStyle(tabular(w(body, 600)), 'en');
    expect(rn).toMatchObject({
      fontFamily: 'Inter_600SemiBold',
      fontSize: 17,
      fontVariant: ['tabular-nums'],
    });
    expect(rn.fontWeight).toBeUndefined();
    expect(rnTextStyle(body, 'hi').fontFamily).toBe('NotoSansDevanagari_400Regular');
  });

  it('gives the browser Inter with the Devanagari face as its fallback', () => {
    expect(webFontFamilyFor(700, 'en')).toBe(
      '"Inter_700Bold", "NotoSansDevanagari_700Bold", system-ui, sans-serif',
    );
  });
});

describe('lerp', () => {
  it('mixes sizes and colours', () => {
    const a = OruTypography.of('#000000');
    const b = OruTypography.of('#FFFFFF', { scale: 2 });
    const mid = a.lerp(b, 0.5);
    expect(mid.body.fontSize).toBe(25.5);
    expect(mid.body.color).toBe('#808080');
    expect(a.lerp(null, 0.5)).toBe(a);
  });
});

// On the web the browser's text size stands for the phone's (React Native Web scales nothing).
describe('textScaleOfRootFontSize', () => {
  it.each([
    ['16px', 1],
    ['20.8px', 1.3],
    ['21px', 1.3],
    ['32px', 1.3],
    ['12px', 0.75],
    ['', 1],
    ['0px', 1],
    ['large', 1],
  ])('reads %p as %p', (size, scale) => {
    expect(textScaleOfRootFontSize(size)).toBeCloseTo(scale, 6);
  });
});

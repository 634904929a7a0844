import { DEFAULT_ACCENT, DEFAULT_ACCENT2 } from './oru_colors';
import { ServerTheme } from './server_theme';

const D = ServerTheme.defaults;

describe('ServerTheme.fromJson', () => {
  it('reads a whole theme', () => {
    const t = ServerTheme.fromJson({
      accent: '#1a2b3c',
      accent2: '#ABCDEF',
      mode: 'dark',
      radius: 'round',
      textSize: 'lg',
      brandName: 'Acme',
      tagline: 'Giving, counted',
    });
    expect(t).toMatchObject({
      accent: 0xff1a2b3c,
      accent2: 0xffabcdef,
      mode: 'dark',
      radius: 'round',
      textSize: 'lg',
      brandName: 'Acme',
      tagline: 'Giving, counted',
    });
  });

  it('gives the defaults for an empty object', () => {
    expect(ServerTheme.fromJson({}).equals(D)).toBe(true);
    expect(D).toMatchObject({
      accent: DEFAULT_ACCENT,
      accent2: DEFAULT_ACCENT2,
      mode: 'system',
      radius: 'regular',
      textSize: 'md',
      brandName: 'VANTERO',
      tagline: 'CSR that reaches the ground',
    });
  });

  it.each([
    [' #1a2b3c ', 0xff1a2b3c],
    ['#1A2B3CFF', DEFAULT_ACCENT],
    ['1A2B3C', DEFAULT_ACCENT],
    ['#FFF', DEFAULT_ACCENT],
    ['#GGGGGG', DEFAULT_ACCENT],
    [0x1a2b3c, DEFAULT_ACCENT],
    [null, DEFAULT_ACCENT],
  ])('accent %p gives 0x%s', (value, argb) => {
    expect(ServerTheme.fromJson({ accent: value }).accent).toBe(argb);
  });

  it.each([
    ['mode', 'LIGHT', 'system'],
    ['mode', 'light', 'light'],
    ['radius', 'Round', 'regular'],
    ['radius', 'sharp', 'sharp'],
    ['textSize', 'xl', 'md'],
    ['textSize', 'sm', 'sm'],
  ] as const)('%s %p gives %p', (key, value, expected) => {
    expect(ServerTheme.fromJson({ [key]: value })[key]).toBe(expected);
  });

  it('trims names, falls back when blank or not text, and cuts at 28 and 40 characters', () => {
    const long = 'abcdefghijklmnopqrstuvwxyz0123456789ABCDEFGHIJ';
    expect(ServerTheme.fromJson({ brandName: '   ' }).brandName).toBe('VANTERO');
    expect(ServerTheme.fromJson({ brandName: 42 }).brandName).toBe('VANTERO');
    expect(ServerTheme.fromJson({ brandName: '  Acme  ' }).brandName).toBe('Acme');
    expect(ServerTheme.fromJson({ brandName: long.slice(0, 30) }).brandName).toBe(
      long.slice(0, 28),
    );
    expect(ServerTheme.fromJson({ tagline: ` ${long} ` }).tagline).toBe(long.slice(0, 40));
    expect(ServerTheme.fromJson({ tagline: '' }).tagline).toBe(D.tagline);
  });

  it('never cuts a character in half', () => {
    const name = 'क'.repeat(27) + '😀😀';
    expect(ServerTheme.fromJson({ brandName: name }).brandName).toBe('क'.repeat(27) + '😀');
  });
});

describe('ServerTheme.toJson', () => {
  it('writes the accents as upper-case hex and reads back equal', () => {
    const t = ServerTheme.fromJson({ accent: '#0a66e8', accent2: '#abcdef', mode: 'light' });
    const json = t.toJson();
    expect(json).toEqual({
      accent: '#0A66E8',
      accent2: '#ABCDEF',
      mode: 'light',
      radius: 'regular',
      textSize: 'md',
      brandName: 'VANTERO',
      tagline: 'CSR that reaches the ground',
    });
    expect(ServerTheme.fromJson(JSON.parse(JSON.stringify(json))).equals(t)).toBe(true);
  });

  it('writes a dark colour with its leading zeros', () => {
    expect(new ServerTheme({ accent: 0xff00000a }).toJson().accent).toBe('#00000A');
  });
});

describe('equals', () => {
  it('compares all seven members', () => {
    expect(new ServerTheme().equals(D)).toBe(true);
    expect(new ServerTheme({ tagline: 'x' }).equals(D)).toBe(false);
    expect(new ServerTheme({ accent2: 0xff000000 }).equals(D)).toBe(false);
    expect(D.equals(null)).toBe(false);
  });
});

/**
 * Colours are held as 32-bit ARGB numbers, written 0xAARRGGBB like the design tokens, and
 * handed to components as React Native strings (#RRGGBB, or #RRGGBBAA when translucent).
 * `rnColor` and `argbOf` are the only conversions between the two.
 */
export type Argb = number;

export type Brightness = 'light' | 'dark';

export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;

export const DEFAULT_ACCENT: Argb = 0xff0a66e8;
export const DEFAULT_ACCENT2: Argb = 0xff2fa84f;

function channels(c: Argb): [number, number, number, number] {
  return [
    Math.floor(c / 0x1000000) & 0xff,
    Math.floor(c / 0x10000) & 0xff,
    Math.floor(c / 0x100) & 0xff,
    c & 0xff,
  ];
}

function fromChannels(a: number, r: number, g: number, b: number): Argb {
  const clamp = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
  return clamp(a) * 0x1000000 + clamp(r) * 0x10000 + clamp(g) * 0x100 + clamp(b);
}

const hex2 = (v: number) => v.toString(16).padStart(2, '0').toUpperCase();

/** The React Native form of a colour. */
export function rnColor(c: Argb): string {
  const [a, r, g, b] = channels(c);
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${a === 0xff ? '' : hex2(a)}`;
}

/** Reads a colour given as #RRGGBB or #RRGGBBAA; anything else is not a colour of ours. */
export function argbOf(color: string): Argb {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!m) throw new Error(`Not a colour: ${color}`);
  const rgb = parseInt(m[1], 16);
  const alpha = m[2] === undefined ? 0xff : parseInt(m[2], 16);
  return alpha * 0x1000000 + rgb;
}

/** The linear mix of two colours by t, channel by channel (alpha included). */
export function mix(a: Argb, b: Argb, t: number): Argb {
  const ca = channels(a);
  const cb = channels(b);
  const at = (i: number) => ca[i] + (cb[i] - ca[i]) * t;
  return fromChannels(at(0), at(1), at(2), at(3));
}

/** The colour with its alpha replaced by the given fraction (0.12 for 12 %). */
export function withOpacity(c: Argb, opacity: number): Argb {
  const [, r, g, b] = channels(c);
  return fromChannels(opacity * 255, r, g, b);
}

/** The standard sRGB relative luminance: 0 for black, 1 for white. */
export function relativeLuminance(c: Argb): number {
  const [, r, g, b] = channels(c);
  const linear = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** `top` drawn over an opaque `bottom`: the opaque colour the eye sees. */
export function over(top: Argb, bottom: Argb): Argb {
  const [a, r, g, b] = channels(top);
  const [, br, bg, bb] = channels(bottom);
  const t = a / 255;
  return fromChannels(255, br + (r - br) * t, bg + (g - bg) * t, bb + (b - bb) * t);
}

/**
 * The WCAG contrast ratio (1 to 21) of a colour drawn on another; a translucent `fg` is
 * first laid over `bg`, which is taken as opaque.
 */
export function contrastRatio(fg: Argb, bg: Argb): number {
  const back = withOpacity(bg, 1);
  const a = relativeLuminance(over(fg, back));
  const b = relativeLuminance(back);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

const NEAR_BLACK: Argb = 0xff111111;

/**
 * Text on a solid colour: near-black or white, whichever contrasts more. (A fixed luminance
 * threshold left white on mid blues and reds, short of 4.5:1.)
 */
export function onColor(c: Argb): Argb {
  return contrastRatio(NEAR_BLACK, c) > contrastRatio(WHITE, c) ? NEAR_BLACK : WHITE;
}

export const ORU_COLOR_NAMES = [
  'accent',
  'onAccent',
  'accentText',
  'accentTint',
  'accentWash',
  'accent2',
  'onAccent2',
  'accent2Tint',
  'accentInk',
  'background',
  'surface',
  'surfaceRaised',
  'surfaceSunken',
  'bar',
  'scrim',
  'primaryLabel',
  'secondaryLabel',
  'tertiaryLabel',
  'quaternaryLabel',
  'fill',
  'fillSoft',
  'fillStrong',
  'separator',
  'separatorStrong',
  'good',
  'goodText',
  'goodTint',
  'warn',
  'warnText',
  'warnTint',
  'bad',
  'badText',
  'badTint',
  'info',
  'infoText',
  'infoTint',
  'neutralTint',
  'gray5',
  'gray4',
  'shadow',
] as const;

export type OruColorName = (typeof ORU_COLOR_NAMES)[number];

/** A palette in its stored form. */
export type OruPalette = Readonly<Record<OruColorName, Argb>> & { readonly chart: readonly Argb[] };

// The fixed part of each palette; the accent colours are derived per theme.
type FixedColors = Omit<
  Record<OruColorName, Argb>,
  | 'accent'
  | 'onAccent'
  | 'accentText'
  | 'accentTint'
  | 'accentWash'
  | 'accent2'
  | 'onAccent2'
  | 'accent2Tint'
  | 'accentInk'
>;

const LIGHT_FIXED: FixedColors = {
  background: 0xfff2f2f7,
  surface: 0xffffffff,
  surfaceRaised: 0xfff9f9fb,
  surfaceSunken: 0xffebebf0,
  bar: 0xb8fafafc,
  scrim: 0x47000000,
  primaryLabel: 0xff1d1d1f,
  secondaryLabel: 0xff5e5e66,
  tertiaryLabel: 0xff84848c,
  quaternaryLabel: 0xffaeaeb4,
  fill: 0x1f767680,
  fillSoft: 0x14767680,
  fillStrong: 0x2e767680,
  separator: 0x213c3c43,
  separatorStrong: 0x3d3c3c43,
  good: 0xff34c759,
  // goodText, warnText and infoText are a shade darker than the iOS tones: on their tints
  // over the page background those fell just short of 4.5:1 (4.37, 4.46, 4.47).
  goodText: 0xff1a7632,
  goodTint: 0x2434c759,
  warn: 0xffff9500,
  warnText: 0xffa54d00,
  warnTint: 0x26ff9500,
  bad: 0xffff3b30,
  badText: 0xffc1121f,
  badTint: 0x1fff3b30,
  info: 0xff007aff,
  infoText: 0xff0060c8,
  infoTint: 0x1f007aff,
  neutralTint: 0x24767680,
  gray5: 0xffe5e5ea,
  gray4: 0xffc7c7cc,
  shadow: 0x14000000,
};

const DARK_FIXED: FixedColors = {
  background: 0xff000000,
  surface: 0xff1c1c1e,
  surfaceRaised: 0xff242426,
  surfaceSunken: 0xff0e0e10,
  bar: 0xb31c1c1e,
  scrim: 0x8c000000,
  primaryLabel: 0xfff5f5f7,
  secondaryLabel: 0xffa1a1a8,
  tertiaryLabel: 0xff7c7c84,
  quaternaryLabel: 0xff55555c,
  fill: 0x3d767680,
  fillSoft: 0x29767680,
  fillStrong: 0x52767680,
  separator: 0x1affffff,
  separatorStrong: 0x2effffff,
  good: 0xff30d158,
  goodText: 0xff4ade80,
  goodTint: 0x2e30d158,
  warn: 0xffff9f0a,
  warnText: 0xffffb340,
  warnTint: 0x2eff9f0a,
  bad: 0xffff453a,
  badText: 0xffff6961,
  badTint: 0x2eff453a,
  info: 0xff0a84ff,
  infoText: 0xff5aa9ff,
  infoTint: 0x330a84ff,
  neutralTint: 0x42767680,
  gray5: 0xff2c2c2e,
  gray4: 0xff48484a,
  shadow: 0x80000000,
};

const LIGHT_CHART: readonly Argb[] = [
  0xff2a78d6, 0xffeb6834, 0xff1baf7a, 0xffeda100, 0xffe87ba4, 0xff008300, 0xff4a3aa7, 0xffe34948,
];

const DARK_CHART: readonly Argb[] = [
  0xff3987e5, 0xffd95926, 0xff199e70, 0xffc98500, 0xffd55181, 0xff008300, 0xff9085e9, 0xffe66767,
];

// Declaration merging gives the class one string member per colour name, filled in the
// constructor from the stored palette.
export interface OruColors extends Readonly<Record<OruColorName, string>> {}

/** The theme's colour tokens: members are ready for styles; `argb` is for mixing. */
export class OruColors {
  readonly brightness: Brightness;
  readonly argb: OruPalette;
  /** The series colours of charts, used in this order. */
  readonly chart: readonly string[];

  constructor(brightness: Brightness, palette: OruPalette) {
    this.brightness = brightness;
    this.argb = palette;
    this.chart = palette.chart.map(rnColor);
    const self = this as unknown as Record<OruColorName, string>;
    for (const name of ORU_COLOR_NAMES) self[name] = rnColor(palette[name]);
  }

  static light({
    accent = DEFAULT_ACCENT,
    accent2 = DEFAULT_ACCENT2,
  }: { accent?: Argb; accent2?: Argb } = {}): OruColors {
    return new OruColors('light', {
      ...LIGHT_FIXED,
      accent,
      onAccent: onColor(accent),
      accentText: accent === DEFAULT_ACCENT ? 0xff0a5cd1 : mix(accent, BLACK, 0.1),
      accentTint: withOpacity(accent, 0.12),
      accentWash: withOpacity(accent, 0.07),
      accent2,
      onAccent2: onColor(accent2),
      accent2Tint: withOpacity(accent2, 0.14),
      accentInk: mix(0xff0b1324, accent, 0.22),
      chart: LIGHT_CHART,
    });
  }

  // The text colour is derived from the given accent, not from the lightened dark one.
  static dark(accent: Argb = DEFAULT_ACCENT, accent2: Argb = DEFAULT_ACCENT2): OruColors {
    const darkAccent = accent === DEFAULT_ACCENT ? 0xff4a8dff : mix(accent, WHITE, 0.22);
    const darkAccent2 = accent2 === DEFAULT_ACCENT2 ? 0xff3dbe62 : mix(accent2, WHITE, 0.15);
    return new OruColors('dark', {
      ...DARK_FIXED,
      accent: darkAccent,
      // White on the light dark-mode blue reads at 3.2:1; the on-colour rule gives near-black.
      onAccent: onColor(darkAccent),
      accentText: accent === DEFAULT_ACCENT ? 0xff6ea4ff : mix(accent, WHITE, 0.4),
      accentTint: withOpacity(darkAccent, 0.22),
      accentWash: withOpacity(darkAccent, 0.12),
      accent2: darkAccent2,
      onAccent2: BLACK,
      accent2Tint: withOpacity(darkAccent2, 0.2),
      accentInk: mix(0xff05080f, darkAccent, 0.2),
      chart: DARK_CHART,
    });
  }

  /** This palette mixed towards another by t; the chart keeps this palette's length. */
  lerp(other: OruColors | null | undefined, t: number): OruColors {
    if (!other) return this;
    const mixed = {} as Record<OruColorName, Argb>;
    for (const name of ORU_COLOR_NAMES) mixed[name] = mix(this.argb[name], other.argb[name], t);
    const theirs = other.argb.chart;
    const chart = this.argb.chart.map((c, i) =>
      theirs.length === 0 ? c : mix(c, theirs[i % theirs.length], t),
    );
    return new OruColors(t < 0.5 ? this.brightness : other.brightness, { ...mixed, chart });
  }
}

import type { TextStyle } from 'react-native';

import { nearestWeight, type OruWeight } from './font_faces';
import { fontFamilyFor } from './font_family';
import { argbOf, mix, rnColor } from './oru_colors';

import type { Lang } from '@/core/i18n/i18n';

/**
 * One text style of the scale. `axes` are the variable-font settings the style asks for;
 * the app ships static faces, so only "wght" picks a face (see `rnTextStyle`).
 */
export type OruTextStyle = {
  readonly color: string;
  /** In points; a style built by hand may have none. */
  readonly fontSize?: number;
  readonly fontWeight: OruWeight;
  readonly letterSpacing: number;
  /** The line height as a factor of the font size. */
  readonly height?: number;
  /** Tabular figures ("tnum"), for amounts, counts and times. */
  readonly tabular: boolean;
  readonly axes: { readonly wght: number; readonly opsz: number };
};

const clampOpsz = (size: number) => Math.min(32, Math.max(14, size));

function axesFor(weight: OruWeight, size: number | undefined) {
  return { wght: weight, opsz: clampOpsz(size ?? 15) };
}

/** One style of the scale. */
export function oruStyle(
  color: string,
  weight: OruWeight,
  letterSpacing: number,
  size: number,
  { height, tabular = false }: { height?: number; tabular?: boolean } = {},
): OruTextStyle {
  return {
    color,
    fontSize: size,
    fontWeight: weight,
    letterSpacing,
    height,
    tabular,
    axes: axesFor(weight, size),
  };
}

/** A copy at another weight; use it rather than setting the weight alone, so the axes follow. */
export function w(style: OruTextStyle, weight: OruWeight): OruTextStyle {
  return { ...style, fontWeight: weight, axes: axesFor(weight, style.fontSize) };
}

/** A copy in another colour. */
export function tint(style: OruTextStyle, color: string): OruTextStyle {
  return { ...style, color };
}

/** A copy with tabular figures. */
export function tabular(style: OruTextStyle): OruTextStyle {
  return style.tabular ? style : { ...style, tabular: true };
}

/**
 * The React Native form of a style. The weight chooses the face by its family name and
 * `fontWeight` stays unset: a static face asked for a heavier weight would be emboldened again.
 */
export function rnTextStyle(style: OruTextStyle, lang: Lang): TextStyle {
  const out: TextStyle = {
    color: style.color,
    fontFamily: fontFamilyFor(style.fontWeight, lang),
    letterSpacing: style.letterSpacing,
  };
  if (style.fontSize !== undefined) {
    out.fontSize = style.fontSize;
    if (style.height !== undefined) out.lineHeight = style.fontSize * style.height;
  }
  if (style.tabular) out.fontVariant = ['tabular-nums'];
  return out;
}

/**
 * The size and line height of a style times a factor: a text capped below the theme's text
 * scale passes the cap over that scale.
 */
export function sizeTimes(style: OruTextStyle, factor: number): TextStyle {
  if (style.fontSize === undefined) return {};
  const size = style.fontSize * factor;
  return style.height === undefined
    ? { fontSize: size }
    : { fontSize: size, lineHeight: size * style.height };
}

/** The largest system text scale the app follows (as `MAX_TEXT_SCALE` does for each text). */
export const TEXT_SCALE_CAP = 1.3;

// The browser's default size, where its text-size setting starts from.
const BROWSER_BASE_PX = 16;

/**
 * The text scale a browser's root font size (a CSS length such as "20.8px") stands for: over
 * 16 px, capped at the app's 1.3; 1 for anything unreadable.
 */
export function textScaleOfRootFontSize(fontSize: string): number {
  const px = parseFloat(fontSize);
  if (!Number.isFinite(px) || px <= 0) return 1;
  return Math.min(px / BROWSER_BASE_PX, TEXT_SCALE_CAP);
}

export const ORU_TEXT_STYLES = [
  'largeTitle',
  'title1',
  'title2',
  'title3',
  'headline',
  'body',
  'callout',
  'subheadline',
  'footnote',
  'caption1',
  'caption2',
] as const;

export type OruTextVariant = (typeof ORU_TEXT_STYLES)[number];

// size, weight, letter spacing, line height as a factor of the size
const SCALE: Readonly<Record<OruTextVariant, readonly [number, OruWeight, number, number]>> = {
  largeTitle: [34, 700, -0.9, 41 / 34],
  title1: [28, 700, -0.6, 34 / 28],
  title2: [22, 700, -0.4, 28 / 22],
  title3: [20, 600, -0.35, 25 / 20],
  headline: [17, 600, -0.3, 22 / 17],
  body: [17, 400, -0.3, 22 / 17],
  callout: [16, 400, -0.25, 21 / 16],
  subheadline: [15, 400, -0.2, 20 / 15],
  footnote: [13, 400, -0.05, 18 / 13],
  caption1: [12, 400, 0, 16 / 12],
  caption2: [11, 500, 0.05, 13 / 11],
};

const lerpNum = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpOpt(a: number | undefined, b: number | undefined, t: number): number | undefined {
  if (a === undefined || b === undefined) return t < 0.5 ? a : b;
  return lerpNum(a, b, t);
}

function lerpColor(a: string, b: string, t: number): string {
  try {
    return rnColor(mix(argbOf(a), argbOf(b), t));
  } catch {
    // A colour given by name cannot be mixed; it switches at the midpoint.
    return t < 0.5 ? a : b;
  }
}

function lerpStyle(a: OruTextStyle, b: OruTextStyle, t: number): OruTextStyle {
  const weight = nearestWeight(Math.round(lerpNum(a.fontWeight, b.fontWeight, t) / 100) * 100);
  const fontSize = lerpOpt(a.fontSize, b.fontSize, t);
  return {
    color: lerpColor(a.color, b.color, t),
    fontSize,
    fontWeight: weight,
    letterSpacing: lerpNum(a.letterSpacing, b.letterSpacing, t),
    height: lerpOpt(a.height, b.height, t),
    tabular: t < 0.5 ? a.tabular : b.tabular,
    axes: axesFor(weight, fontSize),
  };
}

/** The eleven text styles of the theme. */
export class OruTypography {
  readonly largeTitle: OruTextStyle;
  readonly title1: OruTextStyle;
  readonly title2: OruTextStyle;
  readonly title3: OruTextStyle;
  readonly headline: OruTextStyle;
  readonly body: OruTextStyle;
  readonly callout: OruTextStyle;
  readonly subheadline: OruTextStyle;
  readonly footnote: OruTextStyle;
  readonly caption1: OruTextStyle;
  readonly caption2: OruTextStyle;

  constructor(styles: Readonly<Record<OruTextVariant, OruTextStyle>>) {
    this.largeTitle = styles.largeTitle;
    this.title1 = styles.title1;
    this.title2 = styles.title2;
    this.title3 = styles.title3;
    this.headline = styles.headline;
    this.body = styles.body;
    this.callout = styles.callout;
    this.subheadline = styles.subheadline;
    this.footnote = styles.footnote;
    this.caption1 = styles.caption1;
    this.caption2 = styles.caption2;
  }

  /**
   * The scale in one colour: sizes times `scale` (the server's text size), letter spacing
   * times `tracking` (0 for Hindi, which takes none).
   */
  static of(
    color: string,
    { scale = 1, tracking = 1 }: { scale?: number; tracking?: number } = {},
  ): OruTypography {
    const styles = {} as Record<OruTextVariant, OruTextStyle>;
    for (const name of ORU_TEXT_STYLES) {
      const [size, weight, spacing, height] = SCALE[name];
      // `+ 0` keeps a zero tracking from giving a negative zero.
      styles[name] = oruStyle(color, weight, spacing * tracking + 0, size * scale, { height });
    }
    return new OruTypography(styles);
  }

  style(variant: OruTextVariant): OruTextStyle {
    return this[variant];
  }

  lerp(other: OruTypography | null | undefined, t: number): OruTypography {
    if (!other) return this;
    const styles = {} as Record<OruTextVariant, OruTextStyle>;
    for (const name of ORU_TEXT_STYLES) styles[name] = lerpStyle(this[name], other[name], t);
    return new OruTypography(styles);
  }
}

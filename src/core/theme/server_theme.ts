import { DEFAULT_ACCENT, DEFAULT_ACCENT2, type Argb } from './oru_colors';

import type { JsonMap } from '@/core/api/json_types';
import { coreStrings } from '@/core/i18n/core_strings';

export type ThemeMode = 'system' | 'light' | 'dark';
export type ServerRadius = 'sharp' | 'regular' | 'round';
export type ServerTextSize = 'sm' | 'md' | 'lg';

const RADII: readonly ServerRadius[] = ['sharp', 'regular', 'round'];
const TEXT_SIZES: readonly ServerTextSize[] = ['sm', 'md', 'lg'];

const BRAND_NAME_LIMIT = 28;
const TAGLINE_LIMIT = 40;

export const DEFAULT_BRAND_NAME = 'VANTERO';
export const DEFAULT_TAGLINE: string = coreStrings.en['core.tagline'];

/** Reads "#RRGGBB" (either case, spaces around allowed) as an opaque colour. */
function parseHex(value: unknown, fallback: Argb): Argb {
  if (typeof value !== 'string') return fallback;
  const m = /^#([0-9a-fA-F]{6})$/.exec(value.trim());
  return m ? 0xff000000 + parseInt(m[1], 16) : fallback;
}

/** "#" and six upper-case digits; alpha is dropped. */
function toHex(c: Argb): string {
  return `#${(c % 0x1000000).toString(16).padStart(6, '0').toUpperCase()}`;
}

// Counted in code points, so a cut never splits a surrogate pair.
function text(value: unknown, limit: number, fallback: string): string {
  if (typeof value !== 'string') return fallback;
  const trimmed = value.trim();
  if (trimmed === '') return fallback;
  const chars = Array.from(trimmed);
  return chars.length > limit ? chars.slice(0, limit).join('') : trimmed;
}

function oneOf<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  return (allowed as readonly unknown[]).includes(value) ? (value as T) : fallback;
}

/** The platform's brand theme: accents, preferred mode, corner style, text size and names. */
export type ServerThemeFields = {
  readonly accent: Argb;
  readonly accent2: Argb;
  readonly mode: ThemeMode;
  readonly radius: ServerRadius;
  readonly textSize: ServerTextSize;
  readonly brandName: string;
  readonly tagline: string;
};

/** The platform's brand theme: accents, preferred mode, corner style, text size and names. */
export class ServerTheme implements ServerThemeFields {
  readonly accent: Argb;
  readonly accent2: Argb;
  readonly mode: ThemeMode;
  readonly radius: ServerRadius;
  readonly textSize: ServerTextSize;
  readonly brandName: string;
  readonly tagline: string;

  constructor(fields: Partial<ServerThemeFields> = {}) {
    this.accent = fields.accent ?? DEFAULT_ACCENT;
    this.accent2 = fields.accent2 ?? DEFAULT_ACCENT2;
    this.mode = fields.mode ?? 'system';
    this.radius = fields.radius ?? 'regular';
    this.textSize = fields.textSize ?? 'md';
    this.brandName = fields.brandName ?? DEFAULT_BRAND_NAME;
    this.tagline = fields.tagline ?? DEFAULT_TAGLINE;
  }

  /** The theme with every default; shown until the platform says otherwise. */
  static readonly defaults: ServerTheme = new ServerTheme();

  /** Each member is read on its own: a bad value falls back to its default alone. */
  static fromJson(json: JsonMap): ServerTheme {
    return new ServerTheme({
      accent: parseHex(json.accent, DEFAULT_ACCENT),
      accent2: parseHex(json.accent2, DEFAULT_ACCENT2),
      mode: json.mode === 'light' || json.mode === 'dark' ? json.mode : 'system',
      radius: oneOf(json.radius, RADII, 'regular'),
      textSize: oneOf(json.textSize, TEXT_SIZES, 'md'),
      brandName: text(json.brandName, BRAND_NAME_LIMIT, DEFAULT_BRAND_NAME),
      tagline: text(json.tagline, TAGLINE_LIMIT, DEFAULT_TAGLINE),
    });
  }

  toJson(): Record<string, string> {
    return {
      accent: toHex(this.accent),
      accent2: toHex(this.accent2),
      mode: this.mode,
      radius: this.radius,
      textSize: this.textSize,
      brandName: this.brandName,
      tagline: this.tagline,
    };
  }

  equals(other: ServerTheme | null | undefined): boolean {
    return (
      other != null &&
      other.accent === this.accent &&
      other.accent2 === this.accent2 &&
      other.mode === this.mode &&
      other.radius === this.radius &&
      other.textSize === this.textSize &&
      other.brandName === this.brandName &&
      other.tagline === this.tagline
    );
  }
}

import { argbOf, mix, rnColor, WHITE, type OruColors } from '@/core/theme/oru_colors';
import type { Glyph } from '@/design/glyph_table';

export type DocumentBadge = {
  readonly glyph: Glyph;
  /** The badge's colour: its fill is this at 10 % (light) or 22 % (dark). */
  readonly color: string;
  /** The glyph and the extension: the tone's text colour, which reads on the fill. */
  readonly ink: string;
};

/** The file-type badge of an extension, compared in lower case. */
export function documentBadge(ext: string, colors: OruColors): DocumentBadge {
  switch (ext.toLowerCase()) {
    case 'pdf':
      return { glyph: 0xe0cc /* file-text */, color: colors.bad, ink: colors.badText };
    case 'jpg':
    case 'jpeg':
    case 'png':
    case 'webp':
      return { glyph: 0xe31c /* file-image */, color: colors.info, ink: colors.infoText };
    case 'xlsx':
    case 'xls':
    case 'csv':
      return { glyph: 0xe326 /* file-spreadsheet */, color: colors.good, ink: colors.goodText };
    case 'mp4': {
      // The chart's violet has no text shade; in dark mode it is lifted towards white.
      const violet = argbOf(colors.chart[6]);
      const ink = colors.brightness === 'dark' ? rnColor(mix(violet, WHITE, 0.3)) : colors.chart[6];
      return { glyph: 0xe321 /* file-play */, color: colors.chart[6], ink };
    }
    default:
      return { glyph: 0xe329 /* file-type */, color: colors.accent, ink: colors.accentText };
  }
}

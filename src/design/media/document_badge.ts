import type { OruColors } from '@/core/theme/oru_colors';
import type { Glyph } from '@/design/glyph_table';

export type DocumentBadge = { readonly glyph: Glyph; readonly color: string };

/** The file-type badge of an extension, compared in lower case. */
export function documentBadge(ext: string, colors: OruColors): DocumentBadge {
  switch (ext.toLowerCase()) {
    case 'pdf':
      return { glyph: 0xe0cc /* file-text */, color: colors.bad };
    case 'jpg':
    case 'jpeg':
    case 'png':
    case 'webp':
      return { glyph: 0xe31c /* file-image */, color: colors.info };
    case 'xlsx':
    case 'xls':
    case 'csv':
      return { glyph: 0xe326 /* file-spreadsheet */, color: colors.good };
    case 'mp4':
      return { glyph: 0xe321 /* file-play */, color: colors.chart[6] };
    default:
      return { glyph: 0xe329 /* file-type */, color: colors.accent };
  }
}

import type { OruSheetLayer } from './oru_sheet_layer';

/**
 * The sheets' layer on the phone: its module runs where it is first asked for (Metro's lazy
 * requires), inside the one bundle.
 */
export function loadSheetLayer(): typeof OruSheetLayer | Promise<typeof OruSheetLayer> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./oru_sheet_layer') as typeof import('./oru_sheet_layer')).OruSheetLayer;
}

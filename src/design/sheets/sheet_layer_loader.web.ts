import type { OruSheetLayer } from './oru_sheet_layer';

/**
 * The sheets' layer on the web: in the script with the sheet library and its gestures and
 * animations, fetched when the first sheet opens.
 */
export function loadSheetLayer(): typeof OruSheetLayer | Promise<typeof OruSheetLayer> {
  return import('@/design/motion/motion_parts').then((m) => m.OruSheetLayer);
}

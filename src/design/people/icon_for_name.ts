import type { Glyph } from '@/design/glyph_table';

// Code points of the icon font; the glyph table draws them.
const GLYPHS_BY_NAME: ReadonlyMap<string, Glyph> = new Map<string, Glyph>([
  ['wallet', 0xe204],
  ['indian-rupee', 0xe204],
  ['file-warning', 0xe319],
  ['file-check', 0xe241],
  ['badge-check', 0xe241],
  ['sparkles', 0xe412],
  ['message-circle', 0xe116],
  ['messages', 0xe116],
  ['calendar', 0xe063],
  ['map-pin', 0xe111],
  ['camera', 0xe064],
  ['stamp', 0xe3bb],
  ['triangle-alert', 0xe193],
  ['alert', 0xe193],
  ['inbox', 0xe0f7],
  ['chart-pie', 0xe06b],
  ['heart-handshake', 0xe2d7],
  ['folder-kanban', 0xe4c6],
  ['clipboard-check', 0xe219],
  ['clock', 0xe087],
  ['users', 0xe1a4],
  ['shield-check', 0xe1ff],
]);

/** The glyph of an icon name the platform sends, compared exactly; the bell for any other. */
export function iconForName(name: string | null | undefined): Glyph {
  return (name != null && GLYPHS_BY_NAME.get(name)) || 0xe059;
}

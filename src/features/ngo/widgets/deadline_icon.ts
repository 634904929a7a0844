import { Glyph } from '@/design/glyph_table';

const ICONS: ReadonlyMap<string, Glyph> = new Map([
  ['filing', Glyph.fileExclamationPoint],
  ['renewal', Glyph.refreshCw],
  ['funder', Glyph.send],
  ['project', Glyph.flag],
  ['meeting', Glyph.users],
]);

/** The glyph of a deadline's subject, compared exactly with the wire value. */
export function deadlineIcon(type: string): Glyph {
  return ICONS.get(type) ?? Glyph.calendarDays;
}

import type { MessageKey } from '@/core/i18n/message_keys';
import type { OruTone } from '@/core/theme/oru_tone';
import type { ReadinessCheck, ReadinessGap } from '@/data/ngo/ngo_models';
import { Glyph } from '@/design/glyph_table';
import { ngoPaths } from '@/features/ngo/ngo_routes';

/** A check's mark: passed (also when only assumed), a warning still open, or missing. */
export function checkLook(check: ReadinessCheck): { glyph: Glyph; tone: OruTone } {
  if (check.passed) return { glyph: Glyph.circleCheck, tone: 'good' };
  if (check.tone === 'warn') return { glyph: Glyph.clock, tone: 'warn' };
  return { glyph: Glyph.circleX, tone: 'bad' };
}

/** The verification ladder, most trusted first. */
export const LADDER_LEVELS = ['donor', 'source', 'document', 'self'] as const;
export type LadderLevel = (typeof LADDER_LEVELS)[number];

export const LADDER_LABELS: Readonly<Record<LadderLevel, MessageKey>> = {
  donor: 'ngo.level.donor',
  source: 'ngo.level.source',
  document: 'ngo.level.document',
  self: 'ngo.level.self',
};

/** Each level's count in the ladder's order; a level the report leaves out counts 0. */
export function ladderCounts(
  ladder: ReadonlyMap<string, number>,
): readonly { level: LadderLevel; count: number }[] {
  return LADDER_LEVELS.map((level) => ({ level, count: ladder.get(level) ?? 0 }));
}

/** Where a gap is fixed: a page of the app, or a page of the platform's web site. */
export type GapFix = { readonly push: string } | { readonly site: string };

/** Documents are fixed in the app's vault; the profile and everything else on the web. */
export function gapFix(gap: Pick<ReadinessGap, 'fix'>): GapFix {
  switch (gap.fix) {
    case 'upload_document':
      return { push: ngoPaths.documents };
    case 'update_profile':
      return { site: 'ngo/profile' };
    default:
      return { site: 'ngo/compliance' };
  }
}

/** The icon of a gap's row: an upload for a document, a tool for anything else. */
export function gapGlyph(gap: Pick<ReadinessGap, 'fix'>): Glyph {
  return gap.fix === 'upload_document' ? Glyph.upload : Glyph.wrench;
}

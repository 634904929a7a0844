import { roundHalfAway } from '@/core/api/json_readers';
import type { OruColors } from '@/core/theme/oru_colors';
import type { Money } from '@/data/models/money';
import { Glyph } from '@/design/glyph_table';
import type { TimelineState } from '@/design/people/timeline';

/**
 * The share of the released money already spent, in whole per cent. Not clamped: spending
 * beyond the released money is what a funder needs to see. 0 while nothing is released.
 */
export function utilisationPct(spent: Money, released: Money): number {
  if (released.paise === 0) return 0;
  return roundHalfAway((spent.paise * 100) / released.paise);
}

/** How a milestone's status word draws on the timeline; an unknown word is still to come. */
export function milestoneState(status: string): TimelineState {
  switch (status) {
    case 'completed':
    case 'done':
    case 'verified':
      return 'done';
    case 'in_progress':
    case 'submitted':
      return 'current';
    case 'rejected':
    case 'overdue':
      return 'failed';
    default:
      return 'upcoming';
  }
}

/** The icon of a tranche row and its colour, by the tranche's status. */
export function trancheIcon(status: string, oru: OruColors): { glyph: Glyph; color: string } {
  if (status === 'released') return { glyph: Glyph.circleCheck, color: oru.good };
  if (status === 'requested') return { glyph: Glyph.hourglass, color: oru.accent };
  return { glyph: Glyph.lock, color: oru.tertiaryLabel };
}

import { roundHalfAway } from '@/core/api/json_readers';
import { OruDates } from '@/core/format/oru_dates';
import type { Translate } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import type { OruTone } from '@/core/theme/oru_tone';
import type { NgoMilestone, NgoTranche } from '@/data/ngo/ngo_models';

/** The tone of a milestone's status. */
export function milestoneTone(status: string): OruTone {
  switch (status) {
    case 'completed':
    case 'approved':
      return 'good';
    case 'submitted':
      return 'info';
    case 'in_progress':
      return 'accent';
    default:
      return 'neutral';
  }
}

/** The tone of a tranche's status. */
export function trancheTone(status: string): OruTone {
  switch (status) {
    case 'released':
      return 'good';
    case 'requested':
    case 'pending_approval':
      return 'info';
    default:
      return 'neutral';
  }
}

// A status the tables have no word for shows its key.
export const milestoneStatusKey = (status: string) => `ngo.milestone.${status}` as MessageKey;
export const trancheStatusKey = (status: string) => `ngo.tranche.${status}` as MessageKey;

/** When it was approved, or when it is due, then how much evidence it has. */
export function milestoneSubtitle(
  { milestone: m }: NgoMilestone,
  t: Translate,
  lang: string,
  now: Date,
): string {
  const parts: string[] = [];
  if (m.status === 'completed' && m.completedOn) {
    parts.push(t('ngo.project.doneOn', { date: OruDates.date(m.completedOn, lang) }));
  } else if (m.dueOn) {
    parts.push(OruDates.due(m.dueOn, lang, now));
  }
  parts.push(t('ngo.project.evidenceCount', { n: m.evidenceCount }));
  return parts.join(' \u00b7 ');
}

/** When it was released (else what releases it), how much is certified, and its transfer. */
export function trancheSubtitle(tranche: NgoTranche, t: Translate, lang: string): string {
  const parts: string[] = [];
  const { releasedOn } = tranche.tranche;
  if (releasedOn) {
    parts.push(t('ngo.project.releasedOn', { date: OruDates.date(releasedOn, lang) }));
  } else if (tranche.conditions) {
    parts.push(tranche.conditions);
  }
  if (tranche.certifiedPct > 0) parts.push(t('ngo.project.certified', { n: tranche.certifiedPct }));
  if (tranche.utrMasked) parts.push(tranche.utrMasked);
  return parts.join(' \u00b7 ');
}

/** The share of the project period gone, as a whole percentage. */
export function elapsedPercent(elapsed: number): number {
  return roundHalfAway(elapsed * 100);
}

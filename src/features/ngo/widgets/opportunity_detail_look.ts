import { grantRange } from './grant_range';

import { OruDates } from '@/core/format/oru_dates';
import type { Lang } from '@/core/i18n/i18n';
import type { Translate } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import type { OpportunityDetail } from '@/data/ngo/ngo_models';

/** What the call screen's bottom bar offers, if anything. */
export type CallBottomAction =
  | { readonly kind: 'application'; readonly applicationUuid: string }
  | { readonly kind: 'apply' }
  | { readonly kind: 'notice' };

/**
 * An application of the NGO's always leads to it, open call or not; otherwise an open call
 * leads to the platform's page (to apply, or to the funder's own notice); a closed call
 * offers nothing.
 */
export function callBottomAction(detail: OpportunityDetail): CallBottomAction | null {
  if (detail.applicationUuid) {
    return { kind: 'application', applicationUuid: detail.applicationUuid };
  }
  if (!detail.isOpen) return null;
  return detail.canApplyHere ? { kind: 'apply' } : { kind: 'notice' };
}

const ELIGIBILITY_KEYS: ReadonlyMap<string, MessageKey> = new Map<string, MessageKey>([
  ['eligible', 'ngo.eligibility.eligible'],
  ['partial', 'ngo.eligibility.partial'],
  ['not_eligible', 'ngo.eligibility.not_eligible'],
]);

/**
 * The match pill: its label and the status word that tones it. A call the platform has not
 * scored reads "Not scored yet" in the tone of a pending status.
 */
export function eligibilityLook(
  t: Translate,
  eligibility: string | null,
): { label: string; status: string } {
  const status = eligibility ?? 'pending';
  const key = eligibility === null ? undefined : ELIGIBILITY_KEYS.get(eligibility);
  return { label: t(key ?? 'ngo.eligibility.unknown'), status };
}

/** The reasons' heading: a full fit, or fit and gaps for anything short of eligible. */
export function whyHeaderKey(eligibility: string | null): MessageKey {
  return eligibility === 'eligible' ? 'ngo.opp.why' : 'ngo.opp.whyPartial';
}

export type CallFact = { readonly title: string; readonly value: string };

/** The "At a glance" rows: the grant always, every other row only with its data. */
export function callFacts(
  i18n: { lang: Lang; t: Translate },
  detail: OpportunityDetail,
  now: Date,
): CallFact[] {
  const { lang, t } = i18n;
  const call = detail.opportunity;
  const facts: CallFact[] = [{ title: t('ngo.opp.grant'), value: grantRange(i18n, call) }];
  if (call.deadline) {
    facts.push({
      title: t('ngo.opp.deadline'),
      value: `${OruDates.date(call.deadline, lang)} \u00b7 ${OruDates.due(call.deadline, lang, now)}`,
    });
  }
  if (detail.durationMonths !== null) {
    facts.push({
      title: t('ngo.opp.duration'),
      value: t('ngo.opp.months', { n: detail.durationMonths }),
    });
  }
  if (call.themes.length > 0) {
    facts.push({ title: t('ngo.opp.theme'), value: call.themes.join(', ') });
  }
  if (call.geographies.length > 0) {
    facts.push({ title: t('ngo.opp.where'), value: call.geographies.join(', ') });
  }
  if (detail.scheduleVii !== null) {
    facts.push({ title: t('ngo.opp.schedule'), value: detail.scheduleVii });
  }
  return facts;
}

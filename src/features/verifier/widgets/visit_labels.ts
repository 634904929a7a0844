import { roundHalfAway } from '@/core/api/json_readers';
import { OruDates } from '@/core/format/oru_dates';
import type { Translate } from '@/core/i18n/i18n_context';
import type { OruTone } from '@/core/theme/oru_tone';
import type { SiteVisit } from '@/data/verifier/verifier_visit_models';
import type { VisitFix } from '@/features/verifier/device/visit_device';

/** The visit's state pill: done, report due, or its day as `dayText` words it; none without a day. */
export function visitStatePill(
  t: Translate,
  visit: SiteVisit,
  dayText: (day: Date) => string,
): { label: string; tone: OruTone } | null {
  if (visit.isCompleted) return { label: t('verifier.visit.completed'), tone: 'good' };
  if (visit.reportDue) return { label: t('verifier.visit.reportDue'), tone: 'warn' };
  if (visit.scheduledOn) return { label: dayText(visit.scheduledOn), tone: 'info' };
  return null;
}

/** What a visit is called: its project, else its place. */
export const visitTitle = (visit: SiteVisit): string => visit.project?.title ?? visit.location;

/** The scheduled day as a date, empty without one. */
export const visitDate = (visit: SiteVisit, lang: string): string =>
  visit.scheduledOn ? OruDates.date(visit.scheduledOn, lang) : '';

/** A fix as the sheet's line shows it: 4 decimals, the accuracy to the whole metre. */
export function locatedParts(fix: VisitFix): { lat: string; lng: string; acc: string } {
  return {
    lat: fix.lat.toFixed(4),
    lng: fix.lng.toFixed(4),
    acc: String(roundHalfAway(fix.accuracy)),
  };
}

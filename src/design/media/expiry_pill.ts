import { OruDates } from '@/core/format/oru_dates';
import type { Translate } from '@/core/i18n/i18n_context';
import type { OruTone } from '@/core/theme/oru_tone';

export type ExpiryPill = { readonly label: string; readonly tone: OruTone; readonly dot: boolean };

/** Beyond this many India calendar days an expiry is only a date. */
export const EXPIRY_WARN_DAYS = 45;

/** The pill of a document's expiry, counted in India calendar days from `now`. */
export function expiryPill(expiresOn: Date, now: Date, lang: string, t: Translate): ExpiryPill {
  const days = OruDates.dayDiff(expiresOn, now);
  if (days < 0) return { label: t('core.doc.expired'), tone: 'bad', dot: true };
  if (days > EXPIRY_WARN_DAYS) {
    return {
      label: t('core.doc.validTill', { date: OruDates.date(expiresOn, lang) }),
      tone: 'neutral',
      dot: false,
    };
  }
  return { label: t('core.doc.expiresIn', { n: days }), tone: 'warn', dot: true };
}

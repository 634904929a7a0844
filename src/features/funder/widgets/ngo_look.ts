import { OruDates } from '@/core/format/oru_dates';
import type { Lang } from '@/core/i18n/i18n';
import type { Translate } from '@/core/i18n/i18n_context';
import type { OruTone } from '@/core/theme/oru_tone';
import type { NgoRegistration } from '@/data/funder/funder_sourcing_models';
import { tOr } from '@/features/funder/widgets/t_or';

/** The tone of a readiness score on a tile or a shortlist row. */
export function readinessTone(score: number): OruTone {
  if (score < 65) return 'bad';
  if (score < 80) return 'warn';
  return 'good';
}

/** An NGO's theme word as a label; a theme the app does not know shows as its word. */
export function themeLabel(lang: Lang, theme: string): string {
  return tOr(lang, `funder.theme.${theme}`, theme);
}

export function registrationLabel(lang: Lang, type: string): string {
  return tOr(lang, `funder.reg.${type}`, type);
}

export function scopeLabel(lang: Lang, scope: string): string {
  return tOr(lang, `funder.ngo.scope.${scope}`, scope);
}

/**
 * The masked number and the validity of a registration. One whose last day is before today
 * (in India) reads as expired, not as valid.
 */
export function registrationLine(
  registration: NgoRegistration,
  lang: Lang,
  t: Translate,
  now: Date,
): string {
  const until = registration.validUntil;
  const validity =
    until == null
      ? t('funder.ngo.noExpiry')
      : OruDates.dayDiff(until, now) < 0
        ? t('funder.ngo.expiredOn', { date: OruDates.date(until, lang) })
        : t('funder.ngo.validUntil', { date: OruDates.date(until, lang) });
  return [registration.numberMasked, validity].filter((p): p is string => p != null).join(' · ');
}

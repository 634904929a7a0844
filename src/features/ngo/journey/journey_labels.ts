import { I18n, type Lang } from '@/core/i18n/i18n';
import type { JourneyNext } from '@/data/onboarding/journey_models';

/**
 * The platform writes its journey labels in English: English shows them as they are, another
 * language its own text of the key when its table has one.
 */
function localLabel(lang: Lang, messageKey: string, serverLabel: string): string {
  if (lang !== 'en' && I18n.has(messageKey, lang)) return I18n.t(lang, messageKey);
  return serverLabel;
}

export function journeyMilestoneLabel(lang: Lang, key: string, serverLabel: string): string {
  return localLabel(lang, `journey.m.${key}`, serverLabel);
}

export function journeyNextLabel(lang: Lang, next: JourneyNext): string {
  if (next.key === null) return next.label;
  const prefix = next.waiting ? 'journey.wait.' : 'journey.do.';
  return localLabel(lang, `${prefix}${next.key}`, next.label);
}

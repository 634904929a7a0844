import type { Translate } from '@/core/i18n/i18n_context';

/** How sure the platform is of a value it read: "87% sure"; empty when it does not say. */
export function onbConfidence(t: Translate, value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  return t('onb.confidence', { n: Math.round(value * 100) });
}

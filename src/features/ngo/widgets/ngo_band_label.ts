import type { Lang } from '@/core/i18n/i18n';
import type { Translate } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';

const BAND_KEYS: ReadonlyMap<string, MessageKey> = new Map<string, MessageKey>([
  ['ready', 'ngo.band.ready'],
  ['nearly_ready', 'ngo.band.nearly_ready'],
  ['not_ready', 'ngo.band.not_ready'],
]);

/**
 * The readiness band as the user reads it: the server writes its label in English, so the
 * app translates the bands it knows and leaves any other band as the server wrote it.
 */
export function ngoBandLabel(
  { lang, t }: { lang: Lang; t: Translate },
  band: string,
  bandLabel: string,
): string {
  const key = BAND_KEYS.get(band);
  if (lang === 'en' || key === undefined) return bandLabel;
  return t(key);
}

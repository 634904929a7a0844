import { I18n, type Lang } from '@/core/i18n/i18n';

/**
 * The text of a key built from a server value: the key's text when the English table holds
 * it, else the fallback, else the key's last segment with blanks for underscores ("on_hold"
 * reads "on hold").
 */
export function tOr(lang: Lang, key: string, fallback?: string | null): string {
  if (I18n.has(key)) return I18n.t(lang, key);
  if (fallback != null) return fallback;
  return key.slice(key.lastIndexOf('.') + 1).replaceAll('_', ' ');
}

/** How an NGO's record was verified; none reads as self-declared. */
export function funderLevelLabel(lang: Lang, level: string | null | undefined): string {
  return tOr(lang, `funder.level.${level ?? 'self'}`, level);
}

import type { Translate } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { DocumentFilters, type NgoDocument } from '@/data/ngo/ngo_models';

/** The two chips the vault always has; every other chip is a folder's category. */
export const ALL_CHIP = 'all';
export const EXPIRING_CHIP = 'expiring';

const LEVEL_KEYS: Record<string, MessageKey> = {
  self: 'ngo.level.self',
  document: 'ngo.level.document',
  source: 'ngo.level.source',
  donor: 'ngo.level.donor',
};

/** The text of a verification level; an unknown level reads as self-declared. */
export function vaultLevelLabel(t: Translate, level: string): string {
  return t(LEVEL_KEYS[level] ?? 'ngo.level.self');
}

export type VaultRowStatus = { readonly label: string; readonly status: string };

/**
 * The pill a vault row shows in place of the tile's own expiry pill; none leaves the tile to
 * judge the expiry date itself.
 */
export function vaultRowStatus(t: Translate, doc: NgoDocument): VaultRowStatus | null {
  if (doc.expiryState === 'expired')
    return { label: t('ngo.documents.expired'), status: 'expired' };
  if (doc.expiryState === 'expiring') {
    return {
      label: t('ngo.documents.expiresIn', { n: doc.daysToExpiry ?? 0 }),
      status: 'expiring',
    };
  }
  if (doc.expiresOn === null && doc.verificationLevel !== 'self') {
    return { label: t('ngo.documents.verified'), status: 'verified' };
  }
  return null;
}

/** The badge's file type: the current file's extension, "pdf" without a current file. */
export function vaultFileType(doc: NgoDocument): string {
  const file = doc.currentVersion?.file ?? null;
  return file ? file.extension : 'pdf';
}

/** Expired or about to expire: what the attention pill counts. */
export function needsAttention(doc: NgoDocument): boolean {
  return doc.expiryState === 'expired' || doc.expiryState === 'expiring';
}

/** The chip drawn as chosen: "Expiring" over a folder, which never apply together. */
export function selectedChip(filters: DocumentFilters): string {
  if (filters.expiringOnly) return EXPIRING_CHIP;
  return filters.category ?? ALL_CHIP;
}

/** The filters after a tap on the chips; the search text stays. */
export function filtersForChips(
  filters: DocumentFilters,
  chips: ReadonlySet<string>,
): DocumentFilters {
  const chosen = chips.values().next().value ?? ALL_CHIP;
  const folder = chosen === ALL_CHIP || chosen === EXPIRING_CHIP ? null : chosen;
  return filters.copyWith({ category: () => folder, expiringOnly: chosen === EXPIRING_CHIP });
}

import { OruDates } from '@/core/format/oru_dates';
import type { Translate } from '@/core/i18n/i18n_context';
import type { OruTone } from '@/core/theme/oru_tone';
import type { DocumentVersion, NgoDocument } from '@/data/ngo/ngo_models';

export type DocumentPill = { readonly label: string; readonly tone: OruTone };

/** The expiry pill of a document's card; any state outside the known ones reads as no expiry. */
export function documentExpiryPill(t: Translate, doc: NgoDocument): DocumentPill {
  switch (doc.expiryState) {
    case 'expired':
      return { label: t('ngo.documents.expired'), tone: 'bad' };
    case 'expiring':
      return { label: t('ngo.documents.expiresIn', { n: doc.daysToExpiry ?? 0 }), tone: 'warn' };
    case 'valid':
      return { label: t('ngo.documents.valid'), tone: 'good' };
    default:
      return { label: t('ngo.documents.noExpiry'), tone: 'good' };
  }
}

/** Self-declared stays neutral; every checked level is information. */
export function documentLevelTone(level: string): OruTone {
  return level === 'self' ? 'neutral' : 'info';
}

/** A fact's date, or a dash when the document has none. */
export function factDate(date: Date | null, lang: string): string {
  return date ? OruDates.date(date, lang) : '\u2014';
}

/** Date, uploader and size of a version, as far as each is known. */
export function versionSubtitle(version: DocumentVersion, lang: string): string {
  const parts: string[] = [];
  if (version.createdAt) parts.push(OruDates.date(version.createdAt, lang));
  if (version.uploadedBy) parts.push(version.uploadedBy);
  const size = version.file?.sizeLabel ?? '';
  if (size !== '') parts.push(size);
  return parts.join(' \u00b7 ');
}

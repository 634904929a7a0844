import type { Translate } from '@/core/i18n/i18n_context';
import { useT } from '@/core/i18n/i18n_context';
import type { OnbDocument } from '@/data/onboarding/onboarding_models';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OnbDocIcon } from '@/features/ngo/onboarding/widgets/onb_doc_icon';

/** What the row says of a document: the reading under way, else the platform's label. */
export function docStatusText(t: Translate, doc: OnbDocument): string {
  if (doc.busy) return doc.status === 'reading' ? t('onb.docs.reading') : t('onb.docs.waiting');
  return doc.statusLabel === '' ? doc.status : doc.statusLabel;
}

/**
 * Whether "Read again" is offered: after a failed read, when the platform says a retry may
 * help, or for a file kept without AI once AI reading is allowed.
 */
export function canReadAgain(doc: OnbDocument, consentGiven: boolean): boolean {
  return doc.status === 'failed' || doc.retryable || (doc.status === 'manual' && consentGiven);
}

export type OnbDocRowProps = {
  doc: OnbDocument;
  /** Opens the document's actions; not offered while the platform reads it. */
  onOpen: (doc: OnbDocument) => void;
};

/** One document the platform holds, with its reading status. */
export function OnbDocRow({ doc, onOpen }: OnbDocRowProps) {
  const t = useT();
  const status = docStatusText(t, doc);
  return (
    <OruListTile
      testID={`onb-doc-${doc.uuid}`}
      title={doc.name}
      subtitle={doc.message ? `${status}\n${doc.message}` : status}
      leading={<OnbDocIcon doc={doc} />}
      onTap={doc.busy ? null : () => onOpen(doc)}
      chevron={!doc.busy}
      // Named by its lines (the file, its status, the platform's note), as they are shown.
    />
  );
}

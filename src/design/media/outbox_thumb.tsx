import { EvidenceThumb } from './evidence_thumb';
import { useOutboxImage } from './outbox_image';

import type { OutboxItem } from '@/core/offline/outbox_item';

/** A capture still in the outbox, as a thumbnail with its upload state. */
export function OutboxThumb({ item, onTap }: { item: OutboxItem; onTap?: () => void }) {
  const image = useOutboxImage(item);
  return (
    <EvidenceThumb
      image={image ?? undefined}
      caption={item.title}
      capturedAt={item.createdAt}
      geotagged={item.fields.lat != null}
      isVideo={item.fields.mode === 'video'}
      uploadStatus={item.status}
      onTap={onTap}
    />
  );
}

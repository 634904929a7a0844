import type { OutboxItem } from '@/core/offline/outbox_item';

/** The file a thumbnail may show: none without a copy, and none for a video. */
export function outboxImagePath(item: Pick<OutboxItem, 'filePath' | 'fields'>): string | null {
  if (!item.filePath || item.fields.mode === 'video') return null;
  return item.filePath;
}

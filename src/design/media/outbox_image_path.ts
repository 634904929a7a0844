import { mediaTypeForFileName } from '@/core/offline/media_types';
import type { OutboxItem } from '@/core/offline/outbox_item';

/** The file a thumbnail may show: none without a copy, and none for a video's. */
export function outboxImagePath(item: Pick<OutboxItem, 'filePath' | 'fields'>): string | null {
  const path = item.filePath;
  if (!path || item.fields.mode === 'video' || mediaTypeForFileName(path).startsWith('video/')) {
    return null;
  }
  return path;
}

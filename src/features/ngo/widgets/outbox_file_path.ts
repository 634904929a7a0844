import { mediaTypeForFileName } from '@/core/offline/media_types';
import type { OutboxItem } from '@/core/offline/outbox_item';

/** The outbox copy a thumbnail may draw: none without one, and none for a video's. */
export function outboxPicturePath(item: Pick<OutboxItem, 'filePath'>): string | null {
  const path = item.filePath;
  if (!path || mediaTypeForFileName(path).startsWith('video/')) return null;
  return path;
}

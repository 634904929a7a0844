// Node form: no captured file is ever drawn.
import type { ImageSource } from 'expo-image';

import type { OutboxItem } from '@/core/offline/outbox_item';

/** The picture of an outbox entry's file, when it can be shown; none otherwise. */
export function useOutboxImage(_item: Pick<OutboxItem, 'filePath' | 'fields'>): ImageSource | null {
  return null;
}

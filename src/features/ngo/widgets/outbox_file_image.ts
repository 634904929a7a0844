// Node form: no captured file is ever drawn.
import type { ImageSource } from 'expo-image';

import type { OutboxItem } from '@/core/offline/outbox_item';

/** The picture of an outbox entry's file, while it can be shown; none otherwise. */
export function useOutboxFileImage(_item: Pick<OutboxItem, 'filePath'>): ImageSource | null {
  return null;
}

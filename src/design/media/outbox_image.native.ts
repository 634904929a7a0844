// Phone form: the outbox's own copy, while it is still on the device.
import { File } from 'expo-file-system';
import type { ImageSource } from 'expo-image';
import { useMemo } from 'react';

import { outboxImagePath } from './outbox_image_path';

import type { OutboxItem } from '@/core/offline/outbox_item';

/** The picture of an outbox entry's file, when it can be shown; none otherwise. */
export function useOutboxImage(item: Pick<OutboxItem, 'filePath' | 'fields'>): ImageSource | null {
  const path = outboxImagePath(item);
  return useMemo(() => {
    if (path === null) return null;
    try {
      // The copy is deleted some time after its upload; the check is synchronous.
      return new File(path).exists ? { uri: path } : null;
    } catch {
      return null;
    }
  }, [path]);
}

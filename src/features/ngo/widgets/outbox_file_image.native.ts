// Phone form: the outbox's own copy, while it is still on the phone.
import type { ImageSource } from 'expo-image';
import { File } from 'expo-file-system';
import { useMemo } from 'react';

import { outboxPicturePath } from './outbox_file_path';

import type { OutboxItem } from '@/core/offline/outbox_item';

/** The picture of an outbox entry's file, while it can be shown; none otherwise. */
export function useOutboxFileImage(item: Pick<OutboxItem, 'filePath'>): ImageSource | null {
  const path = outboxPicturePath(item);
  return useMemo(() => {
    if (path === null) return null;
    try {
      // The copy is deleted some time after its upload.
      return new File(path).exists ? { uri: path } : null;
    } catch {
      return null;
    }
  }, [path]);
}

// Web form: the outbox's copy lives in the origin private file system ("opfs:/..."), which
// an image cannot address; it is read into an object URL while the thumbnail is shown.
import type { ImageSource } from 'expo-image';
import { useEffect, useState } from 'react';

import { outboxImagePath } from './outbox_image_path';

import type { OutboxItem } from '@/core/offline/outbox_item';

const OPFS = 'opfs:';

async function opfsFile(path: string): Promise<File> {
  const segments = path
    .slice(OPFS.length)
    .split('/')
    .filter((s) => s.length > 0);
  const name = segments.pop();
  if (!name || segments.some((s) => s === '.' || s === '..')) throw new Error('Bad path');
  let dir = await navigator.storage.getDirectory();
  for (const segment of segments) dir = await dir.getDirectoryHandle(segment);
  return (await dir.getFileHandle(name)).getFile();
}

/** The picture of an outbox entry's file, when it can be shown; none otherwise. */
export function useOutboxImage(item: Pick<OutboxItem, 'filePath' | 'fields'>): ImageSource | null {
  const path = outboxImagePath(item);
  const [source, setSource] = useState<{ path: string; uri: string } | null>(null);

  useEffect(() => {
    if (path === null || !path.startsWith(OPFS)) return;
    let live = true;
    let url: string | null = null;
    opfsFile(path).then(
      (file) => {
        if (!live) return;
        url = URL.createObjectURL(file);
        setSource({ path, uri: url });
      },
      // Gone since (sent and swept): the placeholder shows.
      () => live && setSource(null),
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);

  return source !== null && source.path === path ? { uri: source.uri } : null;
}

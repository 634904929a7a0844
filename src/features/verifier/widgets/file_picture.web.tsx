import { Image } from 'expo-image';
import { useEffect, useState } from 'react';

import type { FilePictureProps } from './file_picture_props';

export type { FilePictureProps } from './file_picture_props';

/**
 * The file's bytes as a picture through an object URL, released when the preview goes, so
 * the bytes live no longer than the sheet.
 */
export function FilePicture({ bytes, mime, style, onSize, onUnreadable }: FilePictureProps) {
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    const copy = new Uint8Array(bytes);
    const url = URL.createObjectURL(new Blob([copy], mime ? { type: mime } : undefined));
    // The URL is a resource of the page's: made and released with the preview.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setUri(url);
    return () => URL.revokeObjectURL(url);
  }, [bytes, mime]);
  if (uri === null) return null;
  return (
    <Image
      testID="file-picture"
      source={{ uri }}
      contentFit="contain"
      style={style}
      onLoad={(e) => onSize(e.source.width, e.source.height)}
      onError={onUnreadable}
      cachePolicy="none"
    />
  );
}

import { Image } from 'expo-image';
import { useMemo } from 'react';

import { bytesToBase64 } from './bytes_to_base64';
import type { FilePictureProps } from './file_picture_props';

export type { FilePictureProps } from './file_picture_props';

/** The file's bytes as a picture, from memory only: nothing is written to the phone. */
export function FilePicture({ bytes, mime, style, onSize, onUnreadable }: FilePictureProps) {
  const uri = useMemo(
    () => `data:${mime || 'image/*'};base64,${bytesToBase64(bytes)}`,
    [bytes, mime],
  );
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

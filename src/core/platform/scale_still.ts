import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedAsset, StillOptions } from './device_media';

import { debugLog } from '@/core/debug_log';

/** The name a JPEG copy of `name` goes by. */
export function jpegName(name: string | null): string | null {
  if (name === null) return null;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/**
 * A still no wider than `maxWidth`, saved as JPEG at `quality`. Neither the picker nor a
 * browser's file input can limit the width, and a full-size camera frame is several megabytes
 * to send over a village connection. A picture that cannot be decoded is kept as it came, so
 * nothing taken is lost.
 */
export async function scaleStill(asset: PickedAsset, options: StillOptions): Promise<PickedAsset> {
  try {
    const original = await ImageManipulator.manipulate(asset.uri).renderAsync();
    const image =
      original.width > options.maxWidth
        ? await ImageManipulator.manipulate(original)
            // The width alone keeps the proportions; a null height squashes it on the web.
            .resize({ width: options.maxWidth })
            .renderAsync()
        : original;
    const saved = await image.saveAsync({
      compress: options.quality / 100,
      format: SaveFormat.JPEG,
    });
    return { uri: saved.uri, name: jpegName(asset.name) };
  } catch (error) {
    debugLog('Still kept as taken: ', error);
    return asset;
  }
}

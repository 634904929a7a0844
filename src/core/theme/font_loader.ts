import { loadAsync } from 'expo-font';

import type { FontSource } from './font_faces';

/** Nothing to declare ahead on the phone: a face is usable once `loadFontFaces` has it. */
export function declareFontFaces(_faces: Readonly<Record<string, FontSource>>): void {}

/** Loads the faces under their names; expo-font keeps one load per face, however often asked. */
export function loadFontFaces(faces: Readonly<Record<string, FontSource>>): Promise<void> {
  return loadAsync(faces);
}

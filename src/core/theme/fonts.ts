// Weight by weight: the packages' index files would bring every face into the bundle.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_500Medium } from '@expo-google-fonts/noto-sans-devanagari/500Medium';
import { NotoSansDevanagari_600SemiBold } from '@expo-google-fonts/noto-sans-devanagari/600SemiBold';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { useEffect, useState } from 'react';

import { DEVANAGARI_FACES, INTER_FACES, type FontSource } from './font_faces';
import { facesFor } from './font_family';
import { declareFontFaces, loadFontFaces } from './font_loader';

import { debugLog } from '@/core/debug_log';
import type { Lang } from '@/core/i18n/i18n';

/** The faces the app draws with, under the family names `fontFamilyFor` gives. */
export const ORU_FONTS: Readonly<Record<string, FontSource>> = {
  [INTER_FACES[400]]: Inter_400Regular,
  [INTER_FACES[500]]: Inter_500Medium,
  [INTER_FACES[600]]: Inter_600SemiBold,
  [INTER_FACES[700]]: Inter_700Bold,
  [DEVANAGARI_FACES[400]]: NotoSansDevanagari_400Regular,
  [DEVANAGARI_FACES[500]]: NotoSansDevanagari_500Medium,
  [DEVANAGARI_FACES[600]]: NotoSansDevanagari_600SemiBold,
  [DEVANAGARI_FACES[700]]: NotoSansDevanagari_700Bold,
};

/**
 * How long a first screen, or a switch of language, waits for its faces. Past it the text is
 * drawn in the platform's font; on the web it is redrawn when the faces arrive.
 */
export const FONT_WAIT_MS = 300;

let declared = false;
const loaded = new Set<string>();

function loadFaces(names: readonly string[]): Promise<void> {
  if (!declared) {
    declared = true;
    declareFontFaces(ORU_FONTS);
  }
  return loadFontFaces(Object.fromEntries(names.map((name) => [name, ORU_FONTS[name]]))).then(() =>
    names.forEach((name) => loaded.add(name)),
  );
}

/** Whether every face a screen in `lang` draws with has already loaded. */
function facesLoaded(lang: Lang): boolean {
  return facesFor(lang).every((face) => loaded.has(face));
}

const unavailable = (e: unknown) => debugLog(`Fonts unavailable, using the platform's: ${e}`);

/** Starts on the faces every language draws with, before the language is known. */
export function preloadFonts(): void {
  const hindi = new Set(facesFor('hi'));
  const shared = facesFor('en').filter((face) => hindi.has(face));
  if (shared.length > 0) loadFaces(shared).catch(unavailable);
}

/**
 * Resolves once the faces a screen in `lang` draws with are loaded, or have failed, or `waitMs`
 * has passed; it never rejects. The loads go on after a timeout.
 */
export function awaitFonts(lang: Lang, waitMs: number = FONT_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    loadFaces(facesFor(lang))
      .catch(unavailable)
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

/** True once a first screen in `lang` may be drawn: see `awaitFonts`. */
export function useOruFonts(lang: Lang): boolean {
  // Faces that came while start-up ran draw the first frame at once, not a frame later.
  const [ready, setReady] = useState(() => facesLoaded(lang));
  useEffect(() => {
    let alive = true;
    void awaitFonts(lang).then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, [lang]);
  return ready;
}

// Weight by weight: the packages' index files would bring every face into the bundle.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_500Medium } from '@expo-google-fonts/noto-sans-devanagari/500Medium';
import { NotoSansDevanagari_600SemiBold } from '@expo-google-fonts/noto-sans-devanagari/600SemiBold';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { DEVANAGARI_FACES, INTER_FACES } from './font_faces';

import { debugLog } from '@/core/debug_log';
import type { Lang } from '@/core/i18n/i18n';

/** The faces the app draws with, under the family names `fontFamilyFor` gives. */
export const ORU_FONTS: Readonly<Record<string, number>> = {
  [INTER_FACES[400]]: Inter_400Regular,
  [INTER_FACES[500]]: Inter_500Medium,
  [INTER_FACES[600]]: Inter_600SemiBold,
  [INTER_FACES[700]]: Inter_700Bold,
  [DEVANAGARI_FACES[400]]: NotoSansDevanagari_400Regular,
  [DEVANAGARI_FACES[500]]: NotoSansDevanagari_500Medium,
  [DEVANAGARI_FACES[600]]: NotoSansDevanagari_600SemiBold,
  [DEVANAGARI_FACES[700]]: NotoSansDevanagari_700Bold,
};

const INTER_FONTS = Object.fromEntries(
  Object.values(INTER_FACES).map((face) => [face, ORU_FONTS[face]]),
);

/** Starts loading the Latin faces before the language is known; `useOruFonts` then finds them. */
export function preloadLatinFonts(): void {
  loadAsync(INTER_FONTS).catch((e: unknown) => debugLog(`Fonts unavailable: ${String(e)}`));
}

/** What a first screen in `lang` draws with: Hindi screens also show Latin names and figures. */
export function fontsFor(lang: Lang): Readonly<Record<string, number>> {
  return lang === 'hi' ? ORU_FONTS : INTER_FONTS;
}

/**
 * Loads the faces of the language shown; true once they are ready to draw with. The other
 * language's faces load after that, beside the first screen. A face that fails to load does
 * not hold the app back: the text falls back to the platform's font.
 */
export function useOruFonts(lang: Lang): boolean {
  const [loaded, error] = useFonts(fontsFor(lang));
  const ready = loaded || error !== null;
  useEffect(() => {
    if (error) debugLog(`Fonts unavailable, using the platform's: ${error}`);
  }, [error]);
  useEffect(() => {
    if (!ready) return;
    loadAsync(ORU_FONTS).catch((e: unknown) => debugLog(`Fonts unavailable: ${String(e)}`));
  }, [ready]);
  return ready;
}

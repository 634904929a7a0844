import { DEVANAGARI_FACES, INTER_FACES, type OruWeight } from './font_faces';

import type { Lang } from '@/core/i18n/i18n';

/**
 * The font family of a text. A phone takes one family per text, so Hindi text is drawn in
 * the Devanagari face (which carries Latin letters too) and everything else in Inter.
 */
export function fontFamilyFor(weight: OruWeight, lang: Lang): string {
  return lang === 'hi' ? DEVANAGARI_FACES[weight] : INTER_FACES[weight];
}

/** The faces a screen in `lang` draws with. */
export function facesFor(lang: Lang): readonly string[] {
  return Object.values(lang === 'hi' ? DEVANAGARI_FACES : INTER_FACES);
}

import { DEVANAGARI_FACES, INTER_FACES, type OruWeight } from './font_faces';

import type { Lang } from '@/core/i18n/i18n';

/**
 * The font family of a text. The browser falls back glyph by glyph, so one list serves both
 * languages: Inter first, Devanagari letters from the Noto face.
 */
export function fontFamilyFor(weight: OruWeight, _lang: Lang): string {
  return `"${INTER_FACES[weight]}", "${DEVANAGARI_FACES[weight]}", system-ui, sans-serif`;
}

/** The faces a screen in `lang` draws with: Hindi screens show Latin names and figures too. */
export function facesFor(lang: Lang): readonly string[] {
  const inter = Object.values(INTER_FACES);
  return lang === 'hi' ? [...inter, ...Object.values(DEVANAGARI_FACES)] : inter;
}

import { DEVANAGARI_FACES, DEVANAGARI_UNICODE_RANGE, type FontSource } from './font_faces';

const DEVANAGARI = new Set<string>(Object.values(DEVANAGARI_FACES));

// One FontFace per name for the page's life: declaring a face again would fetch it again.
const declared = new Map<string, FontFace>();

function declare(name: string, source: FontSource): FontFace {
  let face = declared.get(name);
  if (!face) {
    // The web export hands a font file over as its URL.
    face = new FontFace(name, `url(${JSON.stringify(String(source))})`, {
      // Text is drawn in the fallback at once and redrawn when the face arrives.
      display: 'swap',
      ...(DEVANAGARI.has(name) ? { unicodeRange: DEVANAGARI_UNICODE_RANGE } : {}),
    });
    document.fonts.add(face);
    declared.set(name, face);
  }
  return face;
}

/**
 * Tells the browser of every face without fetching any: it fetches one when text needs it, so
 * a Devanagari face comes only for Devanagari text.
 */
export function declareFontFaces(faces: Readonly<Record<string, FontSource>>): void {
  for (const [name, source] of Object.entries(faces)) declare(name, source);
}

/** Fetches the faces now; a face asked for again shares its first fetch. */
export async function loadFontFaces(faces: Readonly<Record<string, FontSource>>): Promise<void> {
  await Promise.all(Object.entries(faces).map(([name, source]) => declare(name, source).load()));
}

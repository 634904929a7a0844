/** A face's file as the bundler hands it over: an asset id on the phone, its URL on the web. */
export type FontSource = number | string;

/** The four weights the type scale uses; each has its own static face. */
export type OruWeight = 400 | 500 | 600 | 700;

export const ORU_WEIGHTS: readonly OruWeight[] = [400, 500, 600, 700];

// The names under which the faces are loaded; they are also the font families to draw with.
export const INTER_FACES = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
} as const satisfies Record<OruWeight, string>;

export const DEVANAGARI_FACES = {
  400: 'NotoSansDevanagari_400Regular',
  500: 'NotoSansDevanagari_500Medium',
  600: 'NotoSansDevanagari_600SemiBold',
  700: 'NotoSansDevanagari_700Bold',
} as const satisfies Record<OruWeight, string>;

/** The nearest of the four weights (700 for anything heavier). */
export function nearestWeight(weight: number): OruWeight {
  if (weight < 450) return 400;
  if (weight < 550) return 500;
  if (weight < 650) return 600;
  return 700;
}

/**
 * The characters the Devanagari faces are for: the script's blocks, its extensions and the
 * joiners. The rupee sign and Latin text stay with Inter.
 */
export const DEVANAGARI_UNICODE_RANGE =
  'U+0900-097F, U+1CD0-1CFF, U+200C-200D, U+25CC, U+A830-A839, U+A8E0-A8FF';

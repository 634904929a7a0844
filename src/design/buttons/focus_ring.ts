/**
 * The keyboard's focus ring in the colour `accent`. The platform draws its own around the
 * focused view, in its own colour.
 */
export function useFocusRing(_accent: string): void {}

/**
 * The share of the system's text size that the theme folds into its sizes. On phones the
 * platform scales every text itself (each capped by its `maxFontSizeMultiplier`), so the theme
 * adds nothing.
 */
export function platformTextScale(): number {
  return 1;
}

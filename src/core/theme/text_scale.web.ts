import { textScaleOfRootFontSize } from './oru_typography';

/**
 * On the web the browser's text size plays the part of the phone's: the root font size over
 * 16 px. React Native Web draws every text in pixels and never scales it, so the theme folds
 * the scale into its sizes, up to the app's cap (components with a lower cap undo the rest).
 */
export function platformTextScale(): number {
  if (typeof document === 'undefined' || document.documentElement == null) return 1;
  return textScaleOfRootFontSize(getComputedStyle(document.documentElement).fontSize);
}

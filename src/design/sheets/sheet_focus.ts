import { AccessibilityInfo, type View } from 'react-native';

/**
 * What had the focus as a sheet opened, and the function that gives it back. The platform's
 * screen reader goes back to where it was by itself.
 */
export function rememberFocus(): () => void {
  return () => {};
}

/**
 * Brings the screen reader to the sheet's title as the sheet opens. Returns the release, which
 * has nothing to undo here.
 */
export function holdFocus(_dialog: View | null, title: View | null): () => void {
  if (title) AccessibilityInfo.sendAccessibilityEvent(title, 'focus');
  return () => {};
}

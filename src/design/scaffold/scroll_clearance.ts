import type { ViewStyle } from 'react-native';

/**
 * What keeps a focused control of a scrolling page clear of the bars drawn over it, `top` and
 * `bottom` high. Nothing here: the platform's focus does not scroll the page.
 */
export function scrollClearance(_top: number, _bottom: number): ViewStyle | null {
  return null;
}

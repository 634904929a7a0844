import type { ViewStyle } from 'react-native';

/**
 * What keeps a focused control of a scrolling page clear of the bars drawn over it, `top` and
 * `bottom` high: the browser scrolls a control it moves the focus to out from under them.
 */
export function scrollClearance(top: number, bottom: number): ViewStyle {
  return { scrollPaddingTop: top, scrollPaddingBottom: bottom } as ViewStyle;
}

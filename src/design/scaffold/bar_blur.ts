import type { ViewStyle } from 'react-native';

/**
 * What a translucent bar adds to blur the page under it. The phone draws the bar's own
 * translucent colour only.
 */
export const BAR_BLUR: ViewStyle = {};

import type { ViewStyle } from 'react-native';

/** What a translucent bar adds to blur the page under it: the browser's backdrop filter. */
export const BAR_BLUR = { backdropFilter: 'saturate(180%) blur(20px)' } as ViewStyle;

import type { ScrollViewProps } from 'react-native';

/** How a scrolling form lets go of the keyboard: when the user drags the page. */
export const keyboardDismissOnDrag: ScrollViewProps['keyboardDismissMode'] = 'on-drag';

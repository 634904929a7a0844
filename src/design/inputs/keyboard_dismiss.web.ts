import type { ScrollViewProps } from 'react-native';

/**
 * Never on the web: the browser's scroll view takes every scroll for a drag, the one that brings
 * a field just reached with Tab into view too, and would blur that field at once.
 */
export const keyboardDismissOnDrag: ScrollViewProps['keyboardDismissMode'] = 'none';

import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertViewProps } from './inert_view';

export type { InertViewProps } from './inert_view';

/**
 * The browser's `inert`: the content leaves the Tab order and the accessibility tree, and a
 * focus inside it is let go. Set on the element itself, as React Native's props do not name it.
 */
export function InertView({ inert, children, style, testID }: InertViewProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [inert]);
  return (
    <View ref={ref} testID={testID} style={style}>
      {children}
    </View>
  );
}

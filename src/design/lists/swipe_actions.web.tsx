import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SwipeActionsProps } from './swipe_action';

import { LazyArea } from '@/core/router/lazy_area';
import { useOru } from '@/core/theme/oru_theme_provider';
import { useLazyPart } from '@/design/motion/lazy_part';

export { swipeActionColor, type SwipeAction, type SwipeActionsProps } from './swipe_action';

const gestureRow = new LazyArea(() =>
  import('@/design/motion/motion_parts').then((m) => m.GestureSwipeActions),
);

/**
 * A row that slides left under a drag to reveal its actions. On the web the drag comes with the
 * gesture and animation libraries' script; until it is in, the row stands closed, its actions
 * out of reach.
 */
export function SwipeActions(props: SwipeActionsProps) {
  const oru = useOru();
  const Row = useLazyPart(gestureRow);
  // One module's export, the same on every drawing.
  if (Row) return createElement(Row, props);
  const id = props.testID ?? 'SwipeActions';
  return (
    <View testID={id} style={styles.clip}>
      <View testID={`${id}.row`} style={{ backgroundColor: oru.surface }}>
        {props.children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});

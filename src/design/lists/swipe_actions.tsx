import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  SWIPE_ACTION_WIDTH,
  swipeDragStep,
  swipeSettlesOpen,
  swipeTravelMs,
} from './swipe_physics';

import type { OruColors } from '@/core/theme/oru_colors';
import { useOru } from '@/core/theme/oru_theme_provider';
import { useTapGuard } from '@/design/buttons/use_tap_guard';
import type { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

/** One action behind a swipe row. */
export type SwipeAction = {
  readonly label: string;
  readonly icon: Glyph;
  readonly onTap: () => void;
  readonly color?: string | null;
  readonly destructive?: boolean;
};

/** The action's button colour: its own, else `bad` when destructive, else `accent`. */
export function swipeActionColor(action: SwipeAction, oru: OruColors): string {
  return action.color ?? (action.destructive ? oru.bad : oru.accent);
}

export type SwipeActionsProps = {
  /** The row. */
  children: ReactNode;
  /** Shown from left to right at the row's end. */
  actions: readonly SwipeAction[];
  testID?: string;
};

const EASE_OUT_CUBIC = Easing.out(Easing.cubic);

// Called back from the gesture's thread.
const selectionClick = () => haptics.selection();

function settle(open: SharedValue<number>, to: number) {
  'worklet';
  open.set(
    withTiming(to, {
      duration: swipeTravelMs(open.get(), to),
      easing: EASE_OUT_CUBIC,
    }),
  );
}

/** A row that slides left under a drag to reveal its actions. */
export function SwipeActions({ children, actions, testID }: SwipeActionsProps) {
  const oru = useOru();
  const guard = useTapGuard();
  const open = useSharedValue(0);
  const lastX = useSharedValue(0);
  const max = SWIPE_ACTION_WIDTH * actions.length;

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`${testID ?? 'SwipeActions'}.pan`)
        // Horizontal only: a vertical move first is left to the page's scrolling.
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .onStart(() => {
          lastX.set(0);
        })
        .onUpdate((e) => {
          open.set(swipeDragStep(open.get(), e.translationX - lastX.get(), max));
          lastX.set(e.translationX);
        })
        .onEnd((e) => {
          if (swipeSettlesOpen(open.get(), e.velocityX)) {
            settle(open, 1);
            scheduleOnRN(selectionClick);
          } else {
            settle(open, 0);
          }
        }),
    [open, lastX, max, testID],
  );

  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -max * open.get() }],
  }));

  return (
    <View testID={testID ?? 'SwipeActions'} style={styles.clip}>
      <View style={styles.actions}>
        {actions.map((action, i) => (
          <SwipeActionButton
            key={i}
            action={action}
            open={open}
            testID={`${testID ?? 'SwipeActions'}.action${i}`}
            onPress={() =>
              guard(() => {
                settle(open, 0);
                action.onTap();
              })
            }
          />
        ))}
      </View>
      <GestureDetector gesture={pan} touchAction="pan-y">
        <Animated.View
          testID={`${testID ?? 'SwipeActions'}.row`}
          style={[{ backgroundColor: oru.surface }, rowStyle]}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

function SwipeActionButton({
  action,
  open,
  onPress,
  testID,
}: {
  action: SwipeAction;
  open: SharedValue<number>;
  onPress: () => void;
  testID: string;
}) {
  const oru = useOru();
  // All actions grow together as the row opens.
  const widthStyle = useAnimatedStyle(() => ({ width: SWIPE_ACTION_WIDTH * open.get() }));
  // Below half open an action shows only its colour.
  const contentStyle = useAnimatedStyle(() => ({ opacity: open.get() >= 0.5 ? 1 : 0 }));
  return (
    <Animated.View
      testID={testID}
      style={[styles.action, { backgroundColor: swipeActionColor(action, oru) }, widthStyle]}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={action.label}
        style={styles.actionHit}
      >
        <Animated.View testID={`${testID}.content`} style={[styles.actionContent, contentStyle]}>
          <OruIcon glyph={action.icon} size={20} color="#FFFFFF" />
          <OruText
            variant="caption1"
            weight={600}
            color="#FFFFFF"
            numberOfLines={1}
            style={styles.actionLabel}
          >
            {action.label}
          </OruText>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  actions: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 0,
    flexDirection: 'row',
  },
  action: { overflow: 'hidden' },
  actionHit: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionContent: { alignItems: 'center', width: SWIPE_ACTION_WIDTH, paddingHorizontal: 4 },
  actionLabel: { marginTop: 3 },
});

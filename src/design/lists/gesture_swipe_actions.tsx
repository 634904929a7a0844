/*
 * Lets a row be dragged aside to uncover action buttons at its end. One shared value, `open`,
 * drives everything: 0 is closed, 1 is fully open, and the row's shift, the buttons' width and
 * their labels' opacity all follow from it. A drag moves it step by step and its end settles it to
 * 0 or 1; keyboard focus, blur and a pressed action settle it too. React state holds only whether
 * it is at least half open, which decides if the buttons can be reached.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type FocusEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useDragClickGuard } from './drag_click_guard';
import { isKeyboardFocus } from './keyboard_focus';
import {
  swipeActionInk,
  swipeActionColor,
  type SwipeAction,
  type SwipeActionsProps,
} from './swipe_action';
import {
  SWIPE_ACTION_WIDTH,
  swipeDragStep,
  swipeSettlesOpen,
  swipeTravelMs,
} from './swipe_physics';

import { useOru } from '@/core/theme/oru_theme_provider';
import { FitText } from '@/design/buttons/fit_text';
import { useTapGuard } from '@/design/buttons/use_tap_guard';
import { haptics } from '@/design/haptics';
import { OruIcon } from '@/design/oru_icon';

const EASE_OUT_CUBIC = Easing.out(Easing.cubic);

// Called back from the gesture's thread.
const selectionClick = () => haptics.selection();

/**
 * Marked as a worklet because the pan's end calls it on the gesture's thread, while the focus,
 * blur and press handlers call it from React's side. The duration is worked out from where the row
 * is now, so a half-finished drag can be continued from its place.
 */
function settle(open: SharedValue<number>, to: number) {
  'worklet';
  open.set(
    withTiming(to, {
      duration: swipeTravelMs(open.get(), to),
      easing: EASE_OUT_CUBIC,
    }),
  );
}

/**
 * A row that slides left under a drag to reveal its actions. The actions are within reach only
 * while shown: the keyboard shows them by moving into the row, and they close behind it.
 */
export function GestureSwipeActions({ children, actions, testID }: SwipeActionsProps) {
  const oru = useOru();
  const guard = useTapGuard();
  const open = useSharedValue(0);
  const lastX = useSharedValue(0);
  // The row's full travel: all the actions side by side.
  const max = SWIPE_ACTION_WIDTH * actions.length;
  // From half open on, as their labels show.
  const [shown, setShown] = useState(false);
  // A ref, not state: the blur timer must read the value of that later moment, and a change needs
  // no redraw.
  const focusInside = useRef(false);
  const { ref: guardRef, dragged } = useDragClickGuard();

  useAnimatedReaction(
    () => open.get() >= 0.5,
    (now, before) => {
      // Crosses to React only when the half-way mark is passed, not on every frame of the
      // movement.
      if (now !== before) scheduleOnRN(setShown, now);
    },
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`${testID ?? 'SwipeActions'}.pan`)
        // Horizontal only: a vertical move first is left to the page's scrolling.
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .onStart(() => {
          // The translation is counted from the start of the gesture, so the last position must be
          // cleared before the first update.
          lastX.set(0);
          scheduleOnRN(dragged);
        })
        .onUpdate((e) => {
          // Passes on only the movement since the last event: translations of -10 and then -25
          // make a second step of -15.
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
    [open, lastX, max, testID, dragged],
  );

  // With two actions and `open` at 0.5 the row shifts left by one action's width, and each action
  // is half its width: together they fill exactly the uncovered gap.
  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -max * open.get() }],
  }));

  const onFocus = (e: FocusEvent) => {
    focusInside.current = true;
    if (isKeyboardFocus(e) && open.get() < 1) settle(open, 1);
  };
  const onBlur = () => {
    focusInside.current = false;
    // The next focus inside the row, if any, comes in the same turn.
    setTimeout(() => {
      // Tabbing from the row to an action blurs one and focuses the other. By the time this runs,
      // that focus has set the flag again and the row stays open.
      if (!focusInside.current && open.get() > 0) settle(open, 0);
    }, 0);
  };

  return (
    <View testID={testID ?? 'SwipeActions'} style={styles.clip} onFocus={onFocus} onBlur={onBlur}>
      <GestureDetector gesture={pan} touchAction="pan-y">
        <Animated.View
          ref={guardRef}
          testID={`${testID ?? 'SwipeActions'}.row`}
          style={[{ backgroundColor: oru.surface }, rowStyle]}
        >
          {children}
        </Animated.View>
      </GestureDetector>
      {/* After the row, where the keyboard goes next; beside it on the screen. */}
      <View
        style={styles.actions}
        aria-hidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      >
        {actions.map((action, i) => (
          <SwipeActionButton
            key={i}
            action={action}
            open={open}
            reachable={shown}
            testID={`${testID ?? 'SwipeActions'}.action${i}`}
            onPress={() =>
              guard(() => {
                // The row starts closing before the action runs, and both happen inside the tap
                // guard.
                settle(open, 0);
                action.onTap();
              })
            }
          />
        ))}
      </View>
    </View>
  );
}

function SwipeActionButton({
  action,
  open,
  reachable,
  onPress,
  testID,
}: {
  action: SwipeAction;
  /**
   * Written by the row and only read here.
   */
  open: SharedValue<number>;
  /** A Tab stop: only while it shows. */
  reachable: boolean;
  onPress: () => void;
  testID: string;
}) {
  const oru = useOru();
  const ink = swipeActionInk(action, oru);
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
        focusable={reachable}
        tabIndex={reachable ? 0 : -1}
        style={styles.actionHit}
      >
        <Animated.View testID={`${testID}.content`} style={[styles.actionContent, contentStyle]}>
          <OruIcon glyph={action.icon} size={20} color={ink} />
          <FitText
            variant="caption1"
            weight={600}
            color={ink}
            minimumScale={0.7}
            style={styles.actionLabel}
          >
            {action.label}
          </FitText>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The content keeps the full action width while its parent grows from 0 and clips it, so the label
 * is not laid out anew as the row opens.
 */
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

/*
 * Runs one shared value back and forth between 0 and 1 and maps it to a colour between the soft
 * and the strong fill. With reduce-motion on, the value is held at a fixed point instead.
 */
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { PULSE_MS, skeletonShape, STILL_T, type SkeletonProps } from './skeleton_props';

import { useOru, useReduceMotion } from '@/core/theme/oru_theme_provider';

export type { SkeletonProps };

/** A placeholder box that pulses while its screen loads; the list around it names it. */
export function Skeleton(props: SkeletonProps) {
  const oru = useOru();
  const reduceMotion = useReduceMotion();
  const t = useSharedValue(reduceMotion ? STILL_T : 0);
  useEffect(() => {
    if (reduceMotion) {
      cancelAnimation(t);
      t.value = STILL_T;
      return;
    }
    // The repeat swings between its starting value and 1, so it must not start from the still
    // value left by reduce-motion.
    t.value = 0;
    // Endless (-1) and reversed on each pass: 0 to 1, then 1 to 0, each taking PULSE_MS.
    t.value = withRepeat(withTiming(1, { duration: PULSE_MS }), -1, true);
    return () => cancelAnimation(t);
  }, [reduceMotion, t]);
  const from = oru.fillSoft;
  const to = oru.fillStrong;
  const pulse = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(t.value, [0, 1], [from, to]),
  }));
  const shape = skeletonShape(props);
  return (
    <Animated.View
      testID="skeleton"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[shape, pulse]}
    />
  );
}

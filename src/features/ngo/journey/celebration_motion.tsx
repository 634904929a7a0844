import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import {
  FADE_MS,
  POP_FROM,
  POP_MS,
  RISE,
  type CelebrationMotionProps,
} from './celebration_motion_props';

/**
 * Plays once, when first shown: from where it stands to 1, so a rebuild leaves it still. The
 * setting is known only after the first frame: once it asks for stillness, stand still.
 */
function usePlayOnce(still: boolean, from: number, play: (value: SharedValue<number>) => void) {
  const value = useSharedValue(still ? 1 : from);
  useEffect(() => {
    if (still) {
      cancelAnimation(value);
      value.value = 1;
      return;
    }
    play(value);
    // Played once per mount; `play` is the same every drawing in effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [still, value]);
  return value;
}

/** The banner's entrance: it fades in as it rises into place. */
export function RiseIn({ still, style, ...props }: CelebrationMotionProps) {
  const shown = usePlayOnce(still, 0, (v) => {
    v.value = withTiming(1, { duration: FADE_MS, easing: Easing.out(Easing.cubic) });
  });
  const entrance = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: (1 - shown.value) * RISE }],
  }));
  return <Animated.View {...props} style={[style, entrance]} />;
}

/** The icon's pop: it springs up to its size. */
export function PopIn({ still, style, ...props }: CelebrationMotionProps) {
  const pop = usePlayOnce(still, POP_FROM, (v) => {
    v.value = withTiming(1, { duration: POP_MS, easing: Easing.elastic(1) });
  });
  const scale = useAnimatedStyle(() => ({ transform: [{ scale: pop.value }] }));
  return <Animated.View {...props} style={[style, scale]} />;
}

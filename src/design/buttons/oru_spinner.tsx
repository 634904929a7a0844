/*
 * Turns a ring of ticks with a Reanimated CSS-style animation, so no React state changes while it
 * spins. Without an accessibility label the spinner is hidden from screen readers; with one it is
 * announced as a progress bar.
 */
import Animated, { steps } from 'react-native-reanimated';

import { SPINNER_TICKS, SpinnerTicks, type OruSpinnerProps } from './spinner_ticks';

import { useOru } from '@/core/theme/oru_theme_provider';

/**
 * One full turn, ending where it began so the loop shows no jump. Stepped over eight ticks, each
 * move is 360 / 8 = 45 degrees.
 */
const SPIN = {
  from: { transform: [{ rotate: '0deg' }] },
  to: { transform: [{ rotate: '360deg' }] },
};

export type { OruSpinnerProps };

/** The kit's activity spinner: eight ticks that turn a step at a time, once a second. */
export function OruSpinner({ radius = 10, color, accessibilityLabel, testID }: OruSpinnerProps) {
  const oru = useOru();
  const size = radius * 2;
  return (
    <Animated.View
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'progressbar' : undefined}
      accessibilityLabel={accessibilityLabel}
      importantForAccessibility={accessibilityLabel !== undefined ? 'yes' : 'no-hide-descendants'}
      style={{
        width: size,
        height: size,
        animationName: SPIN,
        animationDuration: '1s',
        animationIterationCount: 'infinite',
        animationTimingFunction: steps(SPINNER_TICKS),
      }}
    >
      <SpinnerTicks radius={radius} color={color ?? oru.secondaryLabel} />
    </Animated.View>
  );
}

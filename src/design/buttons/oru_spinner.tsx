import { StyleSheet, View } from 'react-native';
import Animated, { steps } from 'react-native-reanimated';

import { useOru } from '@/core/theme/oru_theme_provider';

const TICKS = 8;
// Tick opacities, brightest last: the bright head leads as the wheel turns clockwise.
const TICK_ALPHAS = [47, 47, 47, 47, 72, 106, 151, 200].map((a) => a / 255);

const SPIN = {
  from: { transform: [{ rotate: '0deg' }] },
  to: { transform: [{ rotate: '360deg' }] },
};

export type OruSpinnerProps = {
  /** Half the width of the wheel. */
  radius?: number;
  /** The ticks' colour; the theme's `secondaryLabel` when none. */
  color?: string;
  /** Announces the spinner on its own; without one it is decorative (a busy button names it). */
  accessibilityLabel?: string;
  testID?: string;
};

/** The kit's activity spinner: eight ticks that turn a step at a time, once a second. */
export function OruSpinner({ radius = 10, color, accessibilityLabel, testID }: OruSpinnerProps) {
  const oru = useOru();
  const size = radius * 2;
  const tickWidth = radius / 5;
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
        animationTimingFunction: steps(TICKS),
      }}
    >
      {TICK_ALPHAS.map((alpha, i) => (
        <View
          key={i}
          style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(360 / TICKS) * i}deg` }] }]}
        >
          <View
            style={{
              position: 'absolute',
              top: 0,
              left: radius - tickWidth / 2,
              width: tickWidth,
              height: (radius * 2) / 3,
              borderRadius: tickWidth / 2,
              backgroundColor: color ?? oru.secondaryLabel,
              opacity: alpha,
            }}
          />
        </View>
      ))}
    </Animated.View>
  );
}

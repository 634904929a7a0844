import { StyleSheet, View } from 'react-native';

import { SPINNER_TICKS, SpinnerTicks, type OruSpinnerProps } from './spinner_ticks';

import { useOru } from '@/core/theme/oru_theme_provider';

export type { OruSpinnerProps };

/**
 * The kit's activity spinner: eight ticks that turn a step at a time, once a second. The web
 * turns it with a CSS animation, so no animation library loads with the first screen.
 */
export function OruSpinner({ radius = 10, color, accessibilityLabel, testID }: OruSpinnerProps) {
  const oru = useOru();
  const size = radius * 2;
  return (
    <View
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'progressbar' : undefined}
      accessibilityLabel={accessibilityLabel}
      importantForAccessibility={accessibilityLabel !== undefined ? 'yes' : 'no-hide-descendants'}
      style={[styles.spin, { width: size, height: size }]}
    >
      <SpinnerTicks radius={radius} color={color ?? oru.secondaryLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  spin: {
    // The web's own keyframes; the phone's form turns it with the animation library.
    animationKeyframes: [
      { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
    ],
    animationDuration: '1s',
    animationIterationCount: 'infinite',
    animationTimingFunction: `steps(${SPINNER_TICKS})`,
  } as object,
});

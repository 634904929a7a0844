import { StyleSheet, View } from 'react-native';

import { PULSE_MS, skeletonShape, STILL_T, type SkeletonProps } from './skeleton_props';

import { useOru, useReduceMotion } from '@/core/theme/oru_theme_provider';

export type { SkeletonProps };

/**
 * A placeholder box that pulses while its screen loads; the list around it names it. On the
 * web the pulse is a CSS animation of the stronger fill over the softer one, so no animation
 * library loads with the first screen.
 */
export function Skeleton(props: SkeletonProps) {
  const oru = useOru();
  const reduceMotion = useReduceMotion();
  const shape = skeletonShape(props);
  return (
    <View
      testID="skeleton"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[shape, styles.clip, { backgroundColor: oru.fillSoft }]}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: oru.fillStrong },
          reduceMotion ? { opacity: STILL_T } : styles.pulse,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  pulse: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: `${PULSE_MS}ms`,
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
    animationTimingFunction: 'linear',
  } as object,
});

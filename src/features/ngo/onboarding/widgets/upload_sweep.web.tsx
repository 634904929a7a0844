import { StyleSheet, View } from 'react-native';

import type { UploadSweepProps } from './upload_sweep';

/**
 * The moving segment of an upload that has not reported yet, swept by the browser's own
 * keyframes: no animation library for a progress bar.
 */
export function UploadSweep({ style, still }: UploadSweepProps) {
  return <View style={[style, still ? null : styles.sweep]} />;
}

const styles = StyleSheet.create({
  sweep: {
    animationKeyframes: [{ from: { left: '-30%' }, to: { left: '100%' } }],
    animationDuration: '1.2s',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as object,
});

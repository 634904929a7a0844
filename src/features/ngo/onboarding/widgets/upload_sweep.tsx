import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

// Until the first bytes are counted a short segment sweeps the track.
const SWEEP = {
  from: { left: '-30%' },
  to: { left: '100%' },
} as const;

export type UploadSweepProps = {
  style: StyleProp<ViewStyle>;
  /** Stands still where motion is turned down. */
  still: boolean;
};

/** The moving segment of an upload that has not reported yet. */
export function UploadSweep({ style, still }: UploadSweepProps) {
  return (
    <Animated.View
      style={[
        style,
        still
          ? null
          : {
              animationName: SWEEP,
              animationDuration: '1.2s',
              animationIterationCount: 'infinite',
              animationTimingFunction: 'ease-in-out',
            },
      ]}
    />
  );
}

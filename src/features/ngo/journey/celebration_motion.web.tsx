import { StyleSheet, View } from 'react-native';

import {
  FADE_MS,
  POP_FROM,
  POP_MS,
  RISE,
  type CelebrationMotionProps,
} from './celebration_motion_props';

/** The elastic curve of the phone's pop (one bounce), as keyframes the browser plays. */
export function popKeyframes(stops = 20): Record<string, { transform: string }> {
  const frames: Record<string, { transform: string }> = {};
  for (let i = 0; i <= stops; i += 1) {
    const t = i / stops;
    const eased = 1 - Math.pow(Math.cos((t * Math.PI) / 2), 3) * Math.cos(t * Math.PI);
    const scale = POP_FROM + (1 - POP_FROM) * eased;
    frames[`${Math.round(t * 100)}%`] = { transform: `scale(${scale.toFixed(4)})` };
  }
  return frames;
}

// The browser plays both once, when the view is first drawn; a rebuild leaves them still.
const styles = StyleSheet.create({
  rise: {
    animationKeyframes: [
      {
        from: { opacity: 0, transform: `translateY(${RISE}px)` },
        to: { opacity: 1, transform: 'translateY(0px)' },
      },
    ],
    animationDuration: `${FADE_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
  } as object,
  pop: {
    animationKeyframes: [popKeyframes()],
    animationDuration: `${POP_MS}ms`,
    animationTimingFunction: 'linear',
  } as object,
});

/** The banner's entrance: it fades in as it rises into place. */
export function RiseIn({ still, style, ...props }: CelebrationMotionProps) {
  return <View {...props} style={[style, still ? null : styles.rise]} />;
}

/** The icon's pop: it springs up to its size. */
export function PopIn({ still, style, ...props }: CelebrationMotionProps) {
  return <View {...props} style={[style, still ? null : styles.pop]} />;
}

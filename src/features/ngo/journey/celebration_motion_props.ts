import type { ViewProps } from 'react-native';

// The banner fades in as it rises; its icon pops up to size with one bounce.
export const FADE_MS = 420;
export const POP_MS = 520;
export const RISE = 12;
export const POP_FROM = 0.6;

export type CelebrationMotionProps = ViewProps & {
  /** Stands still where motion is turned down. */
  still: boolean;
};

import type { DimensionValue } from 'react-native';

/** A placeholder's box. */
export type SkeletonProps = {
  /** None: as wide as the parent allows. */
  width?: DimensionValue;
  height: number;
  radius?: number;
  /** A circle whose diameter is `height`. */
  circle?: boolean;
};

/** One pulse, soft to strong, in ms; a pulse then runs back. */
export const PULSE_MS = 1100;
/** Where a still placeholder rests between the two fills, when motion is reduced. */
export const STILL_T = 0.3;

/** The box of a placeholder: a circle of diameter `height`, else a rounded box. */
export function skeletonShape({ width, height, radius = 6, circle = false }: SkeletonProps) {
  return circle
    ? { width: height, height, borderRadius: height / 2 }
    : { width: width ?? ('100%' as const), height, borderRadius: radius };
}

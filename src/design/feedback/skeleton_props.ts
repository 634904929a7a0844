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

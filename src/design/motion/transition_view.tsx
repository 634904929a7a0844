import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Animated, { cubicBezier } from 'react-native-reanimated';

/** A style property whose changes play as a transition. */
export type TransitionName =
  'opacity' | 'transform' | 'backgroundColor' | 'borderColor' | 'borderWidth' | 'width';

/** A timing curve: a named one, or the control points of a cubic Bézier. */
export type TransitionEasing = 'ease' | 'linear' | readonly [number, number, number, number];

/** What a style may add to play its changes as transitions, as CSS names them. */
export type TransitionStyle = {
  transitionProperty?: TransitionName | readonly TransitionName[];
  /** In milliseconds. */
  transitionDuration?: number;
  transitionTimingFunction?: TransitionEasing;
};

export type TransitionViewProps = Omit<ViewProps, 'style'> & {
  style?: StyleProp<ViewStyle & TransitionStyle>;
  children?: ReactNode;
};

type AnimatedStyle = NonNullable<Parameters<typeof Animated.View>[0]['style']>;

/**
 * A view whose style changes (a pressed fill, a thumb sliding) play as transitions. The phone
 * animates them on the UI thread; the web leaves them to the browser's CSS.
 */
export function TransitionView({ style, ...props }: TransitionViewProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const curve = flat.transitionTimingFunction;
  // The library takes a curve as its own object, not as points.
  const own =
    typeof curve === 'object' ? { ...flat, transitionTimingFunction: cubicBezier(...curve) } : flat;
  return <Animated.View {...props} style={own as AnimatedStyle} />;
}

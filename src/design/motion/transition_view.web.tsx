import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TransitionEasing, TransitionName, TransitionViewProps } from './transition_view';

export type {
  TransitionEasing,
  TransitionName,
  TransitionStyle,
  TransitionViewProps,
} from './transition_view';

const cssName = (name: TransitionName) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

const cssCurve = (curve: TransitionEasing) =>
  typeof curve === 'string' ? curve : `cubic-bezier(${curve.join(', ')})`;

/**
 * A view whose style changes play as CSS transitions, run by the browser: the animation
 * library is not loaded for a pressed fill.
 */
export function TransitionView({ style, ...props }: TransitionViewProps) {
  const {
    transitionProperty,
    transitionDuration = 0,
    transitionTimingFunction = 'ease',
    ...rest
  } = StyleSheet.flatten(style) ?? {};
  const names =
    transitionProperty === undefined
      ? []
      : typeof transitionProperty === 'string'
        ? [transitionProperty]
        : transitionProperty;
  // Written as CSS wants them: the names in kebab case, the duration with its unit.
  const transition =
    names.length === 0
      ? null
      : ({
          transitionProperty: names.map(cssName).join(', '),
          transitionDuration: `${transitionDuration}ms`,
          transitionTimingFunction: cssCurve(transitionTimingFunction),
        } as ViewStyle);
  return <View {...props} style={[rest, transition]} />;
}

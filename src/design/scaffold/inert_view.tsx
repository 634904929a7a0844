import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type InertViewProps = {
  /** Out of reach: no focus and nothing a screen reader finds, for everything inside. */
  inert: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A view whose content can be taken out of reach while it stays drawn (a page under a sheet). */
export function InertView({ inert, children, style, testID }: InertViewProps) {
  return (
    <View
      testID={testID}
      style={style}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
    >
      {children}
    </View>
  );
}

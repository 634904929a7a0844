import { useState, type ReactNode } from 'react';
import { Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

import { currentState } from './selection_state';
import { useTapGuard } from './use_tap_guard';

import { useOru } from '@/core/theme/oru_theme_provider';
import { TransitionView } from '@/design/motion/transition_view';

export type OruPressableProps = {
  /** None leaves the child as it is: no highlight, no gesture. */
  onTap?: (() => void) | null;
  children: ReactNode;
  /** The corners of the shape the highlight fills (0 for rows). */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  /** Announces the pressable as selected (a chosen row). */
  selected?: boolean;
  testID?: string;
};

/** Makes its child tappable, drawing it on a soft fill while the finger is down. */
export function OruPressable({ onTap, children, ...rest }: OruPressableProps) {
  if (onTap == null) return <>{children}</>;
  return (
    <PressableBody onTap={onTap} {...rest}>
      {children}
    </PressableBody>
  );
}

/** The pressed-highlight body, shared with tappable cards. */
export function PressableBody({
  onTap,
  children,
  radius = 0,
  style,
  accessibilityRole = 'button',
  accessibilityLabel,
  selected,
  testID,
}: OruPressableProps & { onTap: () => void }) {
  const oru = useOru();
  const [pressed, setPressed] = useState(false);
  const guard = useTapGuard();
  return (
    <Pressable
      testID={testID}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => guard(onTap)}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      {...currentState(selected === true)}
      // The shape the highlight fills, for the focus ring to follow.
      style={[{ borderRadius: radius }, style]}
    >
      <TransitionView
        testID={`${testID ?? 'OruPressable'}.highlight`}
        style={{
          borderRadius: radius,
          backgroundColor: pressed ? oru.fillSoft : 'transparent',
          transitionProperty: 'backgroundColor',
          transitionDuration: 200,
        }}
      >
        {children}
      </TransitionView>
    </Pressable>
  );
}

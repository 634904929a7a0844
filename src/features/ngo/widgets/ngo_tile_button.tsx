import { useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useTapGuard } from '@/design/buttons/use_tap_guard';

export type NgoTileButtonProps = {
  onTap: () => void;
  /** A card drawn without a tap of its own: its label names the button. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const PRESSED_OPACITY = 0.6;

/**
 * A card that leads somewhere. The button takes its name from the card's own label, so it
 * carries no second label of its own that would stand apart from the words it shows.
 */
export function NgoTileButton({ onTap, children, style, testID }: NgoTileButtonProps) {
  const [pressed, setPressed] = useState(false);
  const guard = useTapGuard();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => guard(onTap)}
      style={[style, pressed ? { opacity: PRESSED_OPACITY } : null]}
    >
      {children}
    </Pressable>
  );
}

import { useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useTapGuard } from './use_tap_guard';

export type TileButtonProps = {
  onTap: () => void;
  /** A tile or card drawn without a tap of its own: its label names the button. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const PRESSED_OPACITY = 0.6;

/**
 * A figure tile or card that leads somewhere. The button takes its name from the tile inside,
 * so what it is called and what it shows stay the same words; a tile's own tap would give the
 * button a second label apart from its visible figures.
 */
export function TileButton({ onTap, children, style, testID }: TileButtonProps) {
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

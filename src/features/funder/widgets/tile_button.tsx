import { useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useTapGuard } from '@/design/buttons/use_tap_guard';

export type TileButtonProps = {
  onTap: () => void;
  /** A figure tile drawn without a tap of its own: it names the button. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A figure tile that leads somewhere. The button takes its name from the tile inside, so
 * what it is called and what it shows stay the same words; a tile's own tap would name the
 * button apart from its visible figures.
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
      style={[style, pressed ? { opacity: 0.6 } : null]}
    >
      {children}
    </Pressable>
  );
}

import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTapGuard } from '@/design/buttons/use_tap_guard';

const PRESSED_OPACITY = 0.6;

/**
 * Makes a figure tile lead somewhere. The button is named by the tile's own label rather
 * than carrying a second one, which would not match the words it shows.
 */
export function GovTileButton({
  onTap,
  children,
  testID,
}: {
  onTap: () => void;
  /** A tile drawn without a tap of its own. */
  children: ReactNode;
  testID?: string;
}) {
  const [pressed, setPressed] = useState(false);
  const guard = useTapGuard();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => guard(onTap)}
      style={[styles.cell, pressed ? { opacity: PRESSED_OPACITY } : null]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ cell: { flex: 1 } });

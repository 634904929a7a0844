import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The app's root view. The web's gestures need no root of their own, so the gesture library
 * waits for the first swipe or sheet instead of loading with the first screen.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OruSpace } from '@/core/theme/oru_space';

/** The column of the signed-out screens: full-width children, at most 440 wide, centred. */
export function AuthBody({ children }: { children: ReactNode }) {
  return (
    <View style={styles.outer}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', paddingHorizontal: OruSpace.lgPlus },
  column: { width: '100%', maxWidth: 440, alignItems: 'stretch' },
});

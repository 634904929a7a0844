import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from './inert_view';

/**
 * A navigator's page, out of reach while another page is shown over it or beside it (the tabs
 * not chosen, the pages under the top of a stack): they stay mounted, to keep their state.
 */
export function InertWhenHidden({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  return (
    <InertView inert={!shown} style={styles.page}>
      {children}
    </InertView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

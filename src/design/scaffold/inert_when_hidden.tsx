import { useIsFocused } from 'expo-router';
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from './inert_view';

// Outside any navigator's page (a component drawn on its own) counts as shown.
const PageShownContext = createContext(true);

/**
 * Whether the page this component sits in is the one on screen: false under the top of a
 * stack, in a tab not chosen, and inside any page that is itself hidden.
 */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/**
 * A navigator's page, out of reach while another page is shown over it or beside it (the tabs
 * not chosen, the pages under the top of a stack): they stay mounted, to keep their state.
 */
export function InertWhenHidden({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const shown = usePageShown() && focused;
  return (
    <PageShownContext.Provider value={shown}>
      <InertView inert={!focused} style={styles.page}>
        {children}
      </InertView>
    </PageShownContext.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

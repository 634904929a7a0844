import { useIsFocused } from 'expo-router';
import { createContext, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from './inert_view';

// Outside any navigator's page (a component drawn on its own) counts as shown.
const PageShownContext = createContext(true);

/** Whether a page is shown, read when needed rather than drawn from. */
export type PageShownFlag = { readonly current: boolean };

const ALWAYS_SHOWN: PageShownFlag = { current: true };
const PageShownFlagContext = createContext<PageShownFlag>(ALWAYS_SHOWN);

/**
 * Whether the page is shown, as a flag read at the moment it matters (a layout event): the
 * component is not drawn again each time its page hides or shows.
 */
export function usePageShownFlag(): PageShownFlag {
  return useContext(PageShownFlagContext);
}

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
  const shownRef = useRef(shown);
  useLayoutEffect(() => {
    shownRef.current = shown;
  }, [shown]);
  return (
    <PageShownContext.Provider value={shown}>
      <PageShownFlagContext.Provider value={shownRef}>
        <InertView inert={!focused} style={styles.page}>
          {children}
        </InertView>
      </PageShownFlagContext.Provider>
    </PageShownContext.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

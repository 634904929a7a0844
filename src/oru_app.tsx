/*
 * Wraps the routed screens in the contexts they depend on. The caller supplies the container, and
 * both the query client and the current language are taken from it, so state lives as long as that
 * container rather than this component.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { I18nScope } from '@/core/i18n/i18n_context';
import { localeProvider } from '@/core/settings/locale_controller';
import { ProviderScope, useNotifier } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import type { ProviderContainer } from '@/core/state/provider_container';
import { OruThemeProvider } from '@/core/theme/oru_theme_provider';

/**
 * Kept apart from OruApp because the hook has to run beneath ProviderScope, which OruApp itself
 * renders. A locale change re-renders from here down.
 */
function LocaleScope({ children }: { children: ReactNode }) {
  const lang = useNotifier(localeProvider);
  return <I18nScope lang={lang}>{children}</I18nScope>;
}

/** The root of the app: the state container, the language, the theme, and what the router shows. */
export function OruApp({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <ProviderScope container={container}>
          <QueryClientProvider client={container.read(queryClientProvider)}>
            <LocaleScope>
              <OruThemeProvider>{children}</OruThemeProvider>
            </LocaleScope>
          </QueryClientProvider>
        </ProviderScope>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Without flex: 1 the gesture root would shrink to its content instead of filling the screen.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });

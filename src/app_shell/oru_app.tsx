/*
 * Builds the provider tree around the router's content and ties the app's long-lived services to
 * its visibility. The container is created outside and passed in; the components under
 * `ProviderScope` read language, brand and theme from it and redraw when these change. One effect
 * starts the background work on mount and, from then on, turns platform state changes into calls
 * on the lifecycle handlers.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLifecycleHandlers } from './app_lifecycle';
import { setAppTitle } from './app_title';

import { clearQueriesOnUserChange } from '@/app_shell/query_cache_reset';
import { I18nScope } from '@/core/i18n/i18n_context';
import { syncEngineProvider } from '@/core/offline/offline_providers';
import { sessionProvider } from '@/core/session/session_controller';
import { localeProvider } from '@/core/settings/locale_controller';
import type { ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope, useNotifier } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { OruThemeProvider } from '@/core/theme/oru_theme_provider';
import { serverThemeProvider } from '@/core/theme/server_theme_controller';
import { clearFieldOfflineOnSignOut } from '@/data/field/field_offline_sign_out';
import { ToastHost } from '@/design/feedback/toast_host';
import { GestureRoot } from '@/design/gestures/gesture_root';
import { OruSheetHost } from '@/design/sheets/oru_sheet_host';

/**
 * A component of its own because its hook needs `ProviderScope` above it, which `OruApp` itself
 * renders.
 */
function LocaleScope({ children }: { children: ReactNode }) {
  const lang = useNotifier(localeProvider);
  return <I18nScope lang={lang}>{children}</I18nScope>;
}

function BrandTitle() {
  const brandName = useNotifier(serverThemeProvider, (t) => t.brandName);
  // The effect depends on the name alone, so other changes to the server theme do not set the
  // title again.
  useEffect(() => setAppTitle(brandName), [brandName]);
  return null;
}

/** Refreshes the server theme and starts the sync engine once, then follows the app's visibility. */
function useAppLifecycle(container: ProviderContainer): void {
  useEffect(() => {
    const serverTheme = container.read(serverThemeProvider);
    const engine = container.read(syncEngineProvider);
    const session = container.read(sessionProvider);
    const handlers = new AppLifecycleHandlers({
      lock: () => session.lock(),
      refreshServerTheme: () => void serverTheme.refresh(),
      refreshMe: () => void session.refreshMe(),
      kickSync: () => void engine.kick(),
    });
    // The listener below hears only later changes of state, so the first refresh and the engine's
    // start have to happen here.
    void serverTheme.refresh();
    void engine.start();
    // What the field portal keeps for a cold start offline goes with the session.
    const stopFieldOffline = clearFieldOfflineOnSignOut(container);
    const stopQueryReset = clearQueriesOnUserChange(container);
    const subscription = AppState.addEventListener('change', (state) => {
      // Other states, such as the brief "inactive" on iOS, start no hidden time. Coming back from
      // one of them still refreshes, but counts as zero time hidden and so does not lock.
      if (state === 'active') handlers.onShow();
      else if (state === 'background') handlers.onHide();
    });
    // A new container runs the effect again, so the old listeners must go first or each change
    // would be handled twice.
    return () => {
      subscription.remove();
      stopFieldOffline();
      stopQueryReset();
    };
  }, [container]);
}

/** The root of the app: the state container, the language, the theme, and what the router shows. */
export function OruApp({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  // Takes the container as an argument because this call sits above `ProviderScope`.
  useAppLifecycle(container);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <ProviderScope container={container}>
          <QueryClientProvider client={container.read(queryClientProvider)}>
            <LocaleScope>
              <OruThemeProvider>
                <BrandTitle />
                <OruSheetHost>{children}</OruSheetHost>
                <ToastHost />
              </OruThemeProvider>
            </LocaleScope>
          </QueryClientProvider>
        </ProviderScope>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

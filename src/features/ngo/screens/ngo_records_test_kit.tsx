// Builders shared by the tests of the funding, applications and inbox screens: the demo
// repository on a fixed clock, a recording web opener and the toast host, in a router.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appOverrides } from '@/app_shell/app_overrides';
import { registerAppStrings } from '@/app_shell/strings_registry';
import { clockProvider, demoLatencyProvider, isDemoProvider } from '@/core/config/config_providers';
import type { Lang } from '@/core/i18n/i18n';
import { I18nScope } from '@/core/i18n/i18n_context';
import { MemoryOutboxStore } from '@/core/offline/memory_outbox_store';
import { outboxStoreProvider } from '@/core/offline/offline_providers';
import { webOpenerProvider, type WebOpener } from '@/core/platform/web_opener';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { MemoryTokenStore } from '@/core/storage/token_store';
import { DemoNgoRepository } from '@/data/ngo/demo_ngo_repository';
import { ngoRepositoryProvider } from '@/data/ngo/ngo_providers';
import { toastStore } from '@/design/feedback/toast';
import { ToastHost } from '@/design/feedback/toast_host';
import { OruSheetHost } from '@/design/sheets/oru_sheet_host';

registerAppStrings();

/** The fixed moment of every test: 10:30 in India on a Thursday. */
export const NGO_NOW = new Date('2026-03-05T05:00:00Z');

export type NgoFixture = {
  container: ProviderContainer;
  /** The demo repository without latency; spy on it to change an answer. */
  repo: DemoNgoRepository;
  openSite: jest.Mock<Promise<boolean>, [string]>;
  queryClient: QueryClient;
  wrapper: (props: { children: ReactNode }) => ReactNode;
};

export function ngoFixture({ lang = 'en' }: { lang?: Lang } = {}): NgoFixture {
  DemoNgoRepository.resetStoresForTests();
  const repo = new DemoNgoRepository(0, () => NGO_NOW);
  const openSite = jest.fn(async (_path: string) => true);
  const webOpener: WebOpener = { open: async () => true, openSite, openApp: async () => true };
  const container = new ProviderContainer([
    ...appOverrides,
    override(tokenStoreProvider, new MemoryTokenStore()),
    override(prefsProvider, new MemoryPreferences()),
    override(isDemoProvider, true),
    override(demoLatencyProvider, 0),
    override(outboxStoreProvider, new MemoryOutboxStore()),
    override(clockProvider, () => NGO_NOW),
    override(ngoRepositoryProvider, repo),
    override(webOpenerProvider, webOpener),
  ]);
  const queryClient = container.read(queryClientProvider);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ProviderScope container={container}>
        <QueryClientProvider client={queryClient}>
          <I18nScope lang={lang}>
            <OruSheetHost>{children}</OruSheetHost>
            <ToastHost />
          </I18nScope>
        </QueryClientProvider>
      </ProviderScope>
    </SafeAreaProvider>
  );
  return { container, repo, openSite, queryClient, wrapper };
}

/** Renders route files at `initialUrl`; other locations show nothing but their path. */
export function renderNgoRoutes(
  fixture: NgoFixture,
  routes: Record<string, ComponentType>,
  initialUrl: string,
) {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false, animation: 'none' }} />,
      ...routes,
    },
    { initialUrl, wrapper: fixture.wrapper },
  );
}

/** Lets the repository's answers, the query cache and the redraws settle. */
export async function settle(ms = 50) {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms / 5);
    });
  }
}

/** The toast on show, if any. */
export function shownToast(): { message: string; tone: string } | null {
  const toast = toastStore.getState();
  return toast ? { message: toast.message, tone: toast.tone } : null;
}

/** The names of the providers invalidated from now on, in order. */
export function recordInvalidations(queryClient: QueryClient): string[] {
  const names: string[] = [];
  const invalidate = queryClient.invalidateQueries.bind(queryClient);
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation((filters, options) => {
    const key = filters?.queryKey;
    if (key) names.push(String(key[0]));
    return invalidate(filters, options);
  });
  return names;
}

// A container for the account screens that need no one signed in (about, licences): the
// demo switch, the clock and the web opener the test gives.
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appOverrides } from '@/app_shell/app_overrides';
import { registerAppStrings } from '@/app_shell/strings_registry';
import { clockProvider, isDemoProvider } from '@/core/config/config_providers';
import type { Lang } from '@/core/i18n/i18n';
import { I18nScope } from '@/core/i18n/i18n_context';
import { webOpenerProvider, type WebOpener } from '@/core/platform/web_opener';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';

// Runs once on import, so a test that uses this kit has the strings registered before it renders a
// screen.
registerAppStrings();

export function signedOutFixture({
  demo = true,
  now,
  lang = 'en',
}: {
  demo?: boolean;
  now: Date;
  lang?: Lang;
}) {
  // New mocks for each fixture, so calls do not add up across tests. Each resolves to true, which
  // a screen sees as a successful open; a test can replace that answer on the returned object.
  const webOpener = {
    open: jest.fn(async () => true),
    openSite: jest.fn(async () => true),
    openApp: jest.fn(async () => true),
  };
  // The clock returns the same `now` at every read, so time stands still for the screen.
  // Preferences start empty in memory and are not shared between fixtures.
  const container = new ProviderContainer([
    ...appOverrides,
    override(prefsProvider, new MemoryPreferences()),
    override(isDemoProvider, demo),
    override(clockProvider, () => now),
    override(webOpenerProvider, webOpener as WebOpener),
  ]);
  // The fixed metrics let the safe area render its children at once, with no native measurement to
  // wait for. The query client comes from the same container, so hooks and providers share one
  // cache.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ProviderScope container={container}>
        <QueryClientProvider client={container.read(queryClientProvider)}>
          <I18nScope lang={lang}>{children}</I18nScope>
        </QueryClientProvider>
      </ProviderScope>
    </SafeAreaProvider>
  );
  return { container, webOpener, wrapper };
}

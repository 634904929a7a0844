// A container for the readiness, calendar and projects screens' tests: a stand-in repository,
// a fixed clock and a web opener that records the pages it was asked to open.
import { QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appOverrides } from '@/app_shell/app_overrides';
import { registerAppStrings } from '@/app_shell/strings_registry';
import { clockProvider } from '@/core/config/config_providers';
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
import { ngoRepositoryProvider } from '@/data/ngo/ngo_providers';
import type { NgoRepository } from '@/data/ngo/ngo_repository';

registerAppStrings();

export type ComplianceFixture = {
  container: ProviderContainer;
  /** The pages of the web site the screen opened, in order. */
  opened: string[];
  wrapper: (props: { children: ReactNode }) => ReactNode;
};

/** A container whose NGO repository answers only the calls `repo` gives. */
export function complianceFixture(
  repo: Partial<NgoRepository>,
  { now, lang = 'en' }: { now: Date; lang?: Lang },
): ComplianceFixture {
  const opened: string[] = [];
  const opener: WebOpener = {
    open: async () => false,
    openSite: async (path) => {
      opened.push(path);
      return true;
    },
    openApp: async () => false,
  };
  const container = new ProviderContainer([
    ...appOverrides,
    override(prefsProvider, new MemoryPreferences()),
    override(tokenStoreProvider, new MemoryTokenStore()),
    override(outboxStoreProvider, new MemoryOutboxStore()),
    override(ngoRepositoryProvider, repo as NgoRepository),
    override(clockProvider, () => now),
    override(webOpenerProvider, opener),
  ]);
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
  return { container, opened, wrapper };
}

/**
 * The query cache tells its observers on a later tick: let a few pass. The router's test
 * renderer runs on fake timers, so the ticks are advanced by hand.
 */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(0);
  });

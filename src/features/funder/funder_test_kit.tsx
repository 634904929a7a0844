// Builders shared by the funder portal's component tests: a signed-in funder member, the
// portal's repository (the demo without latency, or a fake), and the screens in a router.
import { QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appOverrides } from '@/app_shell/app_overrides';
import { registerAppStrings } from '@/app_shell/strings_registry';
import { demoLatencyProvider, isDemoProvider } from '@/core/config/config_providers';
import type { Lang } from '@/core/i18n/i18n';
import { I18nScope } from '@/core/i18n/i18n_context';
import { MemoryOutboxStore } from '@/core/offline/memory_outbox_store';
import { outboxStoreProvider } from '@/core/offline/offline_providers';
import { sessionProvider } from '@/core/session/session_controller';
import { override, ProviderContainer, type Override } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { MemoryTokenStore } from '@/core/storage/token_store';
import { authRepositoryProvider, meRepositoryProvider } from '@/data/account/account_providers';
import { LoginSuccess, type AuthRepository } from '@/data/account/auth_repository';
import { funderRepositoryProvider } from '@/data/funder/funder_providers';
import type { FunderRepository } from '@/data/funder/funder_repository';
import { meWith, membershipJson } from '@/features/shell/shell_test_kit';

registerAppStrings();

export type FunderMember = {
  readonly uuid?: string;
  readonly name?: string;
  readonly type?: 'corporate' | 'psu';
  readonly permissions?: string[];
};

export type FunderFixture = {
  container: ProviderContainer;
  wrapper: (props: { children: ReactNode }) => ReactNode;
};

/**
 * A container signed in as a member of the funders given, in the first of them. The portal
 * reads `repository` when given, else the demo with no latency.
 */
export async function funderFixture({
  members = [{}],
  repository,
  lang = 'en',
}: {
  members?: readonly FunderMember[];
  repository?: FunderRepository;
  lang?: Lang;
} = {}): Promise<FunderFixture> {
  const me = meWith(
    members.map((m, i) =>
      membershipJson({
        uuid: m.uuid ?? `funder-${i + 1}`,
        name: m.name ?? 'Kaveri Tech Industries Ltd',
        type: m.type ?? 'corporate',
        role: 'approver',
        permissions: m.permissions ?? [],
      }),
    ),
  );
  const overrides: Override[] = [
    ...appOverrides,
    override(tokenStoreProvider, new MemoryTokenStore()),
    override(prefsProvider, new MemoryPreferences()),
    override(meRepositoryProvider, { me: async () => me, registerDevice: async () => {} }),
    override(authRepositoryProvider, { logout: async () => {} } as unknown as AuthRepository),
    override(isDemoProvider, true),
    override(demoLatencyProvider, 0),
    override(outboxStoreProvider, new MemoryOutboxStore()),
  ];
  if (repository) overrides.push(override(funderRepositoryProvider, repository));
  const container = new ProviderContainer(overrides);
  await act(() =>
    container.read(sessionProvider).completeSignIn(new LoginSuccess('tok'), {
      preferOrg: members[0]?.uuid ?? 'funder-1',
    }),
  );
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
  return { container, wrapper };
}

/**
 * Lets the screens' loads and the query cache's notices run. The router's test renderer
 * runs on fake timers, so time is moved on rather than waited for.
 */
export const settle = (ms = 100) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

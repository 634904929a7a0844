// Builders shared by the government portal's component tests: a signed-in officer of one or
// more administrations, the portal's repository (the demo without latency, or a fake), a fixed
// clock and the screens in a router.
import { QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appOverrides } from '@/app_shell/app_overrides';
import { registerAppStrings } from '@/app_shell/strings_registry';
import type { JsonMap } from '@/core/api/json_readers';
import { clockProvider, demoLatencyProvider, isDemoProvider } from '@/core/config/config_providers';
import type { Lang } from '@/core/i18n/i18n';
import { I18nScope } from '@/core/i18n/i18n_context';
import { MemoryOutboxStore } from '@/core/offline/memory_outbox_store';
import { outboxStoreProvider } from '@/core/offline/offline_providers';
import type { WebOpener } from '@/core/platform/web_opener';
import { webOpenerProvider } from '@/core/platform/web_opener';
import { Me } from '@/core/session/identity';
import { sessionProvider } from '@/core/session/session_controller';
import { override, ProviderContainer, type Override } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { MemoryTokenStore } from '@/core/storage/token_store';
import { authRepositoryProvider, meRepositoryProvider } from '@/data/account/account_providers';
import { LoginSuccess, type AuthRepository } from '@/data/account/auth_repository';
import { govRepositoryProvider } from '@/data/gov/gov_providers';
import type { GovRepository } from '@/data/gov/gov_repository';

registerAppStrings();

/** 15:00 in India on 14 March 2026. */
export const GOV_NOW = new Date('2026-03-14T09:30:00.000Z');

export type GovMember = {
  readonly uuid?: string;
  readonly name?: string;
  /** None: a membership without a role label. */
  readonly roleLabel?: string | null;
  readonly logoUrl?: string | null;
};

export type GovFixture = {
  container: ProviderContainer;
  wrapper: (props: { children: ReactNode }) => ReactNode;
  /** The sites the screens asked the web opener for, in order. */
  opened: string[];
  /** Asks the server for the signed-in user again (same workspace). */
  refreshMe: () => Promise<void>;
  /** Makes another of the user's workspaces the active one. */
  switchTo: (uuid: string) => Promise<void>;
};

function membershipOf(m: GovMember, i: number): JsonMap {
  return {
    organization: {
      uuid: m.uuid ?? `gov-${i + 1}`,
      name: m.name ?? 'District Administration, Chandanpur',
      type: 'government',
      logo_url: m.logoUrl ?? null,
    },
    role: 'owner',
    role_label: m.roleLabel === undefined ? 'Owner' : m.roleLabel,
    permissions: [],
  };
}

/**
 * A container signed in as an officer of the administrations given, in the first of them
 * (signed out with `signedIn: false`). The portal reads `repository` when given, else the
 * demo with no latency; the clock stands at `now`.
 */
export async function govFixture({
  members = [{}],
  repository,
  now = GOV_NOW,
  lang = 'en',
  signedIn = true,
}: {
  members?: readonly GovMember[];
  repository?: GovRepository;
  now?: Date;
  lang?: Lang;
  signedIn?: boolean;
} = {}): Promise<GovFixture> {
  const me = Me.fromJson({
    user: { uuid: 'u-alok', name: 'Alok Srivastava', email: 'alok.srivastava@chandanpur.nic.in' },
    memberships: members.map(membershipOf),
    unread_notifications: 2,
    requires_two_factor_setup: false,
  });
  const opened: string[] = [];
  const web: WebOpener = {
    open: async () => true,
    openSite: async (path) => {
      opened.push(path);
      return true;
    },
    openApp: async () => false,
  };
  const overrides: Override[] = [
    ...appOverrides,
    override(tokenStoreProvider, new MemoryTokenStore()),
    override(prefsProvider, new MemoryPreferences()),
    override(meRepositoryProvider, { me: async () => me, registerDevice: async () => {} }),
    override(authRepositoryProvider, { logout: async () => {} } as unknown as AuthRepository),
    override(isDemoProvider, true),
    override(demoLatencyProvider, 0),
    override(clockProvider, () => now),
    override(outboxStoreProvider, new MemoryOutboxStore()),
    override(webOpenerProvider, web),
  ];
  if (repository) overrides.push(override(govRepositoryProvider, repository));
  const container = new ProviderContainer(overrides);
  const session = container.read(sessionProvider);
  if (signedIn) {
    await act(() =>
      session.completeSignIn(new LoginSuccess('tok'), { preferOrg: members[0]?.uuid ?? 'gov-1' }),
    );
  }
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
  return {
    container,
    wrapper,
    opened,
    refreshMe: () => act(() => session.refreshMe()),
    switchTo: (uuid) => act(() => session.selectWorkspace(uuid)),
  };
}

/**
 * Lets the screens' loads and the query cache's notices run. The router's test renderer
 * runs on fake timers, so time is moved on rather than waited for.
 */
export const settle = (ms = 100) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

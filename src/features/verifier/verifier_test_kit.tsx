// Builders shared by the verifier portal's component tests: a signed-in verifier of one or
// more firms, the portal's repository (the demo without latency, or a fake), a fixed clock,
// a toast host and the screens in a router.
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
import {
  outboxItemsProvider,
  outboxStoreProvider,
  type OutboxItemsStream,
} from '@/core/offline/offline_providers';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { Me } from '@/core/session/identity';
import { sessionProvider } from '@/core/session/session_controller';
import { ValueNotifier } from '@/core/state/notifier';
import { override, ProviderContainer, type Override } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { MemoryTokenStore } from '@/core/storage/token_store';
import { authRepositoryProvider, meRepositoryProvider } from '@/data/account/account_providers';
import { LoginSuccess, type AuthRepository } from '@/data/account/auth_repository';
import { verifierRepositoryProvider } from '@/data/verifier/verifier_providers';
import type { VerifierRepository } from '@/data/verifier/verifier_repository';
import { toastStore } from '@/design/feedback/toast';
import { ToastHost } from '@/design/feedback/toast_host';

registerAppStrings();

/** Thursday 29 October 2026, 12:00 India time. */
export const VERIFIER_NOW = new Date('2026-10-29T06:30:00.000Z');

export type VerifierFirm = { readonly uuid?: string; readonly name?: string };

export type VerifierFixture = {
  container: ProviderContainer;
  wrapper: (props: { children: ReactNode }) => ReactNode;
  /** Asks the server for the signed-in user again (same workspace). */
  refreshMe: () => Promise<void>;
  /** Makes another of the user's workspaces the active one. */
  switchTo: (uuid: string) => Promise<void>;
};

function membershipOf(firm: VerifierFirm, i: number): JsonMap {
  return {
    organization: {
      uuid: firm.uuid ?? `ver-${i + 1}`,
      name: firm.name ?? 'Satyapath Assurance LLP',
      type: 'verifier',
    },
    role: 'owner',
    role_label: 'Owner',
    permissions: [],
  };
}

/**
 * A container signed in as a verifier of the firms given, in the first of them. The portal
 * reads `repository` when given, else the demo with no latency; the clock stands at `now`.
 */
export async function verifierFixture({
  firms = [{}],
  repository,
  now = VERIFIER_NOW,
  lang = 'en',
  overrides: extra = [],
}: {
  firms?: readonly VerifierFirm[];
  repository?: VerifierRepository;
  now?: Date;
  lang?: Lang;
  /** Put last, so they win over the kit's own. */
  overrides?: readonly Override[];
} = {}): Promise<VerifierFixture> {
  const me = Me.fromJson({
    user: {
      uuid: 'demo-user-farhan',
      name: 'Farhan Qureshi',
      email: 'farhan.qureshi@satyapath.in',
    },
    memberships: firms.map(membershipOf),
    unread_notifications: 5,
    requires_two_factor_setup: false,
  });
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
  ];
  if (repository) overrides.push(override(verifierRepositoryProvider, repository));
  overrides.push(...extra);
  const container = new ProviderContainer(overrides);
  const session = container.read(sessionProvider);
  await act(() =>
    session.completeSignIn(new LoginSuccess('tok'), { preferOrg: firms[0]?.uuid ?? 'ver-1' }),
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
          <I18nScope lang={lang}>
            {children}
            <ToastHost />
          </I18nScope>
        </QueryClientProvider>
      </ProviderScope>
    </SafeAreaProvider>
  );
  return {
    container,
    wrapper,
    refreshMe: () => act(() => session.refreshMe()),
    switchTo: (uuid) => act(() => session.selectWorkspace(uuid)),
  };
}

/** The toast on show, if any. */
export function shownToast(): { message: string; tone: string } | null {
  const toast = toastStore.getState();
  return toast ? { message: toast.message, tone: toast.tone } : null;
}

/**
 * Lets the screens' loads and the query cache's notices run. The router's test renderer
 * runs on fake timers, so time is moved on rather than waited for.
 */
export const settle = (ms = 100) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** The active workspace's outbox list, set by the test; `set` stands for the engine's change. */
export function fakeOutboxList(items: readonly OutboxItem[] = []) {
  const list = new ValueNotifier<readonly OutboxItem[] | null>(items);
  return {
    override: override(outboxItemsProvider, list as unknown as OutboxItemsStream),
    set: (next: readonly OutboxItem[]) => act(() => list.set(next)),
  };
}

// Builders shared by the account screens' component tests: a signed-in member of the given
// workspaces, a fixed clock, the notifications repository the test gives, and the toasts.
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
import { webOpenerProvider, type WebOpener } from '@/core/platform/web_opener';
import { Me } from '@/core/session/identity';
import { sessionProvider } from '@/core/session/session_controller';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { MemoryTokenStore } from '@/core/storage/token_store';
import {
  authRepositoryProvider,
  meRepositoryProvider,
  notificationsRepositoryProvider,
} from '@/data/account/account_providers';
import { LoginSuccess, type AuthRepository } from '@/data/account/auth_repository';
import type { NotificationsRepository } from '@/data/account/notifications_repository';
import { ToastHost } from '@/design/feedback/toast_host';

// Runs once, when a test imports this module, and so before any fixture is built or rendered.
registerAppStrings();

/**
 * Without a role the member becomes an owner of the workspace.
 */
export type Workspace = { uuid: string; name: string; type: string; role?: string };

export type CommonFixture = {
  container: ProviderContainer;
  /**
   * The same mocks that the container gets for its web opener, so a test can check what a screen
   * asked to open.
   */
  webOpener: { openSite: jest.Mock; open: jest.Mock; openApp: jest.Mock };
  /** How many times the session has loaded `Me`. */
  meLoads: () => number;
  wrapper: (props: { children: ReactNode }) => ReactNode;
};

/**
 * A container signed in, in the first workspace given, with the clock at `now` and the
 * notifications repository given.
 */
export async function commonFixture({
  workspaces,
  notifications,
  now,
  lang = 'en',
}: {
  /**
   * Order matters: the first entry is the workspace asked for at sign-in. With an empty list no
   * preference is passed.
   */
  workspaces: readonly Workspace[];
  notifications: NotificationsRepository;
  /**
   * The clock returns this same value on every read; advancing the fake timers does not move it.
   */
  now: Date;
  lang?: Lang;
}): Promise<CommonFixture> {
  // Built once, before the container, so repeated loads hand back the same Me object. Permissions
  // are left empty, and only the role varies between memberships.
  const me = Me.fromJson({
    user: { uuid: 'u-1', name: 'Farhan Qureshi', email: 'farhan@example.in' },
    memberships: workspaces.map((w): JsonMap => ({
      organization: { uuid: w.uuid, name: w.name, type: w.type },
      role: w.role ?? 'owner',
      permissions: [],
    })),
  });
  // Shared by the repository stub below, which raises it, and meLoads, which reads it. Loads made
  // during sign-in are already counted when a test receives the fixture.
  let loads = 0;
  const webOpener = {
    open: jest.fn(async () => true),
    openSite: jest.fn(async () => true),
    openApp: jest.fn(async () => true),
  };
  // The stores are created anew on each call, so tokens, preferences and queued work do not leak
  // from one fixture to the next. The auth repository is cast because it has logout alone; a test
  // that needs another of its methods must add it here.
  const container = new ProviderContainer([
    ...appOverrides,
    override(tokenStoreProvider, new MemoryTokenStore()),
    override(prefsProvider, new MemoryPreferences()),
    override(meRepositoryProvider, {
      me: async () => {
        loads++;
        return me;
      },
      registerDevice: async () => {},
    }),
    override(authRepositoryProvider, { logout: async () => {} } as unknown as AuthRepository),
    override(isDemoProvider, true),
    override(demoLatencyProvider, 0),
    override(outboxStoreProvider, new MemoryOutboxStore()),
    override(clockProvider, () => now),
    override(notificationsRepositoryProvider, notifications),
    override(webOpenerProvider, webOpener as WebOpener),
  ]);
  // Awaited inside act so that the state changes of the sign-in settle before the container is
  // handed out, and a screen first renders for a signed-in member.
  await act(() =>
    container.read(sessionProvider).completeSignIn(new LoginSuccess('tok'), {
      preferOrg: workspaces[0]?.uuid,
    }),
  );
  // The container lives outside the component, so a re-render keeps the session and the query
  // cache. Fixed initial metrics let SafeAreaProvider render its children at once instead of
  // waiting for a native measurement. ToastHost sits beside the children, within the same language
  // scope, so toasts can be found in the rendered tree.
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
  // meLoads is a function because a plain number would be frozen at its value on return.
  return { container, webOpener, meLoads: () => loads, wrapper };
}

/** Lets loads and the query cache's notices run; the router's renderer runs on fake timers. */
export const settle = (ms = 100) =>
  act(async () => {
    // The async variant lets promise callbacks run between timers, which a chain of load, cache
    // notice and render needs. It works only while Jest's fake timers are on.
    await jest.advanceTimersByTimeAsync(ms);
  });

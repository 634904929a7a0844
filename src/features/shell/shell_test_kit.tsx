// Builders shared by the shell's component tests: a signed-in session on real controllers.
import { QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appOverrides } from '@/app_shell/app_overrides';
import { registerAppStrings } from '@/app_shell/strings_registry';
import type { JsonMap } from '@/core/api/json_readers';
import { isDemoProvider } from '@/core/config/config_providers';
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
import { authRepositoryProvider, meRepositoryProvider } from '@/data/account/account_providers';
import { LoginSuccess, type AuthRepository } from '@/data/account/auth_repository';

// Runs on import, so a test that uses this kit has its texts registered before it renders.
registerAppStrings();

/**
 * Only `uuid` and `type` are required; the rest falls back to the defaults in `membershipJson`.
 */
type MembershipJson = {
  uuid: string;
  name?: string;
  type: string;
  role?: string;
  roleLabel?: string | null;
  level?: string | null;
  permissions?: string[];
};

/**
 * Builds a membership in the API's snake_case shape. The name defaults to the uuid, so
 * membershipJson({ uuid: 'org-x', type: 'platform' }) is an organisation called 'org-x' with an
 * owner, no level and no permissions.
 */
export function membershipJson({
  uuid,
  name = uuid,
  type,
  role = 'owner',
  roleLabel = null,
  level = null,
  permissions = [],
}: MembershipJson): JsonMap {
  return {
    organization: { uuid, name, type, verification_level: level },
    role,
    role_label: roleLabel,
    permissions,
  };
}

/**
 * Goes through `Me.fromJson` instead of building the object by hand, so tests use a user parsed
 * from the API's shape.
 */
export function meWith(
  memberships: JsonMap[],
  { unread = 0, requiresTwoFactorSetup = false } = {},
): Me {
  return Me.fromJson({
    user: { uuid: 'u-1', name: 'Ananya Deshpande', email: 'ananya@example.org' },
    memberships,
    unread_notifications: unread,
    requires_two_factor_setup: requiresTwoFactorSetup,
  });
}

/**
 * What a test gets back: the container to sign in with, the wrapper to render in, and the fakes to
 * inspect afterwards.
 */
export type ShellFixture = {
  container: ProviderContainer;
  outbox: MemoryOutboxStore;
  logout: jest.Mock;
  /** The web site's paths opened, in order. */
  opened: string[];
  wrapper: (props: { children: ReactNode }) => ReactNode;
};

/** A container whose session signs in as `me`; nothing is signed in until `signIn`. */
export function shellFixture(me: Me, { demo = true } = {}): ShellFixture {
  const outbox = new MemoryOutboxStore();
  const logout = jest.fn(async () => {});
  const opened: string[] = [];
  // Nothing leaves the test: `openSite` notes the path and reports success, while `openApp`
  // reports that no app was opened.
  const web: WebOpener = {
    open: async () => true,
    openSite: async (path) => {
      opened.push(path);
      return true;
    },
    openApp: async () => false,
  };
  // The fake auth repository has just `logout`; the cast hides the rest from the compiler, so
  // calling another of its methods fails at run time. The account repository returns the same `me`
  // on every load, so a refresh changes nothing.
  const container = new ProviderContainer([
    ...appOverrides,
    override(tokenStoreProvider, new MemoryTokenStore()),
    override(prefsProvider, new MemoryPreferences()),
    override(meRepositoryProvider, { me: async () => me, registerDevice: async () => {} }),
    override(authRepositoryProvider, { logout } as unknown as AuthRepository),
    override(isDemoProvider, demo),
    override(outboxStoreProvider, outbox),
    override(webOpenerProvider, web),
  ]);
  // Fixed metrics are needed because no native layout event arrives in Jest, and the safe-area
  // provider holds back its children until it knows the insets. The query client is read from the
  // same container, so hooks and providers share one cache. The language is fixed to English,
  // which lets tests search for English texts.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ProviderScope container={container}>
        <QueryClientProvider client={container.read(queryClientProvider)}>
          <I18nScope lang="en">{children}</I18nScope>
        </QueryClientProvider>
      </ProviderScope>
    </SafeAreaProvider>
  );
  return { container, outbox, logout, opened, wrapper };
}

/** Signs the fixture's session in, in the workspace `preferOrg` when given. */
export async function signIn(container: ProviderContainer, preferOrg?: string): Promise<void> {
  // Wrapped in act so that the state changes of signing in are settled before the test goes on.
  // Without `preferOrg` the choice of workspace is left to the session.
  await act(() =>
    container.read(sessionProvider).completeSignIn(new LoginSuccess('tok'), { preferOrg }),
  );
}

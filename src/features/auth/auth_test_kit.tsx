// Builders shared by the sign-in screens' tests: real session and preferences over fakes of
// the account calls, rendered in a router so that pushes, extras and focus behave as in the app.
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appOverrides } from '@/app_shell/app_overrides';
import { registerAppStrings } from '@/app_shell/strings_registry';
import { demoLatencyProvider, isDemoProvider } from '@/core/config/config_providers';
import type { Lang } from '@/core/i18n/i18n';
import { I18nScope } from '@/core/i18n/i18n_context';
import { MemoryOutboxStore } from '@/core/offline/memory_outbox_store';
import { outboxStoreProvider } from '@/core/offline/offline_providers';
import { biometricAuthProvider, type BiometricAuth } from '@/core/platform/biometric_auth';
import { webOpenerProvider, type WebOpener } from '@/core/platform/web_opener';
import { NavExtra } from '@/core/router/nav_extra';
import { Me } from '@/core/session/identity';
import { sessionProvider } from '@/core/session/session_controller';
import { override, ProviderContainer, type Override } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { MemoryPreferences, prefsProvider, type Preferences } from '@/core/storage/preferences';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { MemoryTokenStore } from '@/core/storage/token_store';
import { authRepositoryProvider, meRepositoryProvider } from '@/data/account/account_providers';
import { LoginSuccess, type AuthRepository } from '@/data/account/auth_repository';
import type { MeRepository } from '@/data/account/me_repository';
import { ToastHost } from '@/design/feedback/toast_host';
import { OruSheetHost } from '@/design/sheets/oru_sheet_host';

registerAppStrings();

export function meJson({
  name = 'Ananya Deshpande',
  orgs = [{ uuid: 'ngo-1', type: 'ngo' }],
  requiresTwoFactorSetup = false,
}: {
  name?: string;
  orgs?: { uuid: string; type: string }[];
  requiresTwoFactorSetup?: boolean;
} = {}): Me {
  return Me.fromJson({
    user: { uuid: 'u-1', name, email: 'ananya@example.org' },
    memberships: orgs.map((o) => ({
      organization: { uuid: o.uuid, name: o.uuid, type: o.type, onboarded: true },
      role: 'owner',
      role_label: 'Owner',
      permissions: [],
    })),
    unread_notifications: 0,
    requires_two_factor_setup: requiresTwoFactorSetup,
  });
}

/** Every account call as a mock; a test gives the answers it needs. */
export function fakeAuth(
  overrides: Partial<Record<keyof AuthRepository, jest.Mock>> = {},
): jest.Mocked<AuthRepository> {
  const unexpected = (name: string) =>
    jest.fn(async () => {
      throw new Error(`unexpected ${name}`);
    });
  return {
    login: unexpected('login'),
    sendOtp: jest.fn(async () => {}),
    verifyOtp: unexpected('verifyOtp'),
    twoFactor: unexpected('twoFactor'),
    startTwoFactorSetup: unexpected('startTwoFactorSetup'),
    confirmTwoFactorSetup: unexpected('confirmTwoFactorSetup'),
    logout: jest.fn(async () => {}),
    ...overrides,
  } as unknown as jest.Mocked<AuthRepository>;
}

export type AuthFixtureOptions = {
  auth?: AuthRepository;
  tokens?: MemoryTokenStore;
  me?: Me | MeRepository;
  demo?: boolean;
  prefs?: Preferences;
  biometrics?: BiometricAuth;
  webOpener?: WebOpener;
  lang?: Lang;
  extra?: Override[];
};

export type AuthFixture = {
  container: ProviderContainer;
  tokens: MemoryTokenStore;
  prefs: Preferences;
  wrapper: (props: { children: ReactNode }) => ReactNode;
};

export function authFixture({
  auth = fakeAuth(),
  tokens = new MemoryTokenStore(),
  me = meJson(),
  demo = false,
  prefs = new MemoryPreferences({ 'app.intro_seen': true }),
  biometrics,
  webOpener,
  lang = 'en',
  extra = [],
}: AuthFixtureOptions = {}): AuthFixture {
  const meRepository: MeRepository =
    me instanceof Me ? { me: async () => me, registerDevice: async () => {} } : me;
  const container = new ProviderContainer([
    ...appOverrides,
    override(tokenStoreProvider, tokens),
    override(prefsProvider, prefs),
    override(meRepositoryProvider, meRepository),
    override(authRepositoryProvider, auth),
    override(isDemoProvider, demo),
    override(demoLatencyProvider, 0),
    override(outboxStoreProvider, new MemoryOutboxStore()),
    ...(biometrics ? [override(biometricAuthProvider, biometrics)] : []),
    ...(webOpener ? [override(webOpenerProvider, webOpener)] : []),
    ...extra,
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
          <I18nScope lang={lang}>
            <OruSheetHost>{children}</OruSheetHost>
            <ToastHost />
          </I18nScope>
        </QueryClientProvider>
      </ProviderScope>
    </SafeAreaProvider>
  );
  return { container, tokens, prefs, wrapper };
}

/**
 * Renders the given route files at `initialUrl`, with `extra` handed over as a navigation would.
 * Other locations show their path, so a test can see where a screen went.
 */
export function renderAuthRoute(
  fixture: AuthFixture,
  routes: Record<string, ComponentType>,
  initialUrl: string,
  { extra }: { extra?: unknown } = {},
) {
  if (extra !== undefined) NavExtra.set(initialUrl, extra);
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false, animation: 'none' }} />,
      ...routes,
    },
    { initialUrl, wrapper: fixture.wrapper },
  );
}

/** Lets waits, timers and redraws of the fake-timer run settle. */
export async function settle(ms = 50) {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms / 5);
    });
  }
}

/** Signs the fixture's session in as its `me`; `locked` then locks it (the lock setting must be on). */
export async function signInSession(fixture: AuthFixture, { locked = false } = {}) {
  const session = fixture.container.read(sessionProvider);
  // The start-up restore ends first, as in the app: otherwise it reads the new token and
  // loads the user a second time.
  await act(async () => {});
  await act(async () => {
    await session.completeSignIn(new LoginSuccess('tok'));
  });
  if (locked) act(() => session.lock());
  return session;
}

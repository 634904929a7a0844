// The onboarding screens' tests: a signed-in NGO owner on the real session, the onboarding
// calls answered by a fake repository the test drives, rendered in a router.
import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appOverrides } from '@/app_shell/app_overrides';
import type { JsonMap } from '@/core/api/json_readers';
import { clockProvider, demoLatencyProvider, isDemoProvider } from '@/core/config/config_providers';
import type { Lang } from '@/core/i18n/i18n';
import { I18nScope } from '@/core/i18n/i18n_context';
import { MemoryOutboxStore } from '@/core/offline/memory_outbox_store';
import { outboxStoreProvider } from '@/core/offline/offline_providers';
import { webOpenerProvider, type WebOpener } from '@/core/platform/web_opener';
import type { Me } from '@/core/session/identity';
import { override, ProviderContainer, type Override } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { MemoryTokenStore } from '@/core/storage/token_store';
import { authRepositoryProvider, meRepositoryProvider } from '@/data/account/account_providers';
import type { AuthRepository } from '@/data/account/auth_repository';
import type { MeRepository } from '@/data/account/me_repository';
import { Journey } from '@/data/onboarding/journey_models';
import { OnbProfile } from '@/data/onboarding/onboarding_models';
import {
  journeyRepositoryProvider,
  onboardingRepositoryProvider,
} from '@/data/onboarding/onboarding_providers';
import type { OnboardingRepository } from '@/data/onboarding/onboarding_repository';
import { ToastHost } from '@/design/feedback/toast_host';
import { OruSheetHost } from '@/design/sheets/oru_sheet_host';
import {
  journeyJson,
  ngoMe,
  NOW,
  renderNgoRoute,
  settle,
  signInNgo,
  type NgoFixture,
} from '@/features/ngo/screens/ngo_home_test_kit';

export { ngoMe, NOW, settle };

/**
 * Keyed by the repository's own members, so a method added to `OnboardingRepository` stops
 * `fakeOnboarding` from compiling until it gets a refusal too.
 */
export type FakeOnboarding = { [K in keyof OnboardingRepository]: jest.Mock };

/** Every call refused unless the test answers it. */
export function fakeOnboarding(): FakeOnboarding {
  // Each member gets its own `jest.fn`, and the rejected promise is made only when the call
  // happens, so unused members leave no unhandled rejection. The failure is a plain `Error`, not
  // an `ApiException`, so code that forgives the platform's refusals does not forgive this one: an
  // unanswered `process` during a refresh ends up as the view's error.
  const refuse = () => jest.fn(() => Promise.reject(new Error('not answered by the test')));
  return {
    state: refuse(),
    summary: refuse(),
    profile: refuse(),
    updateProfile: refuse(),
    apply: refuse(),
    consent: refuse(),
    upload: refuse(),
    setType: refuse(),
    process: refuse(),
    remove: refuse(),
  };
}

/**
 * Everything a test steers or inspects. `repo`, `me` and `opener` are the same mocks the container
 * serves, so answers set on them after the fixture is made still reach the screen.
 */
export type OnbFixture = {
  container: ProviderContainer;
  repo: FakeOnboarding;
  me: jest.Mock<Promise<Me>, []>;
  opener: jest.Mocked<WebOpener>;
  wrapper: (props: { children: ReactNode }) => ReactNode;
};

/** A signed-in owner (once `renderOnb` has run) whose onboarding calls go to `repo`. */
export function onbFixture({
  me = () => ngoMe(),
  repo = fakeOnboarding(),
  lang = 'en',
  extra = [],
}: {
  /**
   * A function and not a value: it runs again on each `me` call, so a test can change who is
   * signed in between two loads.
   */
  me?: () => Me;
  repo?: FakeOnboarding;
  lang?: Lang;
  extra?: readonly Override[];
} = {}): OnbFixture {
  // The async wrapper turns a throw inside `me` into a rejected call, as a failed request would
  // be, and the mock counts the calls.
  const meCall = jest.fn(async () => me());
  // Each opener reports success without opening anything; tests read the recorded arguments
  // instead.
  const opener: jest.Mocked<WebOpener> = {
    open: jest.fn(async (_uri: string) => true),
    openSite: jest.fn(async (_path: string) => true),
    openApp: jest.fn(async (_uri: string) => true),
  };
  const meRepository: MeRepository = { me: meCall, registerDevice: async () => {} };
  // The app's own overrides come first and the test's `extra` last. Token, preference and outbox
  // stores are new for each fixture, so nothing stored by one test is seen by the next, and the
  // clock stands still at `NOW`. The auth repository holds `logout` alone; the cast hides that
  // from the compiler, so calling another member of it throws.
  const container = new ProviderContainer([
    ...appOverrides,
    override(tokenStoreProvider, new MemoryTokenStore()),
    override(prefsProvider, new MemoryPreferences()),
    override(meRepositoryProvider, meRepository),
    override(authRepositoryProvider, { logout: async () => {} } as unknown as AuthRepository),
    override(isDemoProvider, false),
    override(demoLatencyProvider, 0),
    override(outboxStoreProvider, new MemoryOutboxStore()),
    override(clockProvider, () => NOW),
    override(webOpenerProvider, opener),
    override(onboardingRepositoryProvider, repo as unknown as OnboardingRepository),
    override(journeyRepositoryProvider, {
      // Built anew on each call, with one step of the journey done.
      journey: async () => Journey.fromJson(journeyJson({ doneCount: 1 })),
    }),
    ...extra,
  ]);
  // The initial metrics matter: no native side measures the window in a test, and without insets
  // `SafeAreaProvider` does not render its children. The query client is read from the same
  // container that `ProviderScope` serves, so screens and providers share one cache. `ToastHost`
  // sits beside the sheet host but within `I18nScope`, like the screen.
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
  return { container, repo, me: meCall, opener, wrapper };
}

/** Renders `screen` at `location` for the signed-in owner; other locations show their path. */
export async function renderOnb(
  fixture: OnbFixture,
  location: string,
  screen: ComponentType,
  others: readonly string[] = [],
) {
  // The cast changes the type only. The helpers get this very object, so they can use no more than
  // the fields `OnbFixture` really has.
  const asNgo = fixture as unknown as NgoFixture;
  const view = renderNgoRoute(asNgo, location, screen, others);
  // The tree is mounted first and the sign-in follows, so `settle` has to come after both; callers
  // can then query the screen without waiting for its first load themselves.
  await signInNgo(asNgo);
  await settle();
  return view;
}

/** A profile field as the platform sends it. */
export function fieldJson(key: string, more: JsonMap = {}): JsonMap {
  // `more` is spread last and so replaces defaults key by key. `fieldJson('reg_number')` gives the
  // label "reg number" and the display "reg_number value"; adding `{ status: 'missing' }` changes
  // the status and leaves the rest.
  return {
    key,
    label: key.replace(/_/g, ' '),
    kind: 'text',
    status: 'confirmed',
    display: `${key} value`,
    ...more,
  };
}

/**
 * Goes through the real `fromJson`, so tests also cover its parsing. A given `summary` replaces
 * the default whole: `ready` must be repeated if the test needs it.
 */
export function profileOf(fields: JsonMap[], summary: JsonMap = { ready: false }): OnbProfile {
  return OnbProfile.fromJson({ fields, summary });
}

// Builders shared by the NGO screens' tests: a signed-in NGO member on the real session, with
// the workspace and journey calls answered by the test, rendered in a router.
import { QueryClientProvider } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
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
import { authRepositoryProvider, meRepositoryProvider } from '@/data/account/account_providers';
import { LoginSuccess, type AuthRepository } from '@/data/account/auth_repository';
import type { MeRepository } from '@/data/account/me_repository';
import { NgoDashboard } from '@/data/ngo/ngo_models';
import { ngoRepositoryProvider } from '@/data/ngo/ngo_providers';
import type { NgoRepository } from '@/data/ngo/ngo_repository';
import { Journey } from '@/data/onboarding/journey_models';
import { journeyRepositoryProvider } from '@/data/onboarding/onboarding_providers';
import { ToastHost } from '@/design/feedback/toast_host';
import { OruText } from '@/design/oru_text';
import { OruSheetHost } from '@/design/sheets/oru_sheet_host';

// Runs on import, before anything renders, so that the tests can look for real wording and not for
// translation keys.
registerAppStrings();

export const ORG = 'ngo-sahyog';

/** A fixed moment: 10:00 India time on 10 March 2026. */
export const NOW = new Date('2026-03-10T04:30:00Z');

/**
 * `me` is spread last and replaces top-level keys whole, so passing `memberships` swaps the entire
 * list and the role arguments then have no effect. The role label may be null, to test a
 * membership without one.
 */
export function ngoMe({
  roleLabel = 'Owner' as string | null,
  role = 'owner',
  me,
}: { roleLabel?: string | null; role?: string; me?: JsonMap } = {}): Me {
  return Me.fromJson({
    user: { uuid: 'u-1', name: 'Meera Pillai', email: 'meera@sahyog.org.in' },
    memberships: [
      {
        organization: {
          uuid: ORG,
          name: 'Sahyog Gramin Vikas Samiti',
          type: 'ngo',
          onboarded: true,
        },
        role,
        role_label: roleLabel,
        permissions: [],
      },
    ],
    unread_notifications: 0,
    ...me,
  });
}

/** A journey of the seven milestones with the first `doneCount` done and the next current. */
export function journeyJson({
  doneCount = 6,
  rail = true,
  next = {
    key: 'reported',
    label: 'Send your first progress report',
    waiting: false,
    route: 'ngo.projects',
  } as JsonMap | null,
  labels = {} as Record<string, string>,
} = {}): JsonMap {
  // The order matters: step numbers, what is done and what is current are all derived from the
  // position in this list.
  const keys = ['signup', 'documents', 'verified', 'matched', 'applied', 'funded', 'reported'];
  const english: Record<string, string> = {
    signup: 'Sign up',
    documents: 'Add documents',
    verified: 'Get verified',
    matched: 'Get matched',
    applied: 'Apply',
    funded: 'Get funded',
    reported: 'Report impact',
    ...labels,
  };
  // With the default of 6, the first six are done, `keys[6]` makes "reported" current, and
  // `complete` is false. With 7 nothing is current, `current` is null and `complete` is true.
  // `next` is not derived from the count, so a test that changes `doneCount` should pass a fitting
  // `next` as well.
  return {
    milestones: keys.map((key, i) => ({
      key,
      label: english[key],
      step: i + 1,
      done: i < doneCount,
      current: i === doneCount,
    })),
    done: keys.slice(0, doneCount),
    current: keys[doneCount] ?? null,
    total: keys.length,
    complete: doneCount >= keys.length,
    rail,
    next,
  };
}

export type Answer<T> = () => Promise<T>;

export type NgoFixtureOptions = {
  dashboard?: Answer<NgoDashboard>;
  journey?: Answer<Journey>;
  /**
   * A plain `Me` covers the usual case. A whole repository can be given when the call itself
   * should fail, wait or change its answer.
   */
  me?: Me | MeRepository;
  prefs?: MemoryPreferences;
  lang?: Lang;
};

export type NgoFixture = {
  container: ProviderContainer;
  prefs: MemoryPreferences;
  /**
   * Exposed as mocks so that a test can change the answer after the first render, or count how
   * often the screen asked.
   */
  dashboard: jest.Mock<Promise<NgoDashboard>, []>;
  journey: jest.Mock<Promise<Journey>, []>;
  opener: jest.Mocked<WebOpener>;
  wrapper: (props: { children: ReactNode }) => ReactNode;
};

/**
 * Everything has a default, so a test names just what it cares about. The default dashboard is
 * parsed from an empty object and therefore relies on the model's own fallbacks.
 */
export function ngoFixture({
  dashboard = async () => NgoDashboard.fromJson({}),
  journey = async () => Journey.fromJson(journeyJson()),
  me = ngoMe(),
  prefs = new MemoryPreferences(),
  lang = 'en',
}: NgoFixtureOptions = {}): NgoFixture {
  const dashboardCall = jest.fn(dashboard);
  const journeyCall = jest.fn(journey);
  // Answers `dashboard` and turns any other method into a rejected call that names it. A screen
  // that starts to use a further endpoint then fails with a readable reason and does not quietly
  // receive undefined.
  const repository = new Proxy({} as NgoRepository, {
    get: (_t, name: string) =>
      name === 'dashboard' ? dashboardCall : () => Promise.reject(new Error(`unexpected ${name}`)),
  });
  // Opens nothing and reports success, while recording the addresses it was asked for.
  const opener: jest.Mocked<WebOpener> = {
    open: jest.fn(async (_uri: string) => true),
    openSite: jest.fn(async (_path: string) => true),
    openApp: jest.fn(async (_uri: string) => true),
  };
  // Wraps a bare `Me` into the two calls needed here, with device registration doing nothing; a
  // repository passed in is used as it is.
  const meRepository: MeRepository =
    me instanceof Me ? { me: async () => me, registerDevice: async () => {} } : me;
  // Starts from the app's own overrides and then replaces storage, network and time with versions
  // that live in memory. The session is not among the replacements, so sign-in runs through the
  // real controller. Each fixture has its own container, which keeps tests from sharing a session
  // or cached answers.
  const container = new ProviderContainer([
    ...appOverrides,
    override(tokenStoreProvider, new MemoryTokenStore()),
    override(prefsProvider, prefs),
    override(meRepositoryProvider, meRepository),
    override(authRepositoryProvider, { logout: async () => {} } as unknown as AuthRepository),
    override(isDemoProvider, false),
    override(demoLatencyProvider, 0),
    override(outboxStoreProvider, new MemoryOutboxStore()),
    override(clockProvider, () => NOW),
    override(webOpenerProvider, opener),
    override(ngoRepositoryProvider, repository),
    override(journeyRepositoryProvider, { journey: journeyCall }),
  ]);
  // The metrics are given up front because the safe area provider holds back its children until it
  // has some, and no native side measures them in a test. The query client comes from the
  // container, so `useQuery` and code that invalidates through the provider work on the same
  // cache. The toast host sits beside the content, where toasts can be found.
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
  return {
    container,
    prefs,
    dashboard: dashboardCall,
    journey: journeyCall,
    opener,
    wrapper,
  };
}

export async function signInNgo(fixture: NgoFixture): Promise<void> {
  // Signing in changes shared state that may redraw components, hence `act`. Awaiting it means the
  // session is in place before the caller renders.
  await act(async () => {
    await fixture.container.read(sessionProvider).completeSignIn(new LoginSuccess('tok'));
  });
}

/**
 * Renders `screen` at `location`, with every other location a page that shows its path, so a
 * test can see where a tap went.
 */
export function renderNgoRoute(
  fixture: NgoFixture,
  location: string,
  screen: ComponentType,
  others: readonly string[] = [],
) {
  // Route names are relative, so the leading slash goes: `/ngo/home` is registered as `ngo/home`,
  // while the initial address keeps its slash.
  const routes: Record<string, ComponentType> = { [location.replace(/^\//, '')]: screen };
  // Written after the screen's own entry, so `others` must not repeat `location`, or the landing
  // page would take the screen's place.
  for (const other of others) routes[other.replace(/^\//, '')] = Landing;
  return renderRouter(routes, { initialUrl: location, wrapper: fixture.wrapper });
}

/**
 * Prints the resolved path, with real ids in place of `[uuid]`.
 */
function Landing() {
  return <OruText testID="landing">{usePathname()}</OruText>;
}

/** Lets the calls, the query cache's notices and a frame or two pass (`renderRouter` fakes the timers). */
export async function settle(ms = 80) {
  // Eight small steps and not one long one: the default of 80 ms passes as 8 times 10. Each step
  // has its own `act`, so a render caused by one answer can start the next call and have it
  // answered in a later step.
  for (let i = 0; i < 8; i++) {
    await act(async () => {
      // Needs fake timers, so the route has to be rendered before this is called. The async form
      // also lets pending promises run between timers, which the mocked calls depend on.
      await jest.advanceTimersByTimeAsync(ms / 8);
    });
  }
}

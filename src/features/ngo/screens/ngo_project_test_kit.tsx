// A signed-in NGO member for the project and capture screens' tests: the project answered by
// the test, a device that picks and locates as told, a sync engine that records what it is
// handed, and the outbox's list set by the test.
import { QueryClientProvider } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NOW, ngoMe } from './ngo_home_test_kit';

import { appOverrides } from '@/app_shell/app_overrides';
import { registerAppStrings } from '@/app_shell/strings_registry';
import { clockProvider, demoLatencyProvider, isDemoProvider } from '@/core/config/config_providers';
import type { Lang } from '@/core/i18n/i18n';
import { I18nScope } from '@/core/i18n/i18n_context';
import type { ConnectivityMonitor } from '@/core/offline/connectivity_monitor';
import { MemoryOutboxStore } from '@/core/offline/memory_outbox_store';
import {
  connectivityMonitorProvider,
  outboxFilesProvider,
  outboxItemsProvider,
  outboxStoreProvider,
  syncEngineProvider,
  type OutboxItemsStream,
} from '@/core/offline/offline_providers';
import { PassthroughOutboxFiles } from '@/core/offline/outbox_files';
import { OutboxItem, type OutboxDraft } from '@/core/offline/outbox_item';
import type { SyncEngine } from '@/core/offline/sync_engine';
import type { Me } from '@/core/session/identity';
import { sessionProvider } from '@/core/session/session_controller';
import { ValueNotifier } from '@/core/state/notifier';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { MemoryTokenStore } from '@/core/storage/token_store';
import { authRepositoryProvider, meRepositoryProvider } from '@/data/account/account_providers';
import { LoginSuccess, type AuthRepository } from '@/data/account/auth_repository';
import { ngoRepositoryProvider } from '@/data/ngo/ngo_providers';
import type { NgoRepository } from '@/data/ngo/ngo_repository';
import { ToastHost } from '@/design/feedback/toast_host';
import { OruText } from '@/design/oru_text';
import type { NgoDevice } from '@/features/ngo/device/ngo_device';
import { ngoDeviceProvider } from '@/features/ngo/device/ngo_device_provider';

// Runs once when the kit is imported, so the string tables are registered before any test of the
// importing file renders a screen that looks its words up by key.
registerAppStrings();

export { NOW, ORG, settle } from './ngo_home_test_kit';

/** The calls of the engine a screen makes, recorded; `enqueue` answers as the test says. */
export type FakeEngine = {
  /**
   * By default it answers with a stored copy of the draft. A test that swaps the answer, for
   * example with mockRejectedValueOnce, also skips the write to `calls`, because that write lives
   * in the default body; the mock's own call record still has it.
   */
  enqueue: jest.Mock<Promise<OutboxItem>, [OutboxDraft]>;
  retry: jest.Mock<Promise<void>, [string]>;
  kick: jest.Mock<Promise<void>, []>;
  /**
   * One list for all three methods, in call order, so a test can check the order across them: an
   * enqueue and then a kick reads ['enqueue', 'kick']. A retry carries its id, as in 'retry
   * stored-1'.
   */
  calls: string[];
};

/**
 * Makes a new list and new mocks per call, so nothing recorded leaks from one fixture to the next.
 * The mocks write to the array made here; to reset it, empty it in place, since assigning another
 * array to the object would leave them writing to the old one.
 */
function fakeEngine(): FakeEngine {
  const calls: string[] = [];
  return {
    calls,
    enqueue: jest.fn(async (draft: OutboxDraft) => {
      calls.push('enqueue');
      return storedItem(draft);
    }),
    retry: jest.fn(async (id: string) => {
      calls.push(`retry ${id}`);
    }),
    kick: jest.fn(async () => {
      calls.push('kick');
    }),
  };
}

/**
 * Turns a draft into a freshly queued item with no attempts behind it. The id is constant, so two
 * drafts both become 'stored-1'; a test that needs distinct items has to build them itself.
 */
function storedItem(draft: OutboxDraft): OutboxItem {
  // The draft is spread first so that the fields below win. Its optional fields become null when
  // left out, and `fileField` becomes 'file'. The times come from NOW, not from the clock given to
  // the fixture.
  return new OutboxItem({
    ...draft,
    id: 'stored-1',
    userUuid: 'u-1',
    subtitle: draft.subtitle ?? null,
    filePath: draft.filePath ?? null,
    fileField: draft.fileField ?? 'file',
    status: 'queued',
    attempts: 0,
    lastError: null,
    nextAttemptAt: null,
    createdAt: NOW,
    updatedAt: NOW,
    result: null,
  });
}

/** The outbox's list as a screen sees it; `set` replaces it. */
export class OutboxList extends ValueNotifier<readonly OutboxItem[] | null> {}

/**
 * `engine` and `outbox` are filled in both modes, but with `liveOutbox` they are not installed in
 * the container: the engine then records nothing and setting the list changes no screen.
 */
export type ProjectFixture = {
  container: ProviderContainer;
  engine: FakeEngine;
  outbox: OutboxList;
  wrapper: (props: { children: ReactNode }) => ReactNode;
};

export type ProjectFixtureOptions = {
  /**
   * Just the methods the test needs. The object is cast to the full repository, so a screen that
   * calls a method left out gets a TypeError, not an empty answer.
   */
  repo: Partial<NgoRepository>;
  device?: Partial<NgoDevice>;
  me?: Me;
  lang?: Lang;
  demo?: boolean;
  /**
   * A function and not a date, so a test can move time on between two reads.
   */
  clock?: () => Date;
  /**
   * The app's own sync engine and outbox list, online, instead of the recording ones: what
   * the engine sends and what follows it are the app's.
   */
  liveOutbox?: boolean;
};

/**
 * Reports wifi and never calls its listener, so the live engine sees no change of connectivity
 * during a test.
 */
const alwaysOnline: ConnectivityMonitor = {
  currentTypes: async () => ['wifi'],
  onChange: () => () => {},
};

/**
 * Builds the container and the wrapper but neither signs in nor renders; a test does that next
 * with `signIn` and `renderProjectRoute`. Tokens, preferences and the outbox store are new
 * in-memory ones per call, so tests share no state through them.
 */
export function projectFixture({
  repo,
  device = {},
  me = ngoMe(),
  lang = 'en',
  demo = false,
  clock = () => NOW,
  liveOutbox = false,
}: ProjectFixtureOptions): ProjectFixture {
  const engine = fakeEngine();
  const outbox = new OutboxList([]);
  const tokens = new MemoryTokenStore();
  // The two outbox modes replace different layers. Live mode swaps only connectivity and files and
  // leaves the app's engine and list working over the in-memory store; the default mode swaps the
  // engine and the list themselves.
  const container = new ProviderContainer([
    ...appOverrides,
    override(tokenStoreProvider, tokens),
    override(prefsProvider, new MemoryPreferences()),
    override(meRepositoryProvider, { me: async () => me, registerDevice: async () => {} }),
    override(authRepositoryProvider, { logout: async () => {} } as unknown as AuthRepository),
    override(isDemoProvider, demo),
    override(demoLatencyProvider, 0),
    override(outboxStoreProvider, new MemoryOutboxStore()),
    ...(liveOutbox
      ? [
          override(connectivityMonitorProvider, alwaysOnline),
          override(outboxFilesProvider, new PassthroughOutboxFiles()),
        ]
      : [
          override(syncEngineProvider, engine as unknown as SyncEngine),
          override(outboxItemsProvider, outbox as unknown as OutboxItemsStream),
        ]),
    override(clockProvider, clock),
    override(ngoRepositoryProvider, repo as NgoRepository),
    override(ngoDeviceProvider, {
      // Both answer null unless the test says otherwise; `device` is spread after them so that its
      // methods replace these.
      pick: async () => null,
      locate: async () => null,
      ...device,
    }),
  ]);
  // The query client is read from the same container the fixture returns, so a test and the screen
  // work on one cache. The fixed metrics let the children render at once, without waiting for a
  // native measurement, and the toast host sits beside the screen so its toasts can be queried.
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
  return { container, engine, outbox, wrapper };
}

/**
 * Works on the container that the wrapper provides, so the rendered tree sees this session. Await
 * it: `act` lets the state updates of the sign-in finish before the test goes on.
 */
export async function signIn(fixture: ProjectFixture): Promise<void> {
  await act(async () => {
    await fixture.container.read(sessionProvider).completeSignIn(new LoginSuccess('tok'));
  });
}

/**
 * Renders the screen at `location` over `below` (each a page that shows its path), so a
 * test sees where the screen went and whether it closed.
 */
export function renderProjectRoute(
  fixture: ProjectFixture,
  routes: Readonly<Record<string, ComponentType>>,
  initialUrl: string,
) {
  // The router's in-memory routes are keyed like files, with no leading slash:
  // '/ngo/projects/[uuid]' becomes 'ngo/projects/[uuid]'. Only the first slash is removed.
  const all: Record<string, ComponentType> = {};
  for (const [path, screen] of Object.entries(routes)) all[path.replace(/^\//, '')] = screen;
  return renderRouter(all, { initialUrl, wrapper: fixture.wrapper });
}

/** A page that shows where it is. */
export function Landing() {
  // The path has its parameters filled in, so a test can check which id was opened.
  return <OruText testID="landing">{usePathname()}</OruText>;
}

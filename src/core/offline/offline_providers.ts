import type * as ApiOutbox from './api_outbox_transport';
import { platformConnectivityMonitor, type ConnectivityMonitor } from './connectivity_monitor';
import type * as DemoOutbox from './demo_outbox_transport';
import { MemoryOutboxStore } from './memory_outbox_store';
import { IoOutboxFiles, type OutboxFiles } from './outbox_files';
import type { OutboxItem } from './outbox_item';
import type { OutboxStore } from './outbox_store';
import type { OutboxTransport } from './outbox_transport';
import { SyncEngine } from './sync_engine';

import { activeOrgUuidProvider, type ActiveOrg } from '@/core/api/active_org';
import type * as ApiClientModule from '@/core/api/api_client';
import { clockProvider, isDemoProvider } from '@/core/config/config_providers';
import { debugLog } from '@/core/debug_log';
import { sessionProvider } from '@/core/session/session_controller';
import type { SessionState } from '@/core/session/session_state';
import { Notifier } from '@/core/state/notifier';
import { provider, type ProviderContainer } from '@/core/state/provider_container';
import { useNotifier } from '@/core/state/provider_scope';
import { platformFileSystem, type FileSystem } from '@/core/storage/file_system';

// Spelled out in this file so that the bundler folds them; each build's modules below are
// required under its own switch alone, so the other build leaves them out.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';
const WITH_REST = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO !== '1';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const demoOutbox = (): typeof DemoOutbox => require('./demo_outbox_transport');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const apiOutbox = (): typeof ApiOutbox => require('./api_outbox_transport');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const apiClient = (): typeof ApiClientModule => require('@/core/api/api_client');

export const DEMO_OUTBOX_LATENCY_MS = 900;

/** The platform's files: the outbox's copies and the uploads read from them. */
export const fileSystemProvider = provider<FileSystem>('fileSystemProvider', () =>
  platformFileSystem(),
);

export const connectivityMonitorProvider = provider<ConnectivityMonitor>(
  'connectivityMonitorProvider',
  () => platformConnectivityMonitor(),
);

/** Start-up replaces this with the store it opened; the default serves where none was given. */
export const outboxStoreProvider = provider<OutboxStore>(
  'outboxStoreProvider',
  () => new MemoryOutboxStore(),
  {
    dispose: (store) => {
      if (store instanceof MemoryOutboxStore) store.close();
    },
  },
);

/** Where the demo build's accepted entries go: start-up hands in the demo data's own. */
export const demoOutboxReceiversProvider = provider<readonly DemoOutbox.DemoOutboxReceiver[]>(
  'demoOutboxReceiversProvider',
  () => [],
);

export const outboxTransportProvider = provider<OutboxTransport>('outboxTransportProvider', (c) => {
  if (WITH_DEMO && c.read(isDemoProvider)) {
    return new (demoOutbox().DemoOutboxTransport)(
      DEMO_OUTBOX_LATENCY_MS,
      c.read(demoOutboxReceiversProvider),
      c.read(clockProvider),
    );
  }
  if (WITH_REST) {
    const api = c.read(apiClient().apiClientProvider);
    return new (apiOutbox().ApiOutboxTransport)(api, c.read(fileSystemProvider));
  }
  throw new Error('outboxTransportProvider: this build holds no REST client');
});

/** What follows an entry the platform has just accepted: the lists that show it read again. */
export type OutboxDoneListener = (item: OutboxItem, container: ProviderContainer) => void;

/** Start-up hands in the portals' listeners; the core knows none of their lists. */
export const outboxDoneListenersProvider = provider<readonly OutboxDoneListener[]>(
  'outboxDoneListenersProvider',
  () => [],
);

export const outboxFilesProvider = provider<OutboxFiles>(
  'outboxFilesProvider',
  (c) => new IoOutboxFiles(c.read(fileSystemProvider)),
);

/** Whether the phone has a network connection; null until the first report. */
export class OnlineStatus extends Notifier<boolean | null> {
  private readonly cancel: () => void;

  constructor(monitor: ConnectivityMonitor) {
    super(null);
    let reported = false;
    this.cancel = monitor.onChange((types) => {
      reported = true;
      this.setState(anyConnection(types));
    });
    Promise.resolve()
      .then(() => monitor.currentTypes())
      .then(
        (types) => {
          if (!reported) this.setState(anyConnection(types));
        },
        // A failed check must not strand captured work: assume online, the sends will tell.
        () => {
          if (!reported) this.setState(true);
        },
      );
  }

  dispose(): void {
    this.cancel();
  }
}

function anyConnection(types: readonly string[]): boolean {
  return types.some((type) => type !== 'none');
}

export const onlineProvider = provider(
  'onlineProvider',
  (c) => new OnlineStatus(c.read(connectivityMonitorProvider)),
  { dispose: (status) => status.dispose() },
);

/** The user whose entries may be sent now: only a signed-in (not locked) session has one. */
export function signedInUserOf(state: SessionState): string | null {
  return state.status === 'signedIn' ? state.me?.user.uuid || null : null;
}

const engineListeners = new WeakMap<SyncEngine, () => void>();

/**
 * The one engine of the app. It holds the REST client, which follows the API base, so it is
 * never rebuilt; connectivity and sign-in reach it through the two listeners below.
 */
export const syncEngineProvider = provider(
  'syncEngineProvider',
  (c) => {
    const session = c.read(sessionProvider);
    const engine = new SyncEngine({
      store: c.read(outboxStoreProvider),
      transport: c.read(outboxTransportProvider),
      files: c.read(outboxFilesProvider),
      clock: c.read(clockProvider),
      signedInUser: () => signedInUserOf(session.state),
    });
    const online = c.read(onlineProvider);
    // A flag already known counts: an engine that believed itself online while offline
    // would spend the entries' attempts on sends that cannot go out.
    if (online.state !== null) engine.setOnline(online.state);
    const stopOnline = online.subscribe((flag) => {
      if (flag !== null) engine.setOnline(flag);
    });
    // Another user signing in straight over the last one counts as a change as well.
    const stopSession = session.subscribe((state, previous) => {
      const user = signedInUserOf(state);
      if (user === signedInUserOf(previous)) return;
      if (user !== null) engine.resume();
      else engine.pause();
    });
    const stopDone = c
      .read(outboxDoneListenersProvider)
      .map((listener) => engine.onDone((item) => listener(item, c)));
    engineListeners.set(engine, () => {
      stopOnline();
      stopSession();
      for (const stop of stopDone) stop();
    });
    return engine;
  },
  {
    dispose: (engine) => {
      engineListeners.get(engine)?.();
      engineListeners.delete(engine);
      engine.dispose();
    },
  },
);

/** The entries of the outbox, newest first; null until the first list is read. */
export class OutboxItemsStream extends Notifier<readonly OutboxItem[] | null> {
  private stopWatch: () => void = () => {};
  private readonly stopOrg: () => void;

  /** With `org`, the entries of its organisation (all of them while none is active). */
  constructor(
    private readonly engine: SyncEngine,
    org: ActiveOrg | null,
  ) {
    super(null);
    this.watch(org?.state || null);
    this.stopOrg = org
      ? org.subscribe((orgUuid) => {
          // Another workspace's list must not show while this one's is read.
          this.setState(null);
          this.watch(orgUuid || null);
        })
      : () => {};
  }

  private watch(orgUuid: string | null): void {
    this.stopWatch();
    this.stopWatch = this.engine.watch({ orgUuid }).listen(
      (items) => this.setState(items),
      (error) => debugLog('Outbox list could not be read: ', error),
    );
  }

  dispose(): void {
    this.stopOrg();
    this.stopWatch();
  }
}

export const outboxItemsProvider = provider(
  'outboxItemsProvider',
  (c) => new OutboxItemsStream(c.read(syncEngineProvider), c.read(activeOrgUuidProvider)),
  { dispose: (stream) => stream.dispose() },
);

export const allOutboxItemsProvider = provider(
  'allOutboxItemsProvider',
  (c) => new OutboxItemsStream(c.read(syncEngineProvider), null),
  { dispose: (stream) => stream.dispose() },
);

/** Entries of every organisation not yet accepted by the platform (0 before the first list). */
export class UnsyncedCount extends Notifier<number> {
  private readonly stop: () => void;

  constructor(all: OutboxItemsStream) {
    super(countUnsynced(all.state));
    this.stop = all.subscribe((items) => this.setState(countUnsynced(items)));
  }

  dispose(): void {
    this.stop();
  }
}

function countUnsynced(items: readonly OutboxItem[] | null): number {
  return items ? items.filter((item) => item.status !== 'done').length : 0;
}

export const unsyncedCountProvider = provider(
  'unsyncedCountProvider',
  (c) => new UnsyncedCount(c.read(allOutboxItemsProvider)),
  { dispose: (count) => count.dispose() },
);

/** Whether the phone is online; a missing report reads as online. */
export function useOnline(): boolean {
  return useNotifier(onlineProvider) ?? true;
}

/** The active organisation's entries (all while none is active); null while loading. */
export function useOutboxItems(): readonly OutboxItem[] | null {
  return useNotifier(outboxItemsProvider);
}

/** The entries of every organisation; null while loading. */
export function useAllOutboxItems(): readonly OutboxItem[] | null {
  return useNotifier(allOutboxItemsProvider);
}

export function useUnsyncedCount(): number {
  return useNotifier(unsyncedCountProvider);
}

import { ApiOutboxTransport } from './api_outbox_transport';
import type { ConnectivityMonitor } from './connectivity_monitor';
import { DemoOutboxTransport } from './demo_outbox_transport';
import { MemoryOutboxStore } from './memory_outbox_store';
import {
  allOutboxItemsProvider,
  connectivityMonitorProvider,
  demoOutboxReceiversProvider,
  onlineProvider,
  outboxDoneListenersProvider,
  outboxItemsProvider,
  outboxStoreProvider,
  outboxTransportProvider,
  syncEngineProvider,
  unsyncedCountProvider,
} from './offline_providers';
import type { OutboxItem } from './outbox_item';
import type { OutboxTransport } from './outbox_transport';
import { outboxItem, settle } from './test_fixtures';

import type { JsonMap } from '@/core/api/json_types';
import { standInActiveOrg } from '@/core/api/test_active_org';
import { clockProvider, isDemoProvider } from '@/core/config/config_providers';
import { Me, User } from '@/core/session/identity';
import { sessionProvider, type SessionController } from '@/core/session/session_controller';
import { SessionState } from '@/core/session/session_state';
import { ValueNotifier } from '@/core/state/notifier';
import { override, ProviderContainer, type Override } from '@/core/state/provider_container';

// The token store's module loads the phone's secure store, which Node cannot import.
jest.mock('expo-secure-store', () => ({}));

/**
 * Holds a single listener, the last one registered. Cancelling clears it, so a later `report`
 * reaches nobody and `listening` shows whether the subscriber let go.
 */
class FakeMonitor implements ConnectivityMonitor {
  private listener: ((types: readonly string[]) => void) | null = null;
  constructor(private readonly current: () => Promise<readonly string[]>) {}

  currentTypes(): Promise<readonly string[]> {
    return this.current();
  }

  onChange(listener: (types: readonly string[]) => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }

  report(types: readonly string[]): void {
    this.listener?.(types);
  }

  get listening(): boolean {
    return this.listener !== null;
  }
}

/**
 * Accepts each entry with an empty answer and records it, so `sent` shows exactly what the engine
 * let through.
 */
class RecordingTransport implements OutboxTransport {
  readonly sent: OutboxItem[] = [];
  async send(item: OutboxItem): Promise<JsonMap> {
    this.sent.push(item);
    return {};
  }
}

const user = (uuid: string) => new User(uuid, 'Asha', 'asha@example.org', null, null, null, false);
const signedIn = (uuid = 'user-1') =>
  new SessionState('signedIn', new Me(user(uuid), [], 0, false), 'org-a');

/**
 * Builds the container without reading anything from it, so a test decides when the engine and the
 * online flag come to life and in which state they find the session. The defaults are user-1
 * signed in and a monitor that answers wifi.
 */
function setup(
  options: { session?: SessionState; monitor?: FakeMonitor; extra?: Override[] } = {},
) {
  const session = new ValueNotifier<SessionState>(options.session ?? signedIn());
  const store = new MemoryOutboxStore();
  const transport = new RecordingTransport();
  const monitor = options.monitor ?? new FakeMonitor(async () => ['wifi']);
  // A bare notifier is enough for the session here, since the engine's provider uses just its
  // state and its subscription; the cast covers the rest of the controller.
  const c = new ProviderContainer([
    override(sessionProvider, session as unknown as SessionController),
    override(outboxStoreProvider, store),
    override(outboxTransportProvider, transport),
    override(connectivityMonitorProvider, monitor),
    ...(options.extra ?? []),
  ]);
  return { c, session, store, transport, monitor };
}

describe('onlineProvider', () => {
  it.each<[string, boolean, () => Promise<readonly string[]>]>([
    ['wifi and none together', true, async () => ['wifi', 'none']],
    ['none alone', false, async () => ['none']],
    ['a failed check', true, () => Promise.reject(new Error('no monitor'))],
  ])('reads %s first as online = %p', async (_label, expected, current) => {
    const { c } = setup({ monitor: new FakeMonitor(current) });
    const online = c.read(onlineProvider);
    // The first check is still pending, so the flag is unknown rather than false.
    expect(online.state).toBeNull();
    await settle();
    expect(online.state).toBe(expected);
  });

  it('follows every reported change, and a change beats a slower first check', async () => {
    let answer: (types: readonly string[]) => void = () => {};
    const monitor = new FakeMonitor(() => new Promise((resolve) => (answer = resolve)));
    const { c } = setup({ monitor });
    const online = c.read(onlineProvider);
    // The monitor is asked in a promise callback, so `answer` is still the empty function until
    // this wait has passed.
    await settle();

    // The report comes before the first check answers. Once anything has been reported the check's
    // result is ignored, so the stale wifi cannot turn the flag back to true.
    monitor.report(['none']);
    answer(['wifi']);
    await settle();
    expect(online.state).toBe(false);

    monitor.report(['cellular']);
    expect(online.state).toBe(true);
  });
});

describe('outboxTransportProvider', () => {
  it.each([
    [true, DemoOutboxTransport],
    [false, ApiOutboxTransport],
  ])('with demo %p gives its transport', (demo, type) => {
    // With the demo flag alone replaced, the demo transport gets the provider's own latency and an
    // empty list of receivers.
    const c = new ProviderContainer([override(isDemoProvider, demo)]);
    const transport = c.read(outboxTransportProvider);
    expect(transport).toBeInstanceOf(type);
    if (transport instanceof DemoOutboxTransport) expect(transport.latencyMs).toBe(900);
  });
});

describe('the demo outbox', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands what it accepts to the demo data start-up gave it, at the clock’s time', async () => {
    const at = new Date(Date.UTC(2026, 2, 14, 9, 0));
    const receiver = jest.fn((item: OutboxItem, receivedAt: Date) => ({
      uuid: `kept-${item.id}`,
      at: receivedAt.toISOString(),
    }));
    const c = new ProviderContainer([
      override(isDemoProvider, true),
      override(clockProvider, () => at),
      override(demoOutboxReceiversProvider, [receiver]),
    ]);
    // The promise is kept, not awaited: it settles only after the 900 ms timer, which the next
    // line moves forward.
    const sent = c.read(outboxTransportProvider).send(outboxItem({ id: 'e1' }));
    await jest.advanceTimersByTimeAsync(900);
    // The receiver's answer comes back unchanged; had it been null, the transport would have made
    // up its own, with the uuid demo-e1.
    await expect(sent).resolves.toEqual({ uuid: 'kept-e1', at: at.toISOString() });
  });
});

describe('syncEngineProvider', () => {
  it('pauses on sign-out and, after the next sign-in, sends under each entry organisation', async () => {
    const { c, session, store, transport } = setup();
    const engine = c.read(syncEngineProvider);

    // From user-1 to no user is a change, so the engine's session listener pauses it.
    session.set(SessionState.signedOut(true));
    expect(engine.paused).toBe(true);
    await store.insert(outboxItem({ orgUuid: 'org-a' }));
    await store.insert(outboxItem({ orgUuid: 'org-b' }));
    // Even an explicit kick must leave both entries queued while the engine is paused.
    await engine.kick();
    expect(transport.sent).toEqual([]);
    expect((await store.all()).map((i) => i.status)).toEqual(['queued', 'queued']);

    session.set(signedIn());
    expect(engine.paused).toBe(false);
    // No kick follows the sign-in: resuming has to start the sending by itself.
    await settle();
    // Sorted because the test is about both organisations being served, not about the order.
    expect(transport.sent.map((i) => i.orgUuid).sort()).toEqual(['org-a', 'org-b']);
  });

  // The locked session still carries its user, but only the status signedIn yields one that may
  // send, so both cases turn user-1 into null.
  it.each<[string, SessionState]>([
    ['locks', signedIn().copyWith({ status: 'locked' })],
    ['is signed out', SessionState.signedOut()],
  ])('pauses when the session %s', (_label, next) => {
    const { c, session } = setup();
    const engine = c.read(syncEngineProvider);
    session.set(next);
    expect(engine.paused).toBe(true);
  });

  it("sends the next user's entries when they sign in straight over the last one", async () => {
    const { c, session, store, transport } = setup();
    const engine = c.read(syncEngineProvider);
    await settle();
    // Belongs to user-2 while user-1 is signed in, so it has to wait for the switch.
    await store.insert(outboxItem({ userUuid: 'user-2' }));

    session.set(signedIn('user-2'));
    await settle();

    // The user went from user-1 to user-2 without a null between them, so the listener resumed and
    // never paused.
    expect(engine.paused).toBe(false);
    expect(transport.sent.map((i) => i.userUuid)).toEqual(['user-2']);
  });

  it('hears only changes: loading to signed out does not pause, yet sends nothing', async () => {
    const { c, session, store, transport } = setup({ session: SessionState.loading });
    const engine = c.read(syncEngineProvider);
    // Neither loading nor signed out has a user, so the listener sees null before and after and
    // returns early. What holds the entry back is the engine's own question for the signed-in
    // user.
    session.set(SessionState.signedOut());
    expect(engine.paused).toBe(false);

    await store.insert(outboxItem());
    await engine.kick();
    expect(transport.sent).toEqual([]);
  });

  it('follows connectivity, starting from a flag already known', async () => {
    const monitor = new FakeMonitor(async () => ['none']);
    const { c } = setup({ monitor });
    // Read and settled before the engine exists, so the flag is already false. The engine's
    // subscription hears only later changes, so its provider has to pass on the known value as
    // well.
    c.read(onlineProvider);
    await settle();

    const engine = c.read(syncEngineProvider);
    expect(engine.online).toBe(false);
    monitor.report(['wifi']);
    expect(engine.online).toBe(true);
  });

  it('tells the listeners start-up gave it of each accepted entry, with the container, until stopped', async () => {
    const told: [string, ProviderContainer][] = [];
    const listen = (item: OutboxItem, container: ProviderContainer) =>
      told.push([item.id, container]);
    let answer: (result: JsonMap) => void = () => {};
    const gated: OutboxTransport = {
      // Only the entry titled slow waits for `answer`; others are accepted at once.
      send: (item) =>
        item.title === 'slow'
          ? new Promise<JsonMap>((resolve) => (answer = resolve))
          : Promise.resolve({}),
    };
    // `extra` stands last in the override list, and the test relies on its transport replacing the
    // recording one.
    const { c, store } = setup({
      extra: [
        override(outboxDoneListenersProvider, [listen]),
        override(outboxTransportProvider, gated),
      ],
    });
    const engine = c.read(syncEngineProvider);
    const first = outboxItem();
    await store.insert(first);
    await engine.kick();
    expect(told).toEqual([[first.id, c]]);

    // A send on its way when the container goes still ends, and nobody is told of it.
    const slow = outboxItem({ title: 'slow' });
    await store.insert(slow);
    // Awaiting the pass here would hang, as it cannot end before `answer` is called. The settle
    // lets the send begin, so that `answer` is the real resolver by the time the container is
    // disposed.
    const pass = engine.kick();
    await settle();
    c.dispose();
    answer({});
    await pass;
    expect((await store.get(slow.id))?.status).toBe('done');
    // Disposal removed the done listeners before the slow answer came, so the count stays at the
    // one call for the first entry.
    expect(told).toHaveLength(1);
  });

  it('is one engine for the container, stopped with it', () => {
    const { c, monitor, session } = setup();
    const engine = c.read(syncEngineProvider);
    expect(c.read(syncEngineProvider)).toBe(engine);

    c.dispose();

    expect(engine.paused).toBe(true);
    expect(monitor.listening).toBe(false);
    // With a live subscription, going from user-1 to user-2 would resume the engine; staying
    // paused shows that it was cut.
    session.set(signedIn('user-2'));
    expect(engine.paused).toBe(true);
  });
});

describe('the outbox lists', () => {
  it('shows the active organisation, while the unsynced count covers all of them', async () => {
    const { c, store } = setup();
    // A running engine would send the queued entries and turn them to done, which would spoil the
    // counts below.
    c.read(syncEngineProvider).pause();
    await store.insert(outboxItem({ orgUuid: 'org-a' }));
    await store.insert(outboxItem({ orgUuid: 'org-b' }));
    await store.insert(outboxItem({ orgUuid: 'org-b', status: 'done' }));
    const org = standInActiveOrg(c);
    const items = c.read(outboxItemsProvider);
    const count = c.read(unsyncedCountProvider);

    await settle();
    // No organisation is active yet, so the list holds the three entries; the count is 2 because
    // it leaves out the one that is done.
    expect(items.state).toHaveLength(3);
    expect(count.state).toBe(2);

    org.set('org-a');
    // Cleared in the same step as the switch, before the new list is read.
    expect(items.state).toBeNull();
    await settle();
    expect(items.state?.map((i) => i.orgUuid)).toEqual(['org-a']);
    expect(c.read(allOutboxItemsProvider).state).toHaveLength(3);
    expect(count.state).toBe(2);

    // An entry outside the active organisation still raises the count, from 2 to 3.
    await store.insert(outboxItem({ orgUuid: 'org-b' }));
    await settle();
    expect(count.state).toBe(3);
  });
});

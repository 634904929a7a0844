/*
 * These tests run the sync engine against a memory store, a scripted transport and recorded file
 * calls, with fake timers that start at a fixed time. `setup` wires these together, and `add` puts
 * entries straight into the store, so a pass begins only when a test kicks, resumes, starts or
 * advances the clock. A test then reads three things: the stored entry, the ids in the order they
 * were sent, and the number of timers left. Between them they cover the outcome of a send,
 * overlapping kicks, the wake-up timer, the change of user, and the calls that add, retry, remove
 * and watch entries.
 */
import { MemoryOutboxStore } from './memory_outbox_store';
import type { OutboxFiles } from './outbox_files';
import type { OutboxDraft, OutboxItem } from './outbox_item';
import type { OutboxTransport } from './outbox_transport';
import { SEND_FAILED_MESSAGE, SyncEngine } from './sync_engine';
import { outboxItem, settle as settleOnce } from './test_fixtures';

import { ApiException, OFFLINE_MESSAGE } from '@/core/api/api_exception';
import { USER_CHANGED_CODE, USER_CHANGED_MESSAGE } from '@/core/api/interceptors';
import type { JsonMap } from '@/core/api/json_types';
import { deferred } from '@/core/state/deferred';

/**
 * The fake clock starts here, at 9:00 UTC on 14 March 2026, so a wait of 5 seconds shows up as
 * exactly `NOW + 5_000`.
 */
const NOW = Date.UTC(2026, 2, 14, 9, 0, 0);
const SECOND = 1_000;

/** Counts the passes: each pass that may send reads the due entries once. */
class CountingStore extends MemoryOutboxStore {
  passes = 0;
  /**
   * When set, each read of the due entries fails with this error, which stands for a broken
   * database.
   */
  failDue: Error | null = null;

  override async due(now: Date): Promise<OutboxItem[]> {
    // Counted before the possible failure, so a pass that breaks on the store is counted too.
    this.passes += 1;
    if (this.failDue) throw this.failDue;
    return super.due(now);
  }
}

type Respond = (item: OutboxItem) => JsonMap | Promise<JsonMap>;

class FakeTransport implements OutboxTransport {
  readonly sent: OutboxItem[] = [];
  constructor(public respond: Respond = (item) => ({ uuid: `srv-${item.id}` })) {}

  async send(item: OutboxItem): Promise<JsonMap> {
    // Recorded before the answer is worked out, so a send that fails also appears in `sent`.
    this.sent.push(item);
    return this.respond(item);
  }

  get sentIds(): string[] {
    return this.sent.map((i) => i.id);
  }
}

class RecordingFiles implements OutboxFiles {
  readonly discarded: (string | null | undefined)[] = [];
  adoptFails = false;

  /**
   * The new path is made from the entry's id, so a test can name the copy in advance: id `id-1`
   * gives `/docs/outbox/id-1.jpg`. No path in means no path out.
   */
  async adopt(path: string | null | undefined, id: string): Promise<string | null> {
    if (this.adoptFails) throw new Error('copy failed');
    return path ? `/docs/outbox/${id}.jpg` : null;
  }

  async discard(path: string | null | undefined): Promise<void> {
    this.discarded.push(path);
  }

  async sweep(): Promise<void> {}
}

/**
 * A failure the server answered. `retryAfter` is in seconds, as the cases below show: 120 leads to
 * a wait of 120,000 ms.
 */
const apiError = (statusCode: number, extra: { retryAfter?: number; message?: string } = {}) =>
  new ApiException({
    statusCode,
    code: `status_${statusCode}`,
    message: extra.message ?? `Failed with ${statusCode}`,
    retryAfter: extra.retryAfter ?? null,
  });
/**
 * A failure without any server answer, so it has a code but no status.
 */
const offline = () => new ApiException({ code: 'offline', message: OFFLINE_MESSAGE });
const timeout = () => new ApiException({ code: 'timeout', message: 'Slow.' });

const settle = async () => {
  // A pass goes through many awaited steps, and one round may not reach its end, so five are run
  // in a row.
  for (let i = 0; i < 5; i += 1) await settleOnce();
};

function setup(options: { respond?: Respond; random?: number; user?: string | null } = {}) {
  const store = new CountingStore();
  const transport = new FakeTransport(options.respond);
  const files = new RecordingFiles();
  // Null has to stay distinct from a missing option: null means that nobody is signed in, and only
  // a missing option falls back to `user-1`.
  let user: string | null = options.user === undefined ? 'user-1' : options.user;
  let ids = 0;
  const engine = new SyncEngine({
    store,
    transport,
    files,
    clock: () => new Date(Date.now()),
    // The default of 0.5 is the middle of the random spread. It gives the round waits used below,
    // 5 seconds after the first failure and 10 after the second.
    random: () => options.random ?? 0.5,
    newId: () => `id-${++ids}`,
    // Reads the variable at each call, so `signIn` can change the user between two passes of the
    // same engine.
    signedInUser: () => user,
  });
  const add = async (overrides: Parameters<typeof outboxItem>[0] = {}) => {
    // Each added entry is one millisecond younger than the one before: the first is created at
    // `NOW - 60_000`, the second at `NOW - 59_999`. The order of adding is therefore also the
    // order of sending, unless a test overrides the time.
    const item = outboxItem({
      createdAt: new Date(NOW - 60_000 + (await store.all()).length),
      ...overrides,
    });
    // Goes past `enqueue`, so nothing is kicked and an entry can begin in any state.
    await store.insert(item);
    return item;
  };
  return {
    store,
    transport,
    files,
    engine,
    add,
    signIn: (uuid: string | null) => {
      user = uuid;
    },
  };
}

const draft: OutboxDraft = {
  kind: 'field.evidence',
  endpoint: 'field/evidence',
  orgUuid: 'org-a',
  title: 'Well photo',
  fields: { lat: 12.97, note: 'north side' },
  filePath: '/cache/picker/IMG_1.JPG',
};

beforeEach(() => {
  // Installed before a test builds its engine, so the engine's clock and its timers both follow
  // the fake time.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a send', () => {
  it('marks a success done with its result, and gives up the file', async () => {
    const { engine, store, files, add } = setup();
    // Begins with two attempts and an old error, to show that success adds one attempt and clears
    // the error.
    const item = await add({ filePath: '/docs/outbox/a.jpg', lastError: 'Earlier', attempts: 2 });

    await engine.kick();

    expect(await store.get(item.id)).toMatchObject({
      status: 'done',
      attempts: 3,
      result: { uuid: `srv-${item.id}` },
      lastError: null,
      nextAttemptAt: null,
      filePath: null,
      updatedAt: new Date(NOW),
    });
    // The file is given up under its old path, although the stored entry no longer names it.
    expect(files.discarded).toEqual(['/docs/outbox/a.jpg']);
  });

  // What one failure leaves behind. `nextInMs` counts from `NOW`, with null for an entry that will
  // not be tried again, and `restSent` tells whether the pass went on to the other two entries.
  type Outcome = {
    status: string;
    attempts: number;
    nextInMs: number | null;
    lastError: string;
    restSent: boolean;
  };

  // The first of three due entries meets the failure; the other two would succeed.
  it.each<[string, () => unknown, number, Outcome]>([
    [
      'a 503 waits its back-off and the pass goes on',
      () => apiError(503),
      0,
      {
        status: 'queued',
        attempts: 1,
        nextInMs: 5_000,
        lastError: 'Failed with 503',
        restSent: true,
      },
    ],
    [
      'a 429 with a retry-after waits exactly that long, whatever the attempt',
      () => apiError(429, { retryAfter: 120 }),
      5,
      {
        status: 'queued',
        attempts: 6,
        nextInMs: 120_000,
        lastError: 'Failed with 429',
        restSent: true,
      },
    ],
    [
      'a retry-after beyond the cap waits the cap',
      () => apiError(503, { retryAfter: 86_400 }),
      0,
      {
        status: 'queued',
        attempts: 1,
        nextInMs: 1_800_000,
        lastError: 'Failed with 503',
        restSent: true,
      },
    ],
    [
      'an offline failure waits its back-off and stops the pass',
      offline,
      0,
      {
        status: 'queued',
        attempts: 1,
        nextInMs: 5_000,
        lastError: OFFLINE_MESSAGE,
        restSent: false,
      },
    ],
    [
      'a time-out counts as offline',
      timeout,
      1,
      { status: 'queued', attempts: 2, nextInMs: 10_000, lastError: 'Slow.', restSent: false },
    ],
    [
      'a 422 fails at the first attempt with the server message',
      () => apiError(422, { message: 'Photo is required.' }),
      0,
      {
        status: 'failed',
        attempts: 1,
        nextInMs: null,
        lastError: 'Photo is required.',
        restSent: true,
      },
    ],
    [
      'a failure that is not an ApiException fails with a fixed message',
      () => new TypeError('boom'),
      0,
      {
        status: 'failed',
        attempts: 1,
        nextInMs: null,
        lastError: SEND_FAILED_MESSAGE,
        restSent: true,
      },
    ],
    [
      'the eighth counted failure is final',
      () => apiError(500),
      7,
      {
        status: 'failed',
        attempts: 8,
        nextInMs: null,
        lastError: 'Failed with 500',
        restSent: true,
      },
    ],
  ])('%s', async (_label, failure, attempts, expected) => {
    const { engine, store, transport, add } = setup({
      respond: (item) => {
        // `first` is declared further down, which works because the transport is not asked before
        // the kick, when all three entries exist.
        if (item.id === first.id) throw failure();
        return { ok: true };
      },
    });
    // The number of attempts made before this pass. With 7, the failure below is the eighth and
    // final one; with 5 and a 429, the entry ends at 6 and waits again.
    const first = await add({ attempts });
    const second = await add();
    const third = await add();

    await engine.kick();

    const read = await store.get(first.id);
    // For the capped case, a retry-after of 86,400 seconds is cut to 1,800,000 ms, so the next
    // attempt is 30 minutes after `NOW`.
    expect(read).toMatchObject({
      status: expected.status,
      attempts: expected.attempts,
      lastError: expected.lastError,
      nextAttemptAt: expected.nextInMs === null ? null : new Date(NOW + expected.nextInMs),
      updatedAt: new Date(NOW),
    });
    // The first entry is listed in both cases, since the transport records a send before it fails.
    expect(transport.sentIds).toEqual(
      expected.restSent ? [first.id, second.id, third.id] : [first.id],
    );
    // The last entry is the witness for the pass: done when the pass went on, still queued when it
    // stopped.
    expect((await store.get(third.id))?.status).toBe(expected.restSent ? 'done' : 'queued');
  });

  it('gives the seventh failure a 256 to 384 s wait, then fails on the eighth', async () => {
    const { engine, store, add } = setup({
      random: 0,
      respond: () => Promise.reject(apiError(503)),
    });
    // Six failures are already counted, so this pass makes the seventh, the last one that still
    // gets a wait.
    const item = await add({ attempts: 6 });

    await engine.kick();
    const seventh = await store.get(item.id);
    expect(seventh).toMatchObject({ status: 'queued', attempts: 7 });
    // A random value of 0 gives the shortest wait. Doubling from 5 seconds reaches 320 at the
    // seventh failure, and four fifths of that is 256.
    expect(seventh!.nextAttemptAt!.getTime() - NOW).toBe(256_000);

    // Advances exactly to the next attempt time, which already counts as due, so the timer alone
    // brings about the eighth failure.
    await jest.advanceTimersByTimeAsync(256_000);
    await settle();
    expect(await store.get(item.id)).toMatchObject({
      status: 'failed',
      attempts: 8,
      nextAttemptAt: null,
    });
  });

  it('does not count a 401, pauses, and sends the same entry first after resume', async () => {
    let expired = true;
    const { engine, store, transport, add } = setup({
      respond: (item) => {
        // Only the middle entry meets the expired session, so the test sees one entry before it
        // and one after it.
        if (item.id === second.id && expired)
          throw apiError(401, { message: 'Sign in to continue.' });
        return {};
      },
    });
    const first = await add();
    // The next attempt time lies just in the past: the entry is due, and any change to the value
    // would show.
    const second = await add({ attempts: 2, nextAttemptAt: new Date(NOW - 1) });
    const third = await add();

    await engine.kick();

    expect((await store.get(first.id))?.status).toBe('done');
    // The attempts and the next attempt time stay as they were; only the error text is new, so the
    // user can read why the entry waits.
    expect(await store.get(second.id)).toMatchObject({
      status: 'queued',
      attempts: 2,
      nextAttemptAt: new Date(NOW - 1),
      lastError: 'Sign in to continue.',
    });
    expect((await store.get(third.id))?.status).toBe('queued');
    expect(engine.paused).toBe(true);
    // No timer is left while paused, because a wake-up could not send anything until the session
    // is renewed.
    expect(jest.getTimerCount()).toBe(0);

    expired = false;
    engine.resume();
    await settle();
    // The refused entry appears twice, and its second send comes before the third entry, so the
    // 401 did not cost it its place.
    expect(transport.sentIds).toEqual([first.id, second.id, second.id, third.id]);
    expect((await store.all()).every((i) => i.status === 'done')).toBe(true);
  });

  it('keeps an entry whose user left before it went out as it was, and stops the pass', async () => {
    const { engine, store, transport, add } = setup({
      respond: (item) => {
        if (item.id === first.id) {
          throw new ApiException({ code: USER_CHANGED_CODE, message: USER_CHANGED_MESSAGE });
        }
        return {};
      },
    });
    // All three values differ from a fresh entry, so a send that counted, rescheduled or wrote a
    // message would be noticed.
    const first = await add({
      attempts: 2,
      lastError: 'Earlier',
      nextAttemptAt: new Date(NOW - 1),
    });
    await add();

    await engine.kick();

    // The earlier error text stays as well, unlike after a 401, which writes its own message.
    expect(await store.get(first.id)).toMatchObject({
      status: 'queued',
      attempts: 2,
      lastError: 'Earlier',
      nextAttemptAt: new Date(NOW - 1),
    });
    // The second entry was due too, so a single send shows that the pass stopped.
    expect(transport.sentIds).toEqual([first.id]);
    // Not the session's fault: the next user's sends must not wait for a resume.
    expect(engine.paused).toBe(false);
  });

  it('does not send an entry removed while an earlier one was sending', async () => {
    // Holds the first send open, so the test can act in the middle of a pass.
    const gate = deferred<JsonMap>();
    const { engine, store, transport, add } = setup({
      respond: (item) => (item.id === first.id ? gate.promise : {}),
    });
    const first = await add();
    const second = await add();

    const pass = engine.kick();
    // Lets the pass read its due entries and reach the first send before the second entry is
    // removed.
    await settle();
    // The running pass has already read its list, with this entry on it. The engine must therefore
    // look at the store again before it sends.
    await engine.remove(second.id);
    gate.resolve({});
    await pass;

    expect(transport.sentIds).toEqual([first.id]);
    expect(await store.get(second.id)).toBeNull();
  });
});

describe('the news of an accepted entry', () => {
  it('tells each listener once per accepted entry, after its done row is stored', async () => {
    const { engine, store, add } = setup({
      respond: (item) => {
        // A 422 is final at the first attempt, so this entry ends as failed and must bring no
        // news.
        if (item.title === 'refused') throw apiError(422);
        return { uuid: `srv-${item.id}` };
      },
    });
    const accepted = await add({ title: 'accepted' });
    await add({ title: 'refused' });
    const told: { id: string; status: string; result: JsonMap | null; stored?: string }[] = [];
    engine.onDone((item) => {
      told.push({ id: item.id, status: item.status, result: item.result });
      // The read starts inside the listener, so it shows what the store holds at the moment of the
      // news. Had the listener been called before the write, the status would not yet be `done`.
      void store.get(item.id).then((row) => (told[told.length - 1].stored = row?.status));
    });
    const second = jest.fn();
    const stop = engine.onDone(second);

    await engine.kick();
    // Gives the read started by the listener time to fill in `stored`.
    await settle();

    expect(told).toEqual([
      { id: accepted.id, status: 'done', result: { uuid: `srv-${accepted.id}` }, stored: 'done' },
    ]);
    expect(second).toHaveBeenCalledTimes(1);

    // Stopped, a listener hears nothing more; a failing one keeps the news from nobody.
    stop();
    // Registered beside the first listener, which must still hear of the third entry, and the
    // entry itself must still end as done.
    engine.onDone(() => {
      throw new Error('listener bug');
    });
    const third = await add({ title: 'third' });
    await engine.kick();
    // Still one call, the one from before the stop, although another entry has been accepted
    // since.
    expect(second).toHaveBeenCalledTimes(1);
    expect(told.map((t) => t.id)).toEqual([accepted.id, third.id]);
    expect((await store.get(third.id))?.status).toBe('done');
  });
});

describe('single flight', () => {
  it('turns any number of kicks during a pass into one more pass', async () => {
    const gate = deferred<JsonMap>();
    // All sends wait on the same gate, so the first pass stays open while more kicks arrive.
    const { engine, store, add } = setup({ respond: () => gate.promise });
    await add();

    const loop = engine.kick();
    await settle();
    // A kick during a pass returns the promise of the running loop, so whoever awaits it also
    // waits for the extra pass.
    expect(engine.kick()).toBe(loop);
    engine.kick();
    engine.kick();
    gate.resolve({});
    await loop;

    // Four kicks make two passes: the one that was running, and one more for the three that came
    // during it. The extra pass catches entries stored after the first had read its list.
    expect(store.passes).toBe(2);
  });

  it('never rejects on a store error, and the next kick starts afresh', async () => {
    const { engine, store, transport, add } = setup();
    await add();
    store.failDue = new Error('disk I/O error');

    // Callers may start a kick without awaiting it, so a store error must not come out as a
    // rejected promise.
    await expect(engine.kick()).resolves.toBeUndefined();

    store.failDue = null;
    // The failed pass must not leave the engine marked as busy; otherwise this kick would send
    // nothing.
    await engine.kick();
    expect(transport.sent).toHaveLength(1);
  });
});

describe('the wake-up timer', () => {
  it('wakes for the earliest waiting entry and sends it then', async () => {
    let fail = true;
    const { engine, store, add } = setup({
      respond: () => {
        if (fail) throw apiError(503);
        return {};
      },
    });
    const item = await add();

    await engine.kick();
    expect(jest.getTimerCount()).toBe(1);
    // From here on the server accepts, so the next send will succeed and only its moment is in
    // question.
    fail = false;

    // The wait is 5,000 ms. One millisecond short of it the entry must still be queued, and the
    // step after that completes the wait.
    await jest.advanceTimersByTimeAsync(4_999);
    expect((await store.get(item.id))?.status).toBe('queued');
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect((await store.get(item.id))?.status).toBe('done');
    // Nothing waits any more, so no timer may be left running.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is placed from the waiting entries alone, not the sent ones kept beside them', async () => {
    const { engine, store, add } = setup();
    // Paused while the entries are laid out, so that the `resume` below is what starts the pass.
    engine.pause();
    for (let i = 0; i < 3; i += 1) await add({ status: 'done' });
    await add({ nextAttemptAt: new Date(NOW + 30 * SECOND) });
    // Placed after the entries are added, because `add` itself calls `all` to work out the
    // creation time.
    const reads = jest.spyOn(store, 'all');

    engine.resume();
    await settle();

    expect(jest.getTimerCount()).toBe(1);
    // `all` would also load the sent entries, whose number can grow, so the timer must be set
    // without it.
    expect(reads).not.toHaveBeenCalled();
  });

  it('tries the entries an offline failure left behind one second later', async () => {
    let online = false;
    const { engine, transport, add } = setup({
      respond: () => {
        if (!online) throw offline();
        return {};
      },
    });
    const first = await add();
    const second = await add();
    const third = await add();

    await engine.kick();
    // The offline failure stops the pass, so the second and third entries are untouched and still
    // due.
    expect(transport.sentIds).toEqual([first.id]);
    online = true;

    // One second is enough for the two entries that were never tried. The first one is not sent
    // again yet, because its own back-off runs for 5 seconds.
    await jest.advanceTimersByTimeAsync(SECOND);
    await settle();
    expect(transport.sentIds).toEqual([first.id, second.id, third.id]);
  });

  it.each<[string, (engine: SyncEngine) => void]>([
    ['while offline', (engine) => engine.setOnline(false)],
    ['while paused', (engine) => engine.pause()],
  ])('is not set %s, nor the outbox read for it', async (_label, stop) => {
    const { engine, store, add } = setup({ respond: () => Promise.reject(apiError(503)) });
    await add();
    await engine.kick();
    // The failed send has set a timer, so the zero below shows that it was taken away and not
    // merely never set.
    expect(jest.getTimerCount()).toBe(1);

    stop(engine);
    // Each capture kicks: while nothing can be sent, that must cost no read of the list.
    const reads = jest.spyOn(store, 'all');
    await engine.kick();

    expect(jest.getTimerCount()).toBe(0);
    expect(reads).not.toHaveBeenCalled();
  });

  it('kicks on a change to online only', async () => {
    const { engine, store } = setup();
    // The engine already counts as online at the start, so this call changes nothing and must not
    // begin a pass.
    engine.setOnline(true);
    await settle();
    expect(store.passes).toBe(0);

    engine.setOnline(false);
    // A real change from offline to online, and the one call of the three that kicks.
    engine.setOnline(true);
    await settle();
    expect(store.passes).toBe(1);
  });
});

describe('the signed-in user', () => {
  it('is recorded on every new entry, and nothing is stored without one', async () => {
    const { engine, store, signIn } = setup({ user: null });
    // Without a user the entry would belong to nobody, so it is refused before anything is
    // written.
    await expect(engine.enqueue(draft)).rejects.toMatchObject({ code: 'unauthenticated' });
    expect(await store.all()).toEqual([]);

    signIn('user-2');
    // Paused, so the entry can be read back while it is still unsent.
    engine.pause();
    const item = await engine.enqueue(draft);
    expect(item.userUuid).toBe('user-2');
    expect((await store.get(item.id))?.userUuid).toBe('user-2');
  });

  it("holds other users' entries, visible and without a wake-up, until they sign in", async () => {
    const { engine, store, transport, add, signIn } = setup({ user: 'user-2' });
    // Added first and so the older one; a pass that ignored the user would send it before the
    // other.
    const theirs = await add({ userUuid: 'user-1' });
    const mine = await add({ userUuid: 'user-2' });

    await engine.kick();
    expect(transport.sentIds).toEqual([mine.id]);
    expect((await store.get(theirs.id))?.status).toBe('queued');
    // The held entry is due by its time, but a timer for it would wake the engine again and again
    // without a send.
    expect(jest.getTimerCount()).toBe(0);

    // Changes only what `signedInUser` returns; the engine is not told, so the kick below is
    // needed.
    signIn('user-1');
    await engine.kick();
    expect(transport.sentIds).toEqual([mine.id, theirs.id]);
  });

  it('sends nothing while nobody is signed in, even unpaused', async () => {
    const { engine, transport, add, signIn } = setup();
    await add();
    // The engine is not paused here, so the missing user alone must hold the entry back.
    signIn(null);

    await engine.kick();

    expect(transport.sent).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('enqueue', () => {
  it('copies the file first, stores a queued entry and sends it', async () => {
    const { engine, store, transport } = setup();

    const item = await engine.enqueue(draft);

    // The draft names neither a subtitle nor a file field, so null and `file` are filled in. The
    // path is the copy's, not the picker's, and the entry is returned as first stored, still
    // queued with no attempts.
    expect(item).toMatchObject({
      id: 'id-1',
      kind: 'field.evidence',
      endpoint: 'field/evidence',
      orgUuid: 'org-a',
      title: 'Well photo',
      subtitle: null,
      fields: { lat: 12.97, note: 'north side' },
      filePath: '/docs/outbox/id-1.jpg',
      fileField: 'file',
      status: 'queued',
      attempts: 0,
      createdAt: new Date(NOW),
      updatedAt: new Date(NOW),
    });
    // The send is not part of what `enqueue` waits for, so it needs a moment to finish.
    await settle();
    expect(transport.sentIds).toEqual(['id-1']);
    expect((await store.get('id-1'))?.status).toBe('done');
  });

  it('stores nothing when the copy fails', async () => {
    const { engine, store, files } = setup();
    files.adoptFails = true;
    // The copy comes before the insert, so a failure here cannot leave an entry that points to a
    // missing file.
    await expect(engine.enqueue(draft)).rejects.toThrow('copy failed');
    expect(await store.all()).toEqual([]);
  });

  it('gives up the copy when the insert fails', async () => {
    const { engine, store, files } = setup();
    // Only this one insert fails, at a point where the file has already been copied.
    jest.spyOn(store, 'insert').mockRejectedValueOnce(new Error('disk full'));
    await expect(engine.enqueue(draft)).rejects.toThrow('disk full');
    // No entry refers to the copy, so it has to be discarded at once, and the caller still gets
    // the original error.
    expect(files.discarded).toEqual(['/docs/outbox/id-1.jpg']);
  });
});

describe('retry and remove', () => {
  it('starts a failed entry over and sends it at once', async () => {
    const { engine, store, transport, add } = setup();
    // Used up its eight attempts, so without a fresh count the next failure would be final again.
    const item = await add({
      status: 'failed',
      attempts: 8,
      lastError: 'Gone',
      nextAttemptAt: null,
    });

    await engine.retry(item.id);
    await settle();

    expect(transport.sentIds).toEqual([item.id]);
    // The count went back to zero and the new send made it 1; continuing the old count would give
    // 9.
    expect(await store.get(item.id)).toMatchObject({
      status: 'done',
      attempts: 1,
      lastError: null,
    });
  });

  it('leaves a done entry alone and kicks nothing', async () => {
    const { engine, store, add } = setup();
    const item = await add({ status: 'done', attempts: 1 });

    await engine.retry(item.id);
    await settle();

    // Compares the whole entry, so even a new `updatedAt` would fail. Sending a done entry again
    // could file it twice.
    expect(await store.get(item.id)).toEqual(item);
    expect(store.passes).toBe(0);
  });

  it('removes an entry in any state with its file, without kicking', async () => {
    const { engine, store, files, add } = setup();
    const item = await add({ status: 'failed', filePath: '/docs/outbox/f.jpg' });

    await engine.remove(item.id);
    // An unknown id is accepted quietly, and the single discarded path below shows that no file
    // call is made for it.
    await engine.remove('missing');

    expect(await store.all()).toEqual([]);
    expect(files.discarded).toEqual(['/docs/outbox/f.jpg']);
    expect(store.passes).toBe(0);
  });
});

describe('start', () => {
  it('recovers interrupted entries and prunes week-old sent ones, once', async () => {
    const { engine, store, transport, add } = setup();
    const interrupted = await add({ status: 'uploading', attempts: 2 });
    // The limit is seven days, 604,800,000 ms. This entry is one millisecond past it and goes,
    // while the next one lies exactly on it and stays.
    const stale = await add({ status: 'done', updatedAt: new Date(NOW - 7 * 86_400_000 - 1) });
    const recent = await add({ status: 'done', updatedAt: new Date(NOW - 7 * 86_400_000) });
    const reset = jest.spyOn(store, 'resetInFlight');

    await engine.start();
    // A second start must not reset again, since by then an uploading entry may belong to a send
    // that is really running.
    await engine.start();
    await settle();

    expect(reset).toHaveBeenCalledTimes(1);
    expect(await store.get(stale.id)).toBeNull();
    expect(await store.get(recent.id)).not.toBeNull();
    expect(transport.sentIds).toEqual([interrupted.id]);
    // The reset leaves the two earlier attempts alone and the new send adds one, which gives 3.
    expect((await store.get(interrupted.id))?.attempts).toBe(3);
  });
});

describe('watch', () => {
  it('gives the list at once and again after each change, until cancelled', async () => {
    const { engine, add } = setup();
    // Paused, so the changes come from the added entries alone and not from sends.
    engine.pause();
    await add({ orgUuid: 'org-a' });
    const lists: number[] = [];

    const cancel = engine.watch({ orgUuid: 'org-a' }).listen((items) => lists.push(items.length));
    await settle();
    await add({ orgUuid: 'org-a' });
    // Belongs to another organisation: it causes a change event, but the watched list must stay at
    // two entries.
    await add({ orgUuid: 'org-b' });
    await settle();
    cancel();
    // Added after the cancel; a list delivered now would hold three entries and show up as the
    // last one.
    await add({ orgUuid: 'org-a' });
    await settle();

    // Only the first and last lists are checked, because the number of lists in between is not
    // part of the contract.
    expect(lists[0]).toBe(1);
    expect(lists[lists.length - 1]).toBe(2);
  });
});

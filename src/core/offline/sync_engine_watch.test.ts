// The lists screens follow: each write is placed in the last list given, and the store is
// read in full only at first and when a change cannot be placed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MemoryOutboxStore } from './memory_outbox_store';
import { OutboxItem, type OutboxDraft } from './outbox_item';
import type { OutboxStore } from './outbox_store';
import { SqliteOutboxStore } from './sqlite_outbox_store';
import { SyncEngine } from './sync_engine';
import { outboxItem, settle } from './test_fixtures';

import { deferred } from '@/core/state/deferred';

const NOW = Date.UTC(2026, 2, 14, 9, 0, 0);

const draft = (orgUuid: string, title: string): OutboxDraft => ({
  kind: 'field.attendance',
  endpoint: 'field/beneficiaries/entries',
  orgUuid,
  title,
  fields: { count: 3 },
});

/**
 * The clock is asked anew for each time, so a test can move it by changing a variable. Ids count
 * up in the order of enqueue calls, and the steps below rely on that to name entries.
 */
function engineOver(store: OutboxStore, clock: () => number) {
  let ids = 0;
  const engine = new SyncEngine({
    store,
    transport: { send: async () => ({}) },
    clock: () => new Date(clock()),
    newId: () => `id-${++ids}`,
    signedInUser: () => 'user-1',
  });
  // Paused, so that the engine itself reads nothing: every read counted is a list's.
  engine.pause();
  return engine;
}

/** Collects what a watch delivers. */
function follow(engine: SyncEngine, orgUuid?: string) {
  // Every delivery is kept in order, so a test can check both the newest list and how many were
  // shown. last() gives undefined until the first one arrives.
  const lists: (readonly OutboxItem[])[] = [];
  const errors: unknown[] = [];
  const stop = engine.watch({ orgUuid }).listen(
    (items) => lists.push(items),
    (error) => errors.push(error),
  );
  return { lists, errors, stop, last: () => lists[lists.length - 1] };
}

// Both stores must give the same lists. The one permitted difference is the number of full reads
// after an update that matched no row.
describe.each(['memory', 'sqlite'] as const)('a watch over the %s store', (kind) => {
  let store: MemoryOutboxStore | SqliteOutboxStore;
  let directory: string | null = null;

  beforeEach(async () => {
    if (kind === 'memory') {
      store = new MemoryOutboxStore();
    } else {
      directory = mkdtempSync(join(tmpdir(), 'outbox-watch-'));
      store = await SqliteOutboxStore.open({ directory });
    }
  });

  afterEach(async () => {
    await store.close();
    if (directory) rmSync(directory, { recursive: true, force: true });
    directory = null;
  });

  it('shows after each write what a fresh read would, reading the store only when told to', async () => {
    let now = NOW;
    const engine = engineOver(store, () => now);
    // Five milliseconds before NOW and stored before the watches begin, so it comes from their
    // first read and sits below the entries added later.
    const older = outboxItem({ id: 'older', orgUuid: 'org-a', createdAt: new Date(NOW - 5) });
    await store.insert(older);
    const org = follow(engine, 'org-a');
    const all = follow(engine);
    // Both first reads finish before the spy is installed. The spy only counts; calls still go
    // through to the store.
    await settle();
    const reads = jest.spyOn(store, 'all');

    // Keeps the id and changes only the creation time, which decides the place. NOW + 20 lifts the
    // entry above E at NOW + 10; NOW - 1 returns it to just above the entry at NOW - 5.
    const moveMiddle = async (time: number) => {
      const middle = await store.get('middle');
      await store.update(new OutboxItem({ ...middle!, createdAt: new Date(time) }));
    };
    // Each step with the full reads the two lists may make for it.
    const steps: [string, () => Promise<unknown>, number][] = [
      [
        'three entries in one millisecond',
        async () => {
          // All three get the same creation time, so their order rests on the tie rule. The final
          // titles show it: newest first overall, yet B (id-2) stands before C (id-3).
          for (const title of ['A', 'B', 'C']) await engine.enqueue(draft('org-a', title));
        },
        0,
      ],
      ['another organisation’s entry', () => engine.enqueue(draft('org-b', 'D')), 0],
      [
        'a later entry',
        async () => {
          // Moves the clock for this and later entries, so E (id-5) is created at NOW + 10 and
          // goes to the top.
          now += 10;
          await engine.enqueue(draft('org-a', 'E'));
        },
        0,
      ],
      [
        'an entry older than all but one',
        () =>
          store.insert(
            outboxItem({ id: 'middle', orgUuid: 'org-a', createdAt: new Date(NOW - 1) }),
          ),
        0,
      ],
      [
        'a rewrite in place',
        async () => {
          // id-2 is B. Its status and error change but its creation time does not, so it must keep
          // its place between A and C.
          const second = await store.get('id-2');
          await store.update(second!.copyWith('failed', { lastError: 'Nope' }));
        },
        0,
      ],
      ['a rewrite that makes an entry the newest', () => moveMiddle(NOW + 20), 0],
      ['a rewrite that moves it back', () => moveMiddle(NOW - 1), 0],
      [
        'a removal, then a rewrite of what is no longer held',
        async () => {
          // The older object lives on in the test after its row is deleted. Updating from it must
          // not bring the entry back into either list.
          await store.delete('older');
          await store.update(older.copyWith('failed'));
        },
        // SQLite cannot place a write that touched no row: both lists read again.
        kind === 'sqlite' ? 2 : 0,
      ],
      ['a removal', () => engine.remove('id-1'), 0],
      ['another organisation’s removal', () => engine.remove('id-4'), 0],
      ['a change to many entries', () => store.resetInFlight(), 2],
    ];
    for (const [label, step, fullReads] of steps) {
      // Cleared before each step because the comparisons below call store.all themselves. The
      // count is checked ahead of them for the same reason.
      reads.mockClear();
      await step();
      await settle();
      // The label is compared along with the value so that a failure names its step.
      expect([label, reads.mock.calls.length]).toEqual([label, fullReads]);
      expect([label, org.last()]).toEqual([label, await store.all({ orgUuid: 'org-a' })]);
      expect([label, all.last()]).toEqual([label, await store.all()]);
    }
    // What is left of org-a: E at NOW + 10, B and C at NOW, and the moved entry at NOW - 1, which
    // has the fixture's title. A and the older entry were removed, and D belongs to org-b.
    expect(org.last().map((i) => i.title)).toEqual(['E', 'B', 'C', 'Attendance']);
    expect(org.errors).toEqual([]);
    org.stop();
    all.stop();
  });
});

/** A memory store whose full reads wait until the test lets each one answer. */
class HeldReadsStore extends MemoryOutboxStore {
  /**
   * One element per full read, in the order the reads were made, so held[0] is the watch's first.
   */
  readonly held: { answer: () => void; fail: (error: Error) => void }[] = [];

  override all(options?: { orgUuid?: string | null }): Promise<OutboxItem[]> {
    // The answer is taken when the read is made, as the database would.
    const answer = super.all(options);
    // The gate delays only the delivery. A write made after the call is missing from the answer,
    // however late the test releases it.
    const gate = deferred<void>();
    this.held.push({ answer: () => gate.resolve(), fail: (error) => gate.reject(error) });
    return gate.promise.then(() => answer);
  }
}

describe('a watch while a read is under way', () => {
  it('reads once more for any number of changes that ask for it, and shows only the last', async () => {
    const store = new HeldReadsStore();
    const engine = engineOver(store, () => NOW);
    const list = follow(engine);
    await engine.enqueue(draft('org-a', 'A'));
    // The enqueue and two resets all fall within the first read. Together they may cause one
    // further read, not one each.
    await store.resetInFlight();
    await store.resetInFlight();
    await settle();
    expect(store.held).toHaveLength(1);

    store.held[0].answer();
    await settle();
    expect(store.held).toHaveLength(2);
    // The first answer was taken before the changes, so it is dropped, not shown briefly and then
    // corrected.
    expect(list.lists).toEqual([]);

    store.held[1].answer();
    await settle();
    expect(list.lists.map((items) => items.map((i) => i.id))).toEqual([['id-1']]);
    list.stop();
  });

  it('shows an entry written while the first read was made without it', async () => {
    const store = new HeldReadsStore();
    const engine = engineOver(store, () => NOW);
    const list = follow(engine);
    await engine.enqueue(draft('org-a', 'A'));
    await settle();

    store.held[0].answer();
    await settle();

    // The held answer lacks id-1, yet the list shows it: a change that can be placed is applied to
    // the answer when it arrives, without a second read.
    expect(store.held).toHaveLength(1);
    expect(list.lists.map((items) => items.map((i) => i.id))).toEqual([['id-1']]);
    list.stop();
  });

  it('reports a failed read, and reads in full at the next change', async () => {
    const store = new HeldReadsStore();
    const engine = engineOver(store, () => NOW);
    const list = follow(engine);
    // The read is already in held without a settle, so listening must start it synchronously.
    store.held[0].fail(new Error('disk gone'));
    await settle();
    expect(list.errors).toEqual([new Error('disk gone')]);

    await engine.enqueue(draft('org-a', 'A'));
    await settle();
    // An enqueue alone normally costs no read. After the failure there is no list to place it in,
    // so the second read supplies the whole list, and the watch has survived its error.
    expect(store.held).toHaveLength(2);
    store.held[1].answer();
    await settle();

    expect(list.lists.map((items) => items.map((i) => i.id))).toEqual([['id-1']]);
    list.stop();
  });
});

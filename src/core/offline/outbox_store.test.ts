// One contract, two stores: what the engine relies on must hold in memory and in SQLite.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MemoryOutboxStore } from './memory_outbox_store';
import type { OutboxChange, OutboxStore } from './outbox_store';
import { SqliteOutboxStore } from './sqlite_outbox_store';
import { outboxItem, settle } from './test_fixtures';

type Kind = 'memory' | 'sqlite';

/**
 * The `OutboxStore` interface has no close method, so each store travels with the teardown that
 * fits its kind.
 */
type Opened = { store: OutboxStore; close: () => Promise<void> };

/**
 * Builds a fresh, empty store of the asked kind. The memory store needs nothing else, while the
 * SQLite store gets a temporary folder of its own, so no rows carry over from one test to the
 * next.
 */
async function openStore(kind: Kind): Promise<Opened> {
  if (kind === 'memory') {
    const store = new MemoryOutboxStore();
    return { store, close: async () => store.close() };
  }
  const directory = mkdtempSync(join(tmpdir(), 'outbox-contract-'));
  const store = await SqliteOutboxStore.open({ directory });
  return {
    store,
    close: async () => {
      // The database is closed before its folder is removed, so no open connection is left on
      // files that are being deleted.
      await store.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}

/**
 * Months count from zero in `Date.UTC`, so this is 14 March 2026, 12:00 UTC. Times in the tests
 * are offsets from it: `at(-1)` is one millisecond earlier and `at(1)` one later.
 */
const NOW = new Date(Date.UTC(2026, 2, 14, 12, 0, 0));
const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs);

// The whole suite runs once per kind. A test that needs a different expectation for one store
// reads `kind`; the rest must pass unchanged on both.
describe.each<Kind>(['memory', 'sqlite'])('the %s outbox store', (kind) => {
  let opened: Opened;
  let store: OutboxStore;

  beforeEach(async () => {
    opened = await openStore(kind);
    store = opened.store;
  });

  afterEach(() => opened.close());

  describe('queries', () => {
    it('lists newest first, and one organisation when asked', async () => {
      const a = outboxItem({ createdAt: at(-3000), orgUuid: 'org-a' });
      const b = outboxItem({ createdAt: at(-2000), orgUuid: 'org-b' });
      const c = outboxItem({ createdAt: at(-1000), orgUuid: 'org-a' });
      // Stored as b, a, c, so neither the order of insertion nor its reverse (c, a, b) matches the
      // expected c, b, a. Only sorting by creation time passes.
      for (const item of [b, a, c]) await store.insert(item);

      expect((await store.all()).map((i) => i.id)).toEqual([c.id, b.id, a.id]);
      expect((await store.all({ orgUuid: 'org-a' })).map((i) => i.id)).toEqual([c.id, a.id]);
      expect(await store.all({ orgUuid: 'org-none' })).toEqual([]);
    });

    it('lists entries of the same millisecond in the order they were stored', async () => {
      // The ids are deliberately not alphabetical, so a store that broke ties by id would fail.
      const ids = ['m', 'c', 'x', 'a', 'z', 'b'];
      for (const [i, id] of ids.entries()) {
        // The first three ids share one millisecond and the last three share a later one, which
        // makes two groups of ties.
        await store.insert(outboxItem({ id, createdAt: at(i < 3 ? -2000 : -1000) }));
      }

      // The later group comes first, but inside each group the stored order stays: a, z, b and
      // then m, c, x. Simply reversing an oldest-first list would give b, z, a and fail.
      const newestFirst = ['a', 'z', 'b', 'm', 'c', 'x'];
      expect((await store.all()).map((i) => i.id)).toEqual(newestFirst);
      expect((await store.all({ orgUuid: 'org-a' })).map((i) => i.id)).toEqual(newestFirst);
    });

    it('gives the due entries oldest first, up to and including now', async () => {
      const old = outboxItem({ createdAt: at(-5000) });
      // The limit is inclusive: a next attempt at exactly `NOW` is due, and the one a single
      // millisecond later is not.
      const exactlyNow = outboxItem({ createdAt: at(-4000), nextAttemptAt: NOW });
      const oneMsLate = outboxItem({ createdAt: at(-3000), nextAttemptAt: at(1) });
      // This entry and the uploading one below are old enough to be due, so only their status can
      // keep them out.
      const failed = outboxItem({ createdAt: at(-2000), status: 'failed' });
      const uploading = outboxItem({ createdAt: at(-1500), status: 'uploading' });
      const newest = outboxItem({ createdAt: at(-1000), nextAttemptAt: at(-1) });
      // Insertion order differs from creation order, so the oldest-first result has to come from
      // sorting.
      for (const item of [newest, failed, oneMsLate, exactlyNow, uploading, old]) {
        await store.insert(item);
      }

      expect((await store.due(NOW)).map((i) => i.id)).toEqual([old.id, exactlyNow.id, newest.id]);
    });

    it('gives every queued entry, however late its next attempt, and nothing else', async () => {
      const now = outboxItem({ nextAttemptAt: null });
      // 8.64e15 milliseconds is the largest time a `Date` can hold, so no later next attempt can
      // be written.
      const late = outboxItem({ nextAttemptAt: new Date(8.64e15) });
      for (const status of ['uploading', 'done', 'failed'] as const) {
        await store.insert(outboxItem({ status }));
      }
      await store.insert(late);
      await store.insert(now);

      // `queued` promises no order, so both sides are sorted before they are compared.
      expect((await store.queued()).map((i) => i.id).sort()).toEqual([now.id, late.id].sort());
    });

    it('gets one entry by id, or none', async () => {
      const item = outboxItem({ subtitle: 'Ward 4', fields: { n: 1.5 } });
      await store.insert(item);
      // The whole entry is compared, so the subtitle and the fraction inside `fields` must survive
      // the trip through the store's own format.
      expect(await store.get(item.id)).toEqual(item);
      expect(await store.get('missing')).toBeNull();
    });
  });

  describe('writes', () => {
    it('rewrites a whole entry, and ignores an entry it does not hold', async () => {
      const item = outboxItem();
      await store.insert(item);
      // Several fields change together, so a store that rewrote only the status would fail the
      // comparison below.
      const changed = item.copyWith('failed', { attempts: 4, lastError: 'Nope', updatedAt: at(9) });
      await store.update(changed);
      // An update must not turn into an insert: the unknown id is still absent when it is read
      // back.
      await store.update(outboxItem({ id: 'stranger' }));

      expect(await store.get(item.id)).toEqual(changed);
      expect(await store.get('stranger')).toBeNull();
    });

    it('deletes by id', async () => {
      const item = outboxItem();
      await store.insert(item);
      await store.delete(item.id);
      expect(await store.all()).toEqual([]);
    });

    it('puts uploading entries back to queued and changes nothing else', async () => {
      const inFlight = outboxItem({
        status: 'uploading',
        attempts: 3,
        lastError: 'Slow',
        updatedAt: at(-60_000),
      });
      const failed = outboxItem({ status: 'failed', attempts: 8 });
      await store.insert(inFlight);
      await store.insert(failed);

      await store.resetInFlight();

      // `copyWith` is given nothing but the new status, so the three attempts, the error text and
      // the old `updatedAt` must all still be there. A reset that stamped a new time would fail
      // here.
      expect(await store.get(inFlight.id)).toEqual(inFlight.copyWith('queued'));
      expect(await store.get(failed.id)).toEqual(failed);
    });

    it('prunes done entries changed before the limit and counts them', async () => {
      const before = at(0);
      const older = outboxItem({ status: 'done', updatedAt: at(-1) });
      // The limit is exclusive: an entry changed exactly at `before` stays, and one changed a
      // millisecond earlier goes.
      const onTheLimit = outboxItem({ status: 'done', updatedAt: before });
      // Dated at the epoch, this entry and the queued one below are far older than the limit, so
      // only the status condition protects unsent or failed work from pruning.
      const ancientFailure = outboxItem({ status: 'failed', updatedAt: new Date(0) });
      const ancientQueued = outboxItem({ status: 'queued', updatedAt: new Date(0) });
      for (const item of [older, onTheLimit, ancientFailure, ancientQueued]) {
        await store.insert(item);
      }

      expect(await store.pruneDone(before)).toBe(1);
      // The first call already removed the one match, so a repeat finds nothing and counts zero.
      expect(await store.pruneDone(before)).toBe(0);
      expect((await store.all()).map((i) => i.id).sort()).toEqual(
        [onTheLimit.id, ancientFailure.id, ancientQueued.id].sort(),
      );
    });
  });

  describe('change events', () => {
    // SQLite tells a write that touched no row as a change to read again; the memory store
    // knows and tells only a real change.
    const noOp: OutboxChange[] = kind === 'sqlite' ? [{ type: 'reread' }] : [];
    // Done and last changed at `NOW`, so `pruneDone(at(1))` removes it and `pruneDone(at(-1))`
    // leaves it. That gives the two prune cases below their different events.
    const heldItem = outboxItem({ status: 'done', updatedAt: NOW });
    const newItem = outboxItem({ fields: { count: 2, tags: ['a'] }, result: { uuid: 'r' } });
    const changed = heldItem.copyWith('failed', { lastError: 'Nope' });

    // What a list needs to follow each write without reading the store again.
    it.each<[string, (s: OutboxStore) => Promise<unknown>, OutboxChange[]]>([
      ['insert', (s) => s.insert(newItem), [{ type: 'put', item: newItem }]],
      ['update of a held entry', (s) => s.update(changed), [{ type: 'put', item: changed }]],
      ['update of an unknown entry', (s) => s.update(outboxItem()), noOp],
      [
        'delete of a held entry',
        (s) => s.delete(heldItem.id),
        [{ type: 'deleted', id: heldItem.id }],
      ],
      ['delete of an unknown entry', (s) => s.delete('missing'), noOp],
      ['resetInFlight with nothing in flight', (s) => s.resetInFlight(), [{ type: 'reread' }]],
      ['pruneDone that removes one', (s) => s.pruneDone(at(1)), [{ type: 'reread' }]],
      ['pruneDone that removes none', (s) => s.pruneDone(at(-1)), []],
    ])('%s', async (_label, operation, expected) => {
      await store.insert(heldItem);
      // Listeners are looked up when an event is delivered, not when it is emitted. Without this
      // wait, the event of the preparing insert could reach the listener added next and spoil the
      // list.
      await settle();
      const events: OutboxChange[] = [];
      store.changes.subscribe((change) => events.push(change));

      const pending = operation(store);
      // Checked before the operation is awaited: a listener must not be called from inside the
      // write that caused the event.
      expect(events).toEqual([]);
      await pending;
      // Delivery runs in a promise callback of its own, so the resolved write alone does not prove
      // that the event has arrived.
      await settle();

      expect(events).toEqual(expected);
      // The entry told is the one a read gives back.
      for (const event of events) {
        if (event.type === 'put') expect(await store.get(event.item.id)).toEqual(event.item);
      }
    });

    it('tells an insert under an id already held as what it did to the entry', async () => {
      await store.insert(heldItem);
      await settle();
      const events: OutboxChange[] = [];
      store.changes.subscribe((change) => events.push(change));
      const again = outboxItem({ id: heldItem.id, title: 'Again' });

      await store.insert(again);
      await settle();

      // The event has to match what happened to the row. SQLite keeps the first entry and asks for
      // a reread, while the memory store holds the second entry and tells it as a put.
      expect(await store.get(heldItem.id)).toEqual(kind === 'sqlite' ? heldItem : again);
      expect(events).toEqual(kind === 'sqlite' ? noOp : [{ type: 'put', item: again }]);
    });

    it('stops delivering to a cancelled listener', async () => {
      let events = 0;
      const cancel = store.changes.subscribe(() => (events += 1));
      await store.insert(outboxItem());
      // The first event must arrive before the cancel, because delivery skips a listener that has
      // been removed in the meantime. The count would then be 0 instead of 1.
      await settle();
      cancel();
      await store.insert(outboxItem());
      await settle();
      expect(events).toBe(1);
    });
  });
});

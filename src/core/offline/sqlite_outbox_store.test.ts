/*
 * These tests check what is particular to the SQLite store: its schema, what reaches the file, and
 * how it treats rows it did not write itself. Each test gets a temporary folder, and stores opened
 * through `open` are remembered so that the teardown can close them before the folder goes. Where
 * the store's own answer would prove too little, a second bare connection to the same file reads
 * or writes the table directly. That connection needs the store to have been opened first, because
 * opening creates the table.
 */
import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { OUTBOX_COLUMNS, toRow } from './outbox_item';
import { OUTBOX_DATABASE, SqliteOutboxStore } from './sqlite_outbox_store';
import { SyncEngine } from './sync_engine';
import { outboxItem } from './test_fixtures';

describe('SqliteOutboxStore', () => {
  let directory: string;
  let file: string;
  const stores: SqliteOutboxStore[] = [];

  const open = async () => {
    const store = await SqliteOutboxStore.open({ directory });
    stores.push(store);
    return store;
  };

  /** A second, bare connection to the same file: what the app's own code never writes. */
  const raw = () => new BetterSqlite3(file);

  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'outbox-sqlite-'));
    file = join(directory, OUTBOX_DATABASE);
  });

  afterEach(async () => {
    // `splice(0)` empties the list while handing over its stores, so the next test starts with
    // none to close.
    for (const store of stores.splice(0)) await store.close();
    rmSync(directory, { recursive: true, force: true });
  });

  it('creates "vantero_outbox.db" at version 1 with the table and its two indexes', async () => {
    const store = await open();
    expect(store.path).toBe(`${directory}/${OUTBOX_DATABASE}`);

    const db = raw();
    try {
      expect(db.pragma('user_version', { simple: true })).toBe(1);
      const columns = db.prepare('PRAGMA table_info(outbox)').all() as {
        name: string;
        notnull: number;
        pk: number;
      }[];
      // Column names and their order must equal `OUTBOX_COLUMNS`, the list from which the store
      // builds its INSERT and UPDATE statements.
      expect(columns.map((c) => c.name)).toEqual([...OUTBOX_COLUMNS]);
      expect(columns.find((c) => c.name === 'id')).toMatchObject({ pk: 1, notnull: 1 });
      expect(columns.find((c) => c.name === 'user_uuid')).toMatchObject({ notnull: 1 });
      const indexColumns = (name: string) =>
        (db.prepare(`PRAGMA index_info(${name})`).all() as { name: string }[]).map((c) => c.name);
      // The order of columns matters in this index: status comes first because `due` asks for one
      // status and then a range of next attempt times.
      expect(indexColumns('outbox_status')).toEqual(['status', 'next_attempt_at']);
      expect(indexColumns('outbox_org')).toEqual(['org_uuid']);
    } finally {
      db.close();
    }
  });

  it('keeps its rows across a reopen', async () => {
    const first = await open();
    const item = outboxItem({ fields: { count: 3 }, result: { uuid: 'r' }, status: 'done' });
    await first.insert(item);
    await first.close();
    // Already closed above, so it is taken off the list and the teardown does not close it a
    // second time.
    stores.splice(stores.indexOf(first), 1);

    const second = await open();
    expect(await second.all()).toEqual([item]);
  });

  it('has each enqueued entry committed by the time its enqueue resolves', async () => {
    const store = await open();
    let ids = 0;
    const engine = new SyncEngine({
      store,
      transport: { send: async () => ({}) },
      newId: () => `id-${++ids}`,
      signedInUser: () => 'user-1',
    });
    // Paused, so the engine sends nothing and the count below depends on the inserts alone.
    engine.pause();
    const db = raw();
    try {
      for (let i = 1; i <= 3; i += 1) {
        await engine.enqueue({
          kind: 'k',
          endpoint: 'e',
          orgUuid: 'org-a',
          title: 't',
          fields: {},
        });
        // Another connection sees only committed rows.
        expect(db.prepare('SELECT COUNT(*) AS n FROM outbox').get()).toEqual({ n: i });
      }
    } finally {
      db.close();
    }
  });

  it('ignores an insert under an id it already holds', async () => {
    const store = await open();
    const item = outboxItem({ title: 'First' });
    await store.insert(item);
    // The second insert resolves without an error although it stores nothing, so a caller cannot
    // tell from the promise that it was ignored.
    await store.insert(outboxItem({ id: item.id, title: 'Second' }));
    expect((await store.all()).map((i) => i.title)).toEqual(['First']);
  });

  it('reads rows that another writer left malformed as leniently as it can', async () => {
    const store = await open();
    const item = outboxItem();
    // Three kinds of damage in one row: text that is not JSON, a status the app does not know, and
    // valid JSON that is a list instead of an object. They are read as empty fields, `queued` and
    // an empty result.
    const row = { ...toRow(item), fields: 'not json', status: 'sending', result: '[]' };
    const db = raw();
    db.prepare(
      `INSERT INTO outbox (${OUTBOX_COLUMNS.join(', ')}) VALUES (${OUTBOX_COLUMNS.map((c) => `@${c}`).join(', ')})`,
    ).run(row);
    db.close();

    const read = await store.get(item.id);
    expect(read).toMatchObject({ fields: {}, status: 'queued', result: {} });
  });

  it('rejects a row without an id, so none can exist', async () => {
    // The store itself is not used here; opening it creates the table that the bare connection
    // writes to.
    await open();
    const db = raw();
    try {
      // SQLite allows NULL in a text primary key unless the column also says NOT NULL, so that
      // clause is what rejects this row.
      expect(() =>
        db
          .prepare(
            "INSERT INTO outbox (id, kind, endpoint, org_uuid, user_uuid, title, status, created_at, updated_at) VALUES (NULL, 'k', 'e', 'o', 'u', 't', 'queued', 0, 0)",
          )
          .run(),
      ).toThrow(/NOT NULL/);
    } finally {
      db.close();
    }
  });

  it('passes a failure to open to the caller', async () => {
    // The parent folders do not exist, and the rejection must come through instead of a store that
    // cannot work.
    await expect(
      SqliteOutboxStore.open({ directory: join(directory, 'no', 'such', 'folder') }),
    ).rejects.toThrow();
  });
});

// Enqueue and send throughput of the SQLite outbox against bare better-sqlite3 statements on
// the same machine. The engine's extra cost is the async port, row conversion, change events
// and its own reads; the ratio shows what that costs per item.
import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { OUTBOX_COLUMNS, toRow } from '@/core/offline/outbox_item';
import {
  OUTBOX_DATABASE,
  OUTBOX_SCHEMA,
  SqliteOutboxStore,
} from '@/core/offline/sqlite_outbox_store';
import { SyncEngine } from '@/core/offline/sync_engine';
import { outboxItem } from '@/core/offline/test_fixtures';

const ITEMS = 10_000;

function perSecond(count: number, ms: number): string {
  return `${Math.round((count / ms) * 1000).toLocaleString('en')} items/s`;
}

function report(label: string, engineMs: number, bareMs: number): void {
  console.log(
    `${label}: outbox ${engineMs.toFixed(0)} ms (${perSecond(ITEMS, engineMs)}), ` +
      `bare ${bareMs.toFixed(0)} ms (${perSecond(ITEMS, bareMs)}), ratio ${(engineMs / bareMs).toFixed(2)}×`,
  );
}

/** The same rows, written and rewritten with prepared statements and nothing else. */
function bareBaseline(directory: string): { insertMs: number; passMs: number } {
  const db = new BetterSqlite3(join(directory, 'bare.db'));
  for (const statement of OUTBOX_SCHEMA) db.exec(statement);
  const insert = db.prepare(
    `INSERT OR IGNORE INTO outbox (${OUTBOX_COLUMNS.join(', ')}) VALUES (${OUTBOX_COLUMNS.map(() => '?').join(', ')})`,
  );
  const setStatus = db.prepare('UPDATE outbox SET status = ?, updated_at = ? WHERE id = ?');
  const rows = Array.from({ length: ITEMS }, (_, i) =>
    toRow(outboxItem({ id: `bare-${i}`, createdAt: new Date(i) })),
  );

  let start = performance.now();
  for (const row of rows) insert.run(...OUTBOX_COLUMNS.map((c) => row[c]));
  const insertMs = performance.now() - start;

  start = performance.now();
  for (const row of rows) {
    setStatus.run('uploading', 1, row.id);
    setStatus.run('done', 2, row.id);
  }
  const passMs = performance.now() - start;
  db.close();
  return { insertMs, passMs };
}

describe('outbox throughput', () => {
  let directory: string;

  beforeAll(() => {
    directory = mkdtempSync(join(tmpdir(), 'outbox-bench-'));
  });

  afterAll(() => rmSync(directory, { recursive: true, force: true }));

  it(`enqueues and sends ${ITEMS.toLocaleString('en')} items`, async () => {
    const store = await SqliteOutboxStore.open({ directory });
    let ids = 0;
    const engine = new SyncEngine({
      store,
      transport: { send: async () => ({}) },
      newId: () => `item-${++ids}`,
      signedInUser: () => 'user-1',
    });
    // Paused while filling, so that each enqueue's kick returns at once.
    engine.pause();

    let start = performance.now();
    for (let i = 0; i < ITEMS; i += 1) {
      await engine.enqueue({
        kind: 'field.attendance',
        endpoint: 'field/beneficiaries/entries',
        orgUuid: 'org-a',
        title: `Attendance ${i}`,
        fields: { count: i, group: 'women' },
      });
    }
    const enqueueMs = performance.now() - start;

    start = performance.now();
    engine.resume();
    await engine.kick();
    const passMs = performance.now() - start;

    const done = (await store.all()).filter((i) => i.status === 'done').length;
    await store.close();
    const bare = bareBaseline(directory);

    console.log(`${OUTBOX_DATABASE}: ${done.toLocaleString('en')} of ${ITEMS} sent`);
    report('enqueue', enqueueMs, bare.insertMs);
    report('pass', passMs, bare.passMs);
  });
});

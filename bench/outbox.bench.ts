// Enqueue and send throughput of the SQLite outbox against bare better-sqlite3 statements.
// Both sides do the same work per item (a fresh UUID, timestamps, the JSON of the fields, one
// committed insert; in the pass, a read and two committed rewrites of the row) with the same
// pragmas. The outbox runs twice: alone, and with a list following it as a screen's does.
// The three take turns in short blocks, in an order that rotates each round, so a shared disk
// whose speed drifts weighs on all alike; each keeps one file, all in one directory, so the
// tables grow side by side, as an outbox keeps its sent entries for a week. The outbox is
// offline while it is filled, as in the field, and online for its pass.
// BENCH_ROUNDS (100) and BENCH_BLOCK (100 items) set the size of the run.
import BetterSqlite3 from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { OUTBOX_COLUMNS, type OutboxRow } from '@/core/offline/outbox_item';
import {
  OUTBOX_DATABASE,
  OUTBOX_SCHEMA,
  SqliteOutboxStore,
} from '@/core/offline/sqlite_outbox_store';
import { SyncEngine } from '@/core/offline/sync_engine';
import { openDatabase } from '@/core/storage/database';

const ROUNDS = Math.max(2, Number(process.env.BENCH_ROUNDS) || 100);
const BLOCK = Math.max(10, Number(process.env.BENCH_BLOCK) || 100);
const TOTAL = ROUNDS * BLOCK;
const REWRITTEN = OUTBOX_COLUMNS.slice(1);

const SIDES = ['outbox', 'watched', 'bare'] as const;
type Side = (typeof SIDES)[number];
const LABEL: Record<Side, string> = {
  outbox: 'outbox',
  watched: 'outbox, list watched',
  bare: 'bare loop',
};
/** Every order of the three, one per round in turn: none is always first or after another. */
const ORDERS: readonly (readonly Side[])[] = [
  ['outbox', 'watched', 'bare'],
  ['bare', 'outbox', 'watched'],
  ['watched', 'bare', 'outbox'],
  ['bare', 'watched', 'outbox'],
  ['outbox', 'bare', 'watched'],
  ['watched', 'outbox', 'bare'],
];

const PHASES = ['enqueue', 'pass'] as const;
type Phase = (typeof PHASES)[number];

/** One side of the comparison; each phase answers the block's items per second. */
type Runner = {
  enqueue(round: number): Promise<number>;
  pass(): Promise<number>;
  close(): Promise<void>;
};

type Pragmas = { journal: string; synchronous: number };

const DRAFT = {
  kind: 'field.attendance',
  endpoint: 'field/beneficiaries/entries',
  orgUuid: 'org-a',
  subtitle: null,
  filePath: null,
  fileField: 'file',
} as const;

const title = (round: number, i: number) => `Attendance ${round}.${i}`;
const fields = (round: number, i: number) => ({ count: i, group: 'women', round });

function rate(ms: number): number {
  return (BLOCK / ms) * 1000;
}

/** The connection settings the app's SQLite port opens with, so the bare loop uses them too. */
async function portPragmas(directory: string): Promise<Pragmas> {
  const probe = await openDatabase({
    directory,
    name: 'probe.db',
    version: 1,
    onCreate: async () => {},
  });
  const journal = String((await probe.get('PRAGMA journal_mode'))?.journal_mode);
  const synchronous = Number((await probe.get('PRAGMA synchronous'))?.synchronous);
  await probe.close();
  rmSync(join(directory, 'probe.db'), { force: true });
  return { journal, synchronous };
}

async function engineSide(directory: string, watched: boolean): Promise<Runner> {
  const store = await SqliteOutboxStore.open({ directory });
  const engine = new SyncEngine({
    store,
    transport: { send: async () => ({}) },
    signedInUser: () => 'user-1',
  });
  engine.setOnline(false);
  let seen = 0;
  const stop = watched
    ? engine.watch({ orgUuid: DRAFT.orgUuid }).listen((items) => {
        seen = items.length;
      })
    : () => {};

  return {
    async enqueue(round) {
      const start = performance.now();
      for (let i = 0; i < BLOCK; i += 1) {
        await engine.enqueue({ ...DRAFT, title: title(round, i), fields: fields(round, i) });
      }
      return rate(performance.now() - start);
    },
    async pass() {
      const start = performance.now();
      engine.setOnline(true);
      await engine.kick();
      const ms = performance.now() - start;
      engine.setOnline(false);
      return rate(ms);
    },
    async close() {
      const sent = (await store.all()).filter((item) => item.status === 'done').length;
      stop();
      engine.dispose();
      await store.close();
      if (sent !== TOTAL) throw new Error(`The outbox sent ${sent} of ${TOTAL}.`);
      if (watched && seen !== TOTAL) throw new Error(`The list showed ${seen} of ${TOTAL}.`);
    },
  };
}

function bareSide(directory: string, pragmas: Pragmas): Runner {
  const db = new BetterSqlite3(join(directory, OUTBOX_DATABASE));
  db.pragma(`journal_mode = ${pragmas.journal}`);
  db.pragma(`synchronous = ${pragmas.synchronous}`);
  db.transaction(() => {
    for (const statement of OUTBOX_SCHEMA) db.exec(statement);
  })();
  const insert = db.prepare(
    `INSERT OR IGNORE INTO outbox (${OUTBOX_COLUMNS.join(', ')}) VALUES (${OUTBOX_COLUMNS.map(() => '?').join(', ')})`,
  );
  const due = db.prepare(
    `SELECT * FROM outbox WHERE status = 'queued'
      AND (next_attempt_at IS NULL OR next_attempt_at <= ?) ORDER BY created_at ASC`,
  );
  const get = db.prepare('SELECT * FROM outbox WHERE id = ? LIMIT 1');
  const update = db.prepare(
    `UPDATE outbox SET ${REWRITTEN.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`,
  );
  // The whole row, as the store rewrites it.
  const rewrite = (row: OutboxRow, changes: Partial<OutboxRow>) => {
    const next = { ...row, ...changes };
    update.run(...REWRITTEN.map((c) => next[c]), next.id);
  };

  return {
    async enqueue(round) {
      const start = performance.now();
      for (let i = 0; i < BLOCK; i += 1) {
        const now = Date.now();
        insert.run(
          randomUUID(),
          DRAFT.kind,
          DRAFT.endpoint,
          DRAFT.orgUuid,
          'user-1',
          title(round, i),
          DRAFT.subtitle,
          JSON.stringify(fields(round, i)),
          DRAFT.filePath,
          DRAFT.fileField,
          'queued',
          0,
          null,
          null,
          now,
          now,
          null,
        );
      }
      return rate(performance.now() - start);
    },
    async pass() {
      const start = performance.now();
      for (const listed of due.all(Date.now()) as OutboxRow[]) {
        const row = get.get(listed.id) as OutboxRow;
        rewrite(row, { status: 'uploading', updated_at: Date.now() });
        const attempts = (row.attempts ?? 0) + 1;
        rewrite(row, { status: 'done', attempts, result: '{}', updated_at: Date.now() });
      }
      return rate(performance.now() - start);
    },
    async close() {
      db.close();
    },
  };
}

function quantile(sorted: readonly number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
}

/** The median, then the middle half and the whole range in brackets. */
function spread(values: readonly number[], digits = 0): string {
  const sorted = [...values].sort((a, b) => a - b);
  const fmt = (v: number) =>
    v.toLocaleString('en', { minimumFractionDigits: digits, maximumFractionDigits: digits });
  const [min, q1, mid, q3, max] = [0, 0.25, 0.5, 0.75, 1].map((q) => fmt(quantile(sorted, q)));
  return `${mid} [${q1}–${q3}; ${min}–${max}]`;
}

describe('outbox throughput', () => {
  let root: string;

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'outbox-bench-'));
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it(`enqueues and sends ${TOTAL.toLocaleString('en')} items per side`, async () => {
    const pragmas = await portPragmas(root);
    const folder = (side: Side) => {
      const directory = join(root, side);
      mkdirSync(directory);
      return directory;
    };
    const runners: Record<Side, Runner> = {
      outbox: await engineSide(folder('outbox'), false),
      watched: await engineSide(folder('watched'), true),
      bare: bareSide(folder('bare'), pragmas),
    };
    const empty = (): Record<Side, number[]> => ({ outbox: [], watched: [], bare: [] });
    const results: Record<Phase, Record<Side, number[]>> = { enqueue: empty(), pass: empty() };

    for (let round = 0; round < ROUNDS; round += 1) {
      for (const side of ORDERS[round % ORDERS.length]) {
        results.enqueue[side].push(await runners[side].enqueue(round));
        results.pass[side].push(await runners[side].pass());
      }
    }
    for (const side of SIDES) await runners[side].close();

    const lines = [
      `${OUTBOX_DATABASE}: ${ROUNDS} rounds of ${BLOCK} items per side, ` +
        `${TOTAL.toLocaleString('en')} in all; journal_mode=${pragmas.journal}, ` +
        `synchronous=${pragmas.synchronous}`,
      'items/s per block: median [middle half; range]; ratio = outbox ÷ bare, paired by round',
    ];
    for (const phase of PHASES) {
      const bare = results[phase].bare;
      lines.push(`${phase}:`);
      for (const side of SIDES) {
        const own = results[phase][side];
        const ratios = own.map((value, round) => value / bare[round]);
        const ratio = side === 'bare' ? '' : `, ratio ${spread(ratios, 2)}×`;
        lines.push(`  ${LABEL[side].padEnd(22)} ${spread(own)}${ratio}, n = ${own.length}`);
      }
    }
    console.log(lines.join('\n'));
  });
});

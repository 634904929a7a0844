// A kill between a file's copy and its row, or between a done row and the copy's deletion,
// leaves a copy in "outbox/" that nothing refers to. The next start removes it.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { IoOutboxFiles } from './outbox_files';
import type { OutboxDraft, OutboxStatus } from './outbox_item';
import type { OutboxTransport } from './outbox_transport';
import { SqliteOutboxStore } from './sqlite_outbox_store';
import { SyncEngine } from './sync_engine';
import { outboxItem } from './test_fixtures';

import { nodeFileSystem } from '@/core/storage/file_system';

const NOW = Date.UTC(2026, 2, 14, 9, 0, 0);
const DAY = 24 * 60 * 60 * 1000;

/**
 * A send here would reject at once. The tests keep it from being reached in two ways: engineOver
 * has no signed-in user, and the signed-in engines are paused before anything is queued.
 */
const neverSends: OutboxTransport = {
  send: () => Promise.reject(new Error('nothing may be sent here')),
};

let root: string;
let documents: string;
let store: SqliteOutboxStore;

beforeEach(async () => {
  // setImmediate has to stay real because ioTurns awaits it: faked, that await would hang unless a
  // test advanced the timers. Date is pinned at NOW, the moment from which the prune test counts
  // back.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
  root = mkdtempSync(join(tmpdir(), 'outbox-sweep-'));
  documents = join(root, 'documents');
  mkdirSync(join(root, 'databases'));
  mkdirSync(join(root, 'picker'));
  store = await SqliteOutboxStore.open({ directory: join(root, 'databases') });
});

afterEach(async () => {
  jest.useRealTimers();
  // The store is closed before its directory goes, so no database file is deleted while still
  // open.
  await store.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * A test that has already adopted files passes the same IoOutboxFiles in. Otherwise a new one is
 * built over the current test's documents folder, since the default is evaluated at each call.
 */
function engineOver(files = new IoOutboxFiles(nodeFileSystem(documents))) {
  // Nobody signed in: the start sends nothing, so only the sweep touches the files.
  return new SyncEngine({ store, transport: neverSends, files, signedInUser: () => null });
}

function picked(name: string): string {
  const path = join(root, 'picker', name);
  writeFileSync(path, 'bytes');
  return path;
}

/**
 * Sorted because directory order is not guaranteed. It throws when the folder does not exist, so
 * the test without an outbox folder checks with existsSync instead.
 */
const outboxNames = () => readdirSync(join(documents, 'outbox')).sort();

describe('the start', () => {
  it('removes the copies no entry refers to and keeps every other file', async () => {
    const files = new IoOutboxFiles(nodeFileSystem(documents));
    // The last value says whether the row still names its copy. For the done row it is false: the
    // copy is on disk, but the row's filePath is null.
    const rows: [string, OutboxStatus, boolean][] = [
      ['queued', 'queued', true],
      ['failed', 'failed', true],
      ['uploading', 'uploading', true],
      // Marked done, the app killed before the copy was deleted.
      ['done', 'done', false],
    ];
    for (const [id, status, keepsFile] of rows) {
      // The copy comes first because the row needs the path that adopt returns. The copy takes its
      // name from the id and the picked file's extension.
      const copy = await files.adopt(picked(`${id}.jpg`), id);
      await store.insert(outboxItem({ id, status, filePath: keepsFile ? copy : null }));
    }
    // Copied, the app killed before its row was written.
    await files.adopt(picked('lost.jpg'), 'never-stored');
    // Two files outside the outbox folder, one beside it and one in the picker, mark the limits of
    // what the sweep may delete.
    writeFileSync(join(documents, 'notes.txt'), 'not the outbox');
    const original = picked('original.jpg');

    await engineOver(files).start();

    // Five copies went in. done.jpg and never-stored.jpg have no row naming them and are gone; the
    // interrupted upload keeps its copy because it has to be sent again.
    expect(outboxNames()).toEqual(['failed.jpg', 'queued.jpg', 'uploading.jpg']);
    expect(existsSync(join(documents, 'notes.txt'))).toBe(true);
    expect(existsSync(original)).toBe(true);
    // The sweep deletes copies, not rows, so all four remain. The start also puts the uploading
    // row back to queued.
    expect((await store.all()).map((i) => [i.id, i.status]).sort()).toEqual([
      ['done', 'done'],
      ['failed', 'failed'],
      ['queued', 'queued'],
      ['uploading', 'queued'],
    ]);
  });

  it('removes the copy of an entry pruned at the same start', async () => {
    const files = new IoOutboxFiles(nodeFileSystem(documents));
    await files.adopt(picked('old.jpg'), 'old');
    // Eight days is past the age at which a done row is pruned, as the null below shows. The
    // fixture leaves filePath null, so this row does not name old.jpg.
    const old = new Date(NOW - 8 * DAY);
    await store.insert(outboxItem({ id: 'old', status: 'done', updatedAt: old, createdAt: old }));

    await engineOver(files).start();

    expect(await store.get('old')).toBeNull();
    expect(outboxNames()).toEqual([]);
  });

  it('is fine without an outbox folder', async () => {
    await store.insert(outboxItem({ id: 'plain' }));

    // Only the databases and picker folders were made, so even the documents folder is absent. The
    // start must neither fail on that nor create the outbox folder.
    await expect(engineOver().start()).resolves.toBeUndefined();

    expect(existsSync(join(documents, 'outbox'))).toBe(false);
    expect(await store.get('plain')).not.toBeNull();
  });
});

describe('a capture at the time of the start', () => {
  const draft: OutboxDraft = {
    kind: 'field.evidence',
    endpoint: 'field/evidence',
    orgUuid: 'org-a',
    title: 'Well',
    fields: {},
  };

  // The id counter starts again with each engine, so the first capture in a test is capture-1 and
  // its copy capture-1.jpg, whatever the picked file was called.
  function signedInEngine() {
    let ids = 0;
    return new SyncEngine({
      store,
      transport: neverSends,
      files: new IoOutboxFiles(nodeFileSystem(documents)),
      signedInUser: () => 'user-1',
      newId: () => `capture-${++ids}`,
    });
  }

  /** Lets file and database work run while a step is held. */
  const ioTurns = async () => {
    // A fixed number of event loop turns, not a wait for a result: the start may be blocked on the
    // held step, so there may be nothing to await yet.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  };

  /** A step held until released; `reached` resolves once the step gets there. */
  function gate() {
    // Promise executors run synchronously, so both placeholders have been replaced by the real
    // resolvers before gate returns.
    let release: () => void = () => {};
    let arrive: () => void = () => {};
    const reached = new Promise<void>((resolve) => (arrive = resolve));
    const open = new Promise<void>((resolve) => (release = resolve));
    return {
      reached,
      release: () => release(),
      pass: async () => {
        arrive();
        await open;
      },
    };
  }

  it('keeps its copy when its row is written only after the sweep began', async () => {
    const engine = signedInEngine();
    engine.pause();
    const held = gate();
    // Bound before the spy is installed, so the held version calls the real insert and not itself.
    // Only the first insert is held.
    const insert = store.insert.bind(store);
    jest.spyOn(store, 'insert').mockImplementationOnce(async (item) => {
      await held.pass();
      await insert(item);
    });
    // Left unawaited, since it cannot finish until the gate opens. Once the gate is reached, the
    // copy exists and its row does not.
    const capture = engine.enqueue({ ...draft, filePath: picked('IMG_1.jpg') });
    await held.reached;

    // Awaiting the start here could deadlock if it waits for the capture, so the gate is opened
    // first and both are awaited afterwards.
    const start = engine.start();
    await ioTurns();
    held.release();
    const item = await capture;
    await start;

    expect(outboxNames()).toEqual(['capture-1.jpg']);
    expect((await store.get(item.id))?.filePath).toBe(join(documents, 'outbox', 'capture-1.jpg'));
  });

  it('waits for a sweep under way before it copies', async () => {
    const files = new IoOutboxFiles(nodeFileSystem(documents));
    // This leftover shows that the sweep really ran: it must be gone at the end, while the new
    // capture's copy stays.
    await files.adopt(picked('lost.jpg'), 'never-stored');
    const engine = signedInEngine();
    engine.pause();
    const held = gate();
    const all = store.all.bind(store);
    // The start's first listing of the rows is held, and the store is read only after release. The
    // capture therefore begins with the sweep already under way.
    jest.spyOn(store, 'all').mockImplementationOnce(async (options) => {
      await held.pass();
      return all(options);
    });

    const start = engine.start();
    await held.reached;
    const capture = engine.enqueue({ ...draft, filePath: picked('IMG_2.jpg') });
    await ioTurns();
    held.release();
    await start;
    await capture;

    expect(outboxNames()).toEqual(['capture-1.jpg']);
  });
});

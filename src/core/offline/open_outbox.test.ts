/*
 * Checks that opening the outbox ends with a usable store whether the database opens, fails, hangs
 * or answers too late. The opener is passed in as a function, so a test can supply the real SQLite
 * open or a promise it controls. Fake timers stand in for the waiting limit, and each database
 * test works in its own temporary directory.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MemoryOutboxStore } from './memory_outbox_store';
import { openOutbox } from './open_outbox';
import { OUTBOX_DATABASE, SqliteOutboxStore } from './sqlite_outbox_store';

describe('openOutbox', () => {
  let directory: string;

  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'open-outbox-'));
  });

  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  it('opens the SQLite store', async () => {
    const store = await openOutbox(() => SqliteOutboxStore.open({ directory }));
    expect(store).toBeInstanceOf(SqliteOutboxStore);
    // Closed before the directory that holds its file is removed.
    await (store as SqliteOutboxStore).close();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('worker did not load'))],
    ['never answers', () => new Promise<never>(() => {})],
  ])('falls back to memory, and says so, when the open %s', async (_, open) => {
    jest.useFakeTimers();
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const opened = openOutbox(open, { limitMs: 5_000 });
      // The hanging open needs the full 5,000 ms; the rejected one does not depend on the timer,
      // so one advance serves both.
      await jest.advanceTimersByTimeAsync(5_000);
      expect(await opened).toBeInstanceOf(MemoryOutboxStore);
      expect(String(log.mock.calls[0]?.[0])).toMatch(
        /^Outbox database unavailable, using memory: /,
      );
    } finally {
      log.mockRestore();
      jest.useRealTimers();
    }
  });

  it('closes a database that answers only after the limit', async () => {
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      let answer!: (store: SqliteOutboxStore) => void;
      const opened = openOutbox(() => new Promise((resolve) => (answer = resolve)), {
        limitMs: 1_000,
      });
      await jest.advanceTimersByTimeAsync(1_000);
      expect(await opened).toBeInstanceOf(MemoryOutboxStore);
      // Opening a real database and the 10 ms wait below need the real clock.
      jest.useRealTimers();
      const late = await SqliteOutboxStore.open({ directory });
      const close = jest.spyOn(late, 'close');
      // The caller already has the memory store, so nobody else would close this one.
      answer(late);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(close).toHaveBeenCalled();
    } finally {
      log.mockRestore();
      jest.useRealTimers();
    }
  });

  it('falls back to memory when the file is not a database', async () => {
    // 35 characters repeated 40 times give 1,400 bytes, more than SQLite's 100-byte header, so the
    // file is neither empty nor short but plainly of another format.
    writeFileSync(
      join(directory, OUTBOX_DATABASE),
      'this is not SQLite, just some text.'.repeat(40),
    );
    const store = await openOutbox(() => SqliteOutboxStore.open({ directory }));
    expect(store).toBeInstanceOf(MemoryOutboxStore);
  });
});

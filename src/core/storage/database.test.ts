/*
 * Runs the Node form of the SQLite port against real files. Each test gets a new temporary
 * directory, and every open inside it uses the same file name, so a second open meets what the
 * first one left. Databases that opened successfully are collected in a shared list, which the
 * clean-up closes before it deletes the directory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase, type Database } from './database';

describe('the SQLite port', () => {
  let directory: string;
  const opened: Database[] = [];

  const open = async (onCreate: (db: Database) => Promise<void>, version = 1) => {
    const db = await openDatabase({ directory, name: 'test.db', version, onCreate });
    // Reached only when the open succeeds; after a failed creation openDatabase has already closed
    // the connection itself.
    opened.push(db);
    return db;
  };

  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'database-port-'));
  });

  afterEach(async () => {
    // splice(0) empties the shared list while handing over its contents, so the next test does not
    // close these again.
    for (const db of opened.splice(0)) await db.close();
    rmSync(directory, { recursive: true, force: true });
  });

  const createTable = async (db: Database) => {
    await db.run('CREATE TABLE t (id TEXT PRIMARY KEY NOT NULL, n INTEGER)');
  };

  it('runs the creation step once, when the file is new, and sets the version', async () => {
    const onCreate = jest.fn(createTable);
    const first = await open(onCreate, 3);
    await first.run('INSERT INTO t VALUES (?, ?)', ['a', 1]);
    await first.close();
    // The first connection is closed already, so it leaves the list before the clean-up runs.
    opened.pop();

    const second = await open(onCreate, 3);
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(await second.get('PRAGMA user_version')).toEqual({ user_version: 3 });
    expect(await second.all('SELECT * FROM t')).toEqual([{ id: 'a', n: 1 }]);
  });

  it('binds parameters in order and reports the rows a statement changed', async () => {
    const db = await open(createTable);
    await db.run('INSERT INTO t VALUES (?, ?)', ['a', 1]);
    await db.run('INSERT INTO t VALUES (?, ?)', ['b', null]);
    expect(await db.run('UPDATE t SET n = ? WHERE id = ?', [7, 'b'])).toEqual({ changes: 1 });
    expect(await db.run('DELETE FROM t WHERE id = ?', ['zzz'])).toEqual({ changes: 0 });
    expect(await db.get('SELECT n FROM t WHERE id = ?', ['b'])).toEqual({ n: 7 });
    expect(await db.get('SELECT n FROM t WHERE id = ?', ['zzz'])).toBeNull();
  });

  it('leaves no half-made schema when the creation step fails', async () => {
    await expect(
      open(async (db) => {
        await createTable(db);
        throw new Error('disk full');
      }),
    ).rejects.toThrow('disk full');

    // This opens the same file again. The rollback left it at version 0, so creation runs a second
    // time, and its CREATE TABLE would fail if table t had survived the first attempt.
    const onCreate = jest.fn(createTable);
    const db = await open(onCreate);
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(await db.get('PRAGMA user_version')).toEqual({ user_version: 1 });
  });
});

/*
 * Tests the preferences store over a key-value table in a real SQLite file. Every call to the
 * storage helper opens another connection to the same file, so a store opened later sees only what
 * earlier ones actually wrote. The connections are collected in a shared list and closed after
 * each test, before their directory is removed.
 */
import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PrefKeys } from './pref_keys';
import { AsyncStoragePreferences, type KeyValueStorage } from './preferences_store';

/** A key-value store on a real SQLite file, as the phone keeps it. */
class SqliteKeyValueStorage implements KeyValueStorage {
  private readonly db: BetterSqlite3.Database;
  /**
   * Makes setItem fail while reads and removals go on working, so a test can open a store first
   * and break its writes afterwards.
   */
  failWrites = false;

  constructor(path: string) {
    this.db = new BetterSqlite3(path);
    this.db.exec('CREATE TABLE IF NOT EXISTS kv (key TEXT NOT NULL PRIMARY KEY, value TEXT)');
  }

  async getAllKeys(): Promise<string[]> {
    return this.db
      .prepare('SELECT key FROM kv')
      .all()
      .map((row) => (row as { key: string }).key);
  }

  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    const get = this.db.prepare('SELECT value FROM kv WHERE key = ?');
    // Returns one pair per requested key, in the order asked; a missing key gives null instead of
    // being left out.
    return keys.map((key) => [key, (get.get(key) as { value: string } | undefined)?.value ?? null]);
  }

  async setItem(key: string, value: string): Promise<void> {
    // Thrown inside an async method, so the caller sees a rejected promise, as with a real failed
    // write.
    if (this.failWrites) throw new Error('disk full');
    this.db.prepare('INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)').run(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.db.prepare('DELETE FROM kv WHERE key = ?').run(key);
  }

  close(): void {
    this.db.close();
  }
}

describe('AsyncStoragePreferences', () => {
  let dir: string;
  let path: string;
  const opened: SqliteKeyValueStorage[] = [];

  // Does not close earlier connections: within one test several may be open on the file at once.
  const storage = () => {
    const s = new SqliteKeyValueStorage(path);
    opened.push(s);
    return s;
  };

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'prefs-'));
    path = join(dir, 'prefs.db');
  });

  afterEach(() => {
    for (const s of opened.splice(0)) s.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('keeps texts and flags across a reopen, and forgets removed keys', async () => {
    const first = await AsyncStoragePreferences.open(storage());
    await first.setString(PrefKeys.lastOrg, 'org-7');
    await first.setString(PrefKeys.locale, 'hi');
    await first.setBool(PrefKeys.biometricLock, true);
    await first.setString(PrefKeys.meCache, '{"user":{}}');
    await first.remove(PrefKeys.meCache);

    // A new store on a new connection, so these values can only have come from the file and not
    // from the first store's memory.
    const again = await AsyncStoragePreferences.open(storage());
    expect(again.getString(PrefKeys.lastOrg)).toBe('org-7');
    expect(again.getString(PrefKeys.locale)).toBe('hi');
    expect(again.getBool(PrefKeys.biometricLock)).toBe(true);
    expect(again.getString(PrefKeys.meCache)).toBeNull();
  });

  it('tells a flag from a text that reads like one', async () => {
    const prefs = await AsyncStoragePreferences.open(storage());
    await prefs.setString('a', 'true');
    await prefs.setBool('b', false);
    const again = await AsyncStoragePreferences.open(storage());
    // The text "true" must not read as a flag, nor the flag false as a text; the getter of the
    // other kind answers null. This is checked after a reopen, so the difference has to survive in
    // the stored form.
    expect([again.getString('a'), again.getBool('a')]).toEqual(['true', null]);
    expect([again.getString('b'), again.getBool('b')]).toEqual([null, false]);
  });

  it('skips entries it did not write', async () => {
    const raw = storage();
    // Written through the raw storage, bypassing the store. One value is not JSON at all; the
    // other is valid JSON but neither a text nor a flag. Neither may break the open.
    await raw.setItem('other.library', 'not json');
    await raw.setItem('other.number', '42');
    const prefs = await AsyncStoragePreferences.open(storage());
    expect(prefs.getString('other.library')).toBeNull();
    expect(prefs.getString('other.number')).toBeNull();
  });

  it('reads synchronously from what was loaded, and shows a write before it lands', async () => {
    const prefs = await AsyncStoragePreferences.open(storage());
    // Deliberately not awaited yet, so the read below happens while the write is still pending.
    const write = prefs.setString(PrefKeys.appearance, 'dark');
    expect(prefs.getString(PrefKeys.appearance)).toBe('dark');
    await write;
  });

  it('passes a failed write on to the caller', async () => {
    const s = storage();
    const prefs = await AsyncStoragePreferences.open(s);
    // Set after the open, so only the write below is affected.
    s.failWrites = true;
    await expect(prefs.setBool(PrefKeys.introSeen, true)).rejects.toThrow('disk full');
    // The new value stays readable in memory although it never reached the file.
    expect(prefs.getBool(PrefKeys.introSeen)).toBe(true);
  });
});

/*
 * Checks how the token store divides its work between memory and the secure store beneath it. Each
 * test fills or breaks a recording storage, drives the token store through its public methods,
 * then compares the answer with what the storage holds and how often it was read. The token store
 * remembers its state per instance, so each test builds a new one.
 */
import type { SecureStorage } from './secure_storage_port';
import { SecureTokenStore } from './secure_token_store';
import { TOKEN_KEY } from './token_store';

/**
 * The flags make one kind of operation fail at a time. A failing write or delete throws before it
 * touches `items`, and a read is counted even when it fails.
 */
class RecordingStorage implements SecureStorage {
  readonly items = new Map<string, string>();
  reads = 0;
  failReads = false;
  failWrites = false;
  failDeletes = false;

  async getItem(key: string): Promise<string | null> {
    this.reads++;
    if (this.failReads) throw new Error('cannot decrypt');
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('keystore locked');
    this.items.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    if (this.failDeletes) throw new Error('keystore locked');
    this.items.delete(key);
  }
}

describe('SecureTokenStore', () => {
  it('reads the secure store once and answers from memory afterwards', async () => {
    const storage = new RecordingStorage();
    storage.items.set(TOKEN_KEY, 'tok-1');
    const store = new SecureTokenStore(storage);
    expect(await store.readToken()).toBe('tok-1');
    storage.items.set(TOKEN_KEY, 'changed behind its back');
    expect(await store.readToken()).toBe('tok-1');
    expect(storage.reads).toBe(1);
  });

  // An empty text is stored but falsy, so it becomes null. In the last row a token is present, yet
  // the read throws and the error is swallowed.
  it.each`
    case                  | stored   | failReads
    ${'nothing stored'}   | ${null}  | ${false}
    ${'an empty text'}    | ${''}    | ${false}
    ${'unreadable store'} | ${'tok'} | ${true}
  `('gives no token for $case', async ({ stored, failReads }) => {
    const storage = new RecordingStorage();
    if (stored !== null) storage.items.set(TOKEN_KEY, stored);
    storage.failReads = failReads;
    expect(await new SecureTokenStore(storage).readToken()).toBeNull();
  });

  it('writes under its one key, and keeps the new token in memory when the write fails', async () => {
    const storage = new RecordingStorage();
    const store = new SecureTokenStore(storage);
    await store.writeToken('tok-2');
    expect([...storage.items]).toEqual([[TOKEN_KEY, 'tok-2']]);

    storage.failWrites = true;
    await expect(store.writeToken('tok-3')).rejects.toThrow('keystore locked');
    expect(await store.readToken()).toBe('tok-3');
    // A write marks the token as loaded before it reaches the storage, so even after the failed
    // write the answer comes from memory without a read.
    expect(storage.reads).toBe(0);
  });

  it('gives no token after clear, even when the delete failed', async () => {
    const storage = new RecordingStorage();
    storage.items.set(TOKEN_KEY, 'tok-1');
    storage.failDeletes = true;
    const store = new SecureTokenStore(storage);
    await expect(store.clear()).resolves.toBeUndefined();
    // The null comes from memory: the item itself is still in the storage, as the next line shows.
    expect(await store.readToken()).toBeNull();
    expect(storage.items.get(TOKEN_KEY)).toBe('tok-1');
  });

  it('lets a write made during the first read win', async () => {
    const storage = new RecordingStorage();
    storage.items.set(TOKEN_KEY, 'old');
    const store = new SecureTokenStore(storage);
    // Not awaited on purpose: the read has already picked up 'old' but is suspended when the write
    // sets the cache. On resuming it checks the loaded flag again and returns 'new' instead of
    // overwriting it.
    const reading = store.readToken();
    await store.writeToken('new');
    expect(await reading).toBe('new');
    expect(await store.readToken()).toBe('new');
  });
});

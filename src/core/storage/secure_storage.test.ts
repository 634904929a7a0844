/*
 * Both platform variants of the secure storage are imported by their full file names, so one run
 * covers the two. The phone variant talks to a mocked expo-secure-store whose contents and read
 * failures come from one shared object, reset before each test. The web variant looks for
 * `sessionStorage` on the global object, where a test installs it and a clean-up removes it again.
 */
import { platformSecureStorage as nativeStorage } from './secure_storage.native';
import { platformSecureStorage as webStorage } from './secure_storage.web';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names begin with `mock`. The mocked functions read this object when called, by which time
 * it is initialised.
 */
const mockSecureStore = {
  items: new Map<string, string>(),
  failReads: false,
};

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => {
    if (mockSecureStore.failReads) throw new Error('Could not decrypt the value');
    return mockSecureStore.items.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecureStore.items.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockSecureStore.items.delete(key);
  }),
}));

/**
 * Has just the three methods the web variant calls; a missing key gives null, as in the browser's
 * own storage.
 */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

describe('secure storage on Android', () => {
  beforeEach(() => {
    mockSecureStore.items.clear();
    mockSecureStore.failReads = false;
  });

  it('asks for no biometric confirmation', async () => {
    const SecureStore = jest.requireMock('expo-secure-store') as { setItemAsync: jest.Mock };
    await nativeStorage().setItem('k', 'v');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('k', 'v', {
      requireAuthentication: false,
    });
  });

  it('deletes a value it can no longer decrypt', async () => {
    mockSecureStore.items.set('k', 'garbled');
    mockSecureStore.failReads = true;
    await expect(nativeStorage().getItem('k')).rejects.toThrow('decrypt');
    // The variant awaits the delete before it rethrows the read error, so the entry is already
    // gone once the rejection arrives.
    expect(mockSecureStore.items.has('k')).toBe(false);
  });
});

describe('secure storage on the web', () => {
  const globals = globalThis as { sessionStorage?: unknown; localStorage?: unknown };

  afterEach(() => {
    delete globals.sessionStorage;
    delete globals.localStorage;
  });

  it('keeps the token in session storage, never in local storage', async () => {
    const session = new MemoryStorage();
    const local = new MemoryStorage();
    globals.sessionStorage = session;
    globals.localStorage = local;
    // The globals must be in place before this call: the session storage is looked up once here,
    // not at each read.
    const storage = webStorage();
    await storage.setItem('vantero.api_token', 'tok');
    expect(await storage.getItem('vantero.api_token')).toBe('tok');
    expect(session.items.get('vantero.api_token')).toBe('tok');
    expect(local.items.size).toBe(0);
    await storage.deleteItem('vantero.api_token');
    expect(session.items.size).toBe(0);
  });

  it('keeps the token in memory where session storage is unavailable', async () => {
    // With no session storage installed, the call falls back to a memory store. Each call makes a
    // new one, so the write and the read must share this object.
    const storage = webStorage();
    await storage.setItem('k', 'v');
    expect(await storage.getItem('k')).toBe('v');
  });
});

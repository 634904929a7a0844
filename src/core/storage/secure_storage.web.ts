import { MemorySecureStorage, type SecureStorage } from './secure_storage_port';

export type { SecureStorage } from './secure_storage_port';

/**
 * The web build has no key store: the token lives in this tab's session storage (gone when
 * the tab closes), never in local storage; in memory where session storage is unavailable.
 */
export function platformSecureStorage(): SecureStorage {
  let session: Storage | null = null;
  try {
    session = typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // Reading the property itself throws where storage is blocked.
  }
  if (!session) return new MemorySecureStorage();
  const store = session;
  return {
    async getItem(key) {
      return store.getItem(key);
    },
    async setItem(key, value) {
      store.setItem(key, value);
    },
    async deleteItem(key) {
      store.removeItem(key);
    },
  };
}

import type { SecureStorage } from './secure_storage';

export type { SecureStorage } from './secure_storage';

/**
 * The web build has no key store: the token lives in this tab's session storage (gone when
 * the tab closes), never in local storage.
 */
export function platformSecureStorage(): SecureStorage {
  const memory = new Map<string, string>();
  const session = typeof sessionStorage === 'undefined' ? null : sessionStorage;
  return {
    async getItem(key) {
      return session ? session.getItem(key) : (memory.get(key) ?? null);
    },
    async setItem(key, value) {
      if (session) session.setItem(key, value);
      else memory.set(key, value);
    },
    async deleteItem(key) {
      if (session) session.removeItem(key);
      else memory.delete(key);
    },
  };
}

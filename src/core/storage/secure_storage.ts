import { MemorySecureStorage, type SecureStorage } from './secure_storage_port';

export type { SecureStorage } from './secure_storage_port';

/** Outside a phone or a browser (Node tests) the token lives in memory. */
export function platformSecureStorage(): SecureStorage {
  return new MemorySecureStorage();
}

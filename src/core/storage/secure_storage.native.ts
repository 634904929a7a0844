import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure_storage_port';

export type { SecureStorage } from './secure_storage_port';

// The values are encrypted with a key of the Android key store; no biometric confirmation.
const OPTIONS: SecureStore.SecureStoreOptions = { requireAuthentication: false };

/**
 * Android's secure store. A value that can no longer be decrypted (the key store lost its
 * key) is deleted, so that the next run starts clean instead of failing again.
 */
export function platformSecureStorage(): SecureStorage {
  return {
    async getItem(key) {
      try {
        return await SecureStore.getItemAsync(key, OPTIONS);
      } catch (error) {
        await SecureStore.deleteItemAsync(key, OPTIONS).catch(() => {});
        throw error;
      }
    },
    setItem: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
    deleteItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
  };
}

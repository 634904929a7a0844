import { provider } from '@/core/state/provider_container';

/** The part of the platform's key-value store that the field portal's offline store uses. */
export type OfflineKeyValue = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
};

/** A key-value store in memory: tests, and a run whose platform store was not handed in. */
export class MemoryKeyValue implements OfflineKeyValue {
  readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.values.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((key) => [key, this.values.get(key) ?? null] as const);
  }
}

/**
 * Where the field portal keeps data for a cold start offline. Start-up hands in the
 * platform's key-value store (the one the preferences use); without it nothing outlives the
 * run.
 */
export const fieldOfflineKeyValueProvider = provider<OfflineKeyValue>(
  'fieldOfflineKeyValueProvider',
  () => new MemoryKeyValue(),
);

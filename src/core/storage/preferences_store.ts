import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences';

/** The part of the platform's key-value store that the preferences use. */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Value = string | boolean;

// Each value is stored as its JSON text, so that a flag and the text "true" stay apart.
function decode(text: string | null): Value | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' ? value : null;
  } catch {
    return null;
  }
}

/**
 * The preferences over the platform's key-value store. Opening loads every entry, so reads
 * are synchronous from then on; writes change the loaded value at once and then go to the
 * platform store, and a failed write reaches the caller.
 */
export class AsyncStoragePreferences implements Preferences {
  private constructor(
    private readonly storage: KeyValueStorage,
    private readonly values: Map<string, Value>,
  ) {}

  static async open(storage: KeyValueStorage = AsyncStorage): Promise<AsyncStoragePreferences> {
    const keys = await storage.getAllKeys();
    const values = new Map<string, Value>();
    if (keys.length > 0) {
      for (const [key, text] of await storage.multiGet(keys)) {
        const value = decode(text);
        if (value !== null) values.set(key, value);
      }
    }
    return new AsyncStoragePreferences(storage, values);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.storage.removeItem(key);
  }

  private async write(key: string, value: Value): Promise<void> {
    this.values.set(key, value);
    await this.storage.setItem(key, JSON.stringify(value));
  }
}

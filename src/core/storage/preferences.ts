import { provider } from '@/core/state/provider_container';

/**
 * The preferences store: small texts and flags. It is read synchronously once opened
 * (the whole store is loaded at open) and written through to the platform store.
 */
export interface Preferences {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Start-up opens the store and overrides this provider with it before anything reads it. */
export const prefsProvider = provider<Preferences>('prefsProvider', () => {
  throw new Error('prefsProvider must be overridden with the opened preferences store');
});

/** Preferences that live in memory only (tests, and stores that could not be opened). */
export class MemoryPreferences implements Preferences {
  private readonly values = new Map<string, string | boolean>();

  constructor(initial: Record<string, string | boolean> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

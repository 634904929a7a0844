import { platformSecureStorage } from './secure_storage';
import type { SecureStorage } from './secure_storage_port';
import { TOKEN_KEY, type TokenStore } from './token_store';

import { provider } from '@/core/state/provider_container';

/** The session token in the secure store, read at most once per run and then from memory. */
export class SecureTokenStore implements TokenStore {
  private loaded = false;
  private cached: string | null = null;

  constructor(private readonly storage: SecureStorage = platformSecureStorage()) {}

  async readToken(): Promise<string | null> {
    if (this.loaded) return this.cached;
    let token: string | null;
    try {
      token = await this.storage.getItem(TOKEN_KEY);
    } catch {
      token = null;
    }
    if (this.loaded) return this.cached; // a write or clear happened meanwhile
    this.cached = token ? token : null;
    this.loaded = true;
    return this.cached;
  }

  async writeToken(token: string): Promise<void> {
    this.cached = token;
    this.loaded = true;
    await this.storage.setItem(TOKEN_KEY, token);
  }

  async clear(): Promise<void> {
    this.cached = null;
    this.loaded = true;
    try {
      await this.storage.deleteItem(TOKEN_KEY);
    } catch {
      // The in-memory token is already gone for the rest of the run.
    }
  }
}

export const tokenStoreProvider = provider<TokenStore>(
  'tokenStoreProvider',
  () => new SecureTokenStore(),
);

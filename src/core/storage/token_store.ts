/** Where the session token lives. Reads never fail: an unreadable token is no token. */
export interface TokenStore {
  readToken(): Promise<string | null>;
  writeToken(token: string): Promise<void>;
  clear(): Promise<void>;
}

export const TOKEN_KEY = 'vantero.api_token';

/** A token store in memory (tests). */
export class MemoryTokenStore implements TokenStore {
  constructor(private token: string | null = null) {}

  async readToken(): Promise<string | null> {
    return this.token ? this.token : null;
  }

  async writeToken(token: string): Promise<void> {
    this.token = token;
  }

  async clear(): Promise<void> {
    this.token = null;
  }
}

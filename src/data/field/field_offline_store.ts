import type { Query, QueryKey, QueryPersister, QueryState } from '@tanstack/react-query';
import {
  experimental_createQueryPersister,
  type AsyncStorage as PersisterStorage,
  type PersistedQuery,
} from '@tanstack/react-query-persist-client';

import type { OfflineKeyValue } from './field_offline_key_value';

import { ApiException } from '@/core/api/api_exception';
import { isJsonMap } from '@/core/api/json_types';
import { debugLog } from '@/core/debug_log';

/** Every entry of the store starts with this, then "-" and the query's hash. */
export const FIELD_OFFLINE_PREFIX = 'field.offline';
// Raised when the stored form of a record changes: older entries are then dropped unread.
const FORMAT = '1';

/** How one provider's value is written to the store and read back. */
export type FieldCodec<T> = {
  encode(value: T): unknown;
  /** May throw on a value it cannot read: the entry is then dropped. */
  decode(json: unknown): T;
};

/** The key-value store as the query persister reads it, listing only this store's entries. */
export function persisterStorageOver(storage: OfflineKeyValue): PersisterStorage<string> {
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    entries: async () => {
      const keys = (await storage.getAllKeys()).filter((k) => k.startsWith(FIELD_OFFLINE_PREFIX));
      if (keys.length === 0) return [];
      const pairs = await storage.multiGet(keys);
      return pairs.flatMap(([key, value]) =>
        value === null ? [] : [[key, value] as [string, string]],
      );
    },
  };
}

export type FieldOfflineStoreDeps = {
  storage: OfflineKeyValue;
  /** The providers kept, by name (the first member of their query key). */
  codecs: Readonly<Record<string, FieldCodec<unknown>>>;
  /** What connectivity reports: true, false, or null before the first report. */
  online: () => boolean | null;
  /** The user of a signed-in session, else null. */
  signedInUser: () => string | null;
};

function successState<T>(data: T, dataUpdatedAt: number): QueryState<T, Error> {
  return {
    data,
    dataUpdateCount: 1,
    dataUpdatedAt,
    error: null,
    errorUpdateCount: 0,
    errorUpdatedAt: 0,
    fetchFailureCount: 0,
    fetchFailureReason: null,
    fetchMeta: null,
    isInvalidated: false,
    status: 'success',
    fetchStatus: 'idle',
  };
}

/** The user a field query key names: `[name, { org, user }, ...]`. */
export function userOfKey(queryKey: QueryKey): string | null {
  const scope = queryKey[1];
  return isJsonMap(scope) && typeof scope.user === 'string' ? scope.user : null;
}

/**
 * What the field portal keeps on the phone between runs, so that a cold start without signal
 * still has projects to capture against. Each kept query loads from the server as usual and
 * its answer is written here; the stored answer is used only when a load fails for want of a
 * connection while the phone reports none (so the offline banner is on show). Entries are per
 * user and organisation, which the query keys carry, never expire on their own, and are all
 * deleted when the session signs out.
 */
export class FieldOfflineStore {
  private readonly persister: ReturnType<typeof experimental_createQueryPersister<string>>;
  private readonly storage: PersisterStorage<string>;
  private generation = 0;

  constructor(private readonly deps: FieldOfflineStoreDeps) {
    this.storage = persisterStorageOver(deps.storage);
    this.persister = experimental_createQueryPersister<string>({
      storage: this.storage,
      prefix: FIELD_OFFLINE_PREFIX,
      buster: FORMAT,
      // A field worker may go days without signal: an entry lasts until it is replaced.
      maxAge: Infinity,
      serialize: (entry) => this.serialize(entry),
      deserialize: (text) => this.deserialize(text),
    });
  }

  /** The `persister` of a kept query's options. */
  persisterFn<T>(): QueryPersister<T, QueryKey> {
    return async (queryFn, context, query) => {
      let value: T;
      try {
        value = await queryFn(context);
      } catch (error) {
        if (!this.mayUseStored(error)) throw error;
        const stored = await this.persister.retrieveQuery<T>(query.queryHash);
        if (stored === undefined) throw error;
        return stored;
      }
      // The query holds the answer only once this returns.
      setTimeout(() => void this.save(query), 0);
      return value;
    };
  }

  /** Deletes every entry; a write still under way when this begins is deleted after it. */
  async clear(): Promise<void> {
    this.generation++;
    try {
      await this.persister.removeQueries();
    } catch (error) {
      debugLog(`Could not clear the field data kept offline: ${String(error)}`);
    }
  }

  private mayUseStored(error: unknown): boolean {
    return error instanceof ApiException && error.isOffline && this.deps.online() !== true;
  }

  private async save(query: Query): Promise<void> {
    const user = userOfKey(query.queryKey);
    // Only for the user still signed in: a late answer must not outlive a sign-out.
    if (user === null || user !== this.deps.signedInUser()) return;
    if (query.state.status !== 'success' || query.state.data === undefined) return;
    const generation = this.generation;
    try {
      await this.persister.persistQuery(query);
      if (generation !== this.generation) {
        await this.storage.removeItem(`${FIELD_OFFLINE_PREFIX}-${query.queryHash}`);
      }
    } catch (error) {
      debugLog(`Could not keep field data offline: ${String(error)}`);
    }
  }

  private codecOf(queryKey: unknown): FieldCodec<unknown> {
    const name = Array.isArray(queryKey) ? queryKey[0] : undefined;
    const codec = typeof name === 'string' ? this.deps.codecs[name] : undefined;
    if (!codec) throw new Error(`No offline form for ${String(name)}`);
    return codec as FieldCodec<unknown>;
  }

  private serialize(entry: PersistedQuery): string {
    return JSON.stringify({
      buster: entry.buster,
      queryHash: entry.queryHash,
      queryKey: entry.queryKey,
      state: {
        dataUpdatedAt: entry.state.dataUpdatedAt,
        data: this.codecOf(entry.queryKey).encode(entry.state.data),
      },
    });
  }

  private deserialize(text: string): PersistedQuery {
    const raw: unknown = JSON.parse(text);
    if (!isJsonMap(raw) || !isJsonMap(raw.state) || !Array.isArray(raw.queryKey)) {
      throw new Error('Not a kept field query');
    }
    const updatedAt = Number(raw.state.dataUpdatedAt);
    return {
      buster: String(raw.buster),
      queryHash: String(raw.queryHash),
      queryKey: raw.queryKey,
      state: successState(this.codecOf(raw.queryKey).decode(raw.state.data), updatedAt),
    };
  }
}

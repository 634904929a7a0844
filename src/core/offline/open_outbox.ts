import { MemoryOutboxStore } from './memory_outbox_store';
import type { OutboxItem } from './outbox_item';
import { ChangeStream, type OutboxStore } from './outbox_store';
import { SqliteOutboxStore } from './sqlite_outbox_store';

import { debugLog } from '@/core/debug_log';

/**
 * How long the database may take to open. A worker or engine that fails to load may never
 * answer at all; past this the run goes on with the memory store.
 */
export const OUTBOX_OPEN_LIMIT_MS = 10_000;

type Closable = OutboxStore & { close?: () => Promise<void> };

/**
 * The outbox start-up hands to the state container: the SQLite store, or, when the database
 * cannot be opened (an error, or no answer within the limit), a memory store for this run.
 * Never fails.
 */
export async function openOutbox(
  open: () => Promise<OutboxStore> = () => SqliteOutboxStore.open(),
  { limitMs = OUTBOX_OPEN_LIMIT_MS }: { limitMs?: number } = {},
): Promise<OutboxStore> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let timedOut = false;
  const opening = Promise.resolve().then(open);
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      reject(new Error(`no answer within ${limitMs} ms`));
    }, limitMs);
  });
  try {
    return await Promise.race([opening, limit]);
  } catch (error) {
    debugLog(`Outbox database unavailable, using memory: ${String(error)}`);
    // A database that answers after all must not be written beside the memory store.
    if (timedOut) {
      opening.then((late) => (late as Closable).close?.()).catch(() => {});
    }
    return new MemoryOutboxStore();
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}

/**
 * The outbox while it is still being opened: every call waits for the store and then goes to
 * it, and its change events are the store's. Start-up does not wait for the database; what
 * reads or writes the outbox does.
 */
export class DeferredOutboxStore implements OutboxStore {
  readonly changes = new ChangeStream();
  private readonly opened: Promise<OutboxStore>;

  constructor(opening: Promise<OutboxStore>) {
    this.opened = opening.then((store) => {
      store.changes.subscribe((change) => this.changes.emit(change));
      return store;
    });
  }

  /** The store once open. */
  get store(): Promise<OutboxStore> {
    return this.opened;
  }

  async all(options?: { orgUuid?: string | null }): Promise<OutboxItem[]> {
    return (await this.opened).all(options);
  }

  async due(now: Date): Promise<OutboxItem[]> {
    return (await this.opened).due(now);
  }

  async queued(): Promise<OutboxItem[]> {
    return (await this.opened).queued();
  }

  async get(id: string): Promise<OutboxItem | null> {
    return (await this.opened).get(id);
  }

  async insert(item: OutboxItem): Promise<void> {
    return (await this.opened).insert(item);
  }

  async update(item: OutboxItem): Promise<void> {
    return (await this.opened).update(item);
  }

  async delete(id: string): Promise<void> {
    return (await this.opened).delete(id);
  }

  async resetInFlight(): Promise<void> {
    return (await this.opened).resetInFlight();
  }

  async pruneDone(before: Date): Promise<number> {
    return (await this.opened).pruneDone(before);
  }
}

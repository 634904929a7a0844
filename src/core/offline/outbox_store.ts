import type { OutboxItem } from './outbox_item';

/**
 * What one write did: the entry as it is now stored, an entry gone, or something a list
 * cannot follow from the event alone, so it reads itself again.
 */
export type OutboxChange =
  | { readonly type: 'put'; readonly item: OutboxItem }
  | { readonly type: 'deleted'; readonly id: string }
  | { readonly type: 'reread' };

export const REREAD: OutboxChange = { type: 'reread' };

/**
 * A broadcast of the outbox's changes, in the order of the writes that made them.
 * Events reach listeners asynchronously, never inside the operation that caused them.
 */
export class ChangeStream {
  private readonly listeners = new Set<(change: OutboxChange) => void>();
  private closed = false;

  subscribe(listener: (change: OutboxChange) => void): () => void {
    if (this.closed) return () => {};
    // A wrapper per subscription, so the same function may listen twice and cancel once.
    const entry = (change: OutboxChange) => listener(change);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(change: OutboxChange = REREAD): void {
    if (this.closed) return;
    // A resolved promise rather than a timer: fake timers in tests do not hold it back.
    void Promise.resolve().then(() => {
      for (const listener of [...this.listeners]) {
        if (!this.listeners.has(listener)) continue;
        try {
          listener(change);
        } catch {
          // One failing listener must not keep the event from the others.
        }
      }
    });
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Where outbox entries live. The sync engine is its only writer. */
export interface OutboxStore {
  /**
   * Newest first, entries made in the same millisecond in the order they were stored; only
   * one organisation's entries when `orgUuid` is given.
   */
  all(options?: { orgUuid?: string | null }): Promise<OutboxItem[]>;
  /** Queued entries whose next attempt time is absent or not later than `now`, oldest first. */
  due(now: Date): Promise<OutboxItem[]>;
  /** Every queued entry, whatever its next attempt time, in no particular order. */
  queued(): Promise<OutboxItem[]>;
  get(id: string): Promise<OutboxItem | null>;
  /** Ignored when an entry with the same id exists. */
  insert(item: OutboxItem): Promise<void>;
  /** Rewrites the whole entry with the same id; nothing happens when there is none. */
  update(item: OutboxItem): Promise<void>;
  delete(id: string): Promise<void>;
  /** Entries left uploading by the end of the app go back to queued, nothing else changes. */
  resetInFlight(): Promise<void>;
  /** Removes done entries last changed before `before`; returns how many. */
  pruneDone(before: Date): Promise<number>;
  readonly changes: ChangeStream;
}

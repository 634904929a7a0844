/*
 * Keeps outbox entries in a map keyed by id and announces changes on a stream. Lists are built as
 * fresh arrays, so sorting them leaves the map's own order alone. Writes go into the map before
 * the change is emitted, so a listener that reads back finds the new state.
 */
import type { OutboxItem } from './outbox_item';
import { ChangeStream, type OutboxStore } from './outbox_store';

/** The outbox in memory: tests, and the fallback when the database cannot be opened. */
export class MemoryOutboxStore implements OutboxStore {
  private readonly items = new Map<string, OutboxItem>();
  readonly changes = new ChangeStream();

  async all({ orgUuid }: { orgUuid?: string | null } = {}): Promise<OutboxItem[]> {
    // The loose comparison lets both null and undefined mean every organisation.
    const list = [...this.items.values()].filter((i) => orgUuid == null || i.orgUuid === orgUuid);
    return list.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  }

  async due(now: Date): Promise<OutboxItem[]> {
    const at = now.getTime();
    // An entry whose next attempt falls exactly at `now` is due; oldest first, the reverse of
    // `all`.
    return [...this.items.values()]
      .filter(
        (i) =>
          i.status === 'queued' && (i.nextAttemptAt === null || i.nextAttemptAt.getTime() <= at),
      )
      .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
  }

  async queued(): Promise<OutboxItem[]> {
    return [...this.items.values()].filter((i) => i.status === 'queued');
  }

  async get(id: string): Promise<OutboxItem | null> {
    return this.items.get(id) ?? null;
  }

  async insert(item: OutboxItem): Promise<void> {
    // Replaces an entry stored under the same id, keeping its place in the map.
    this.items.set(item.id, item);
    this.changes.emit({ type: 'put', item });
  }

  async update(item: OutboxItem): Promise<void> {
    // An update for an entry deleted meanwhile is dropped, so it cannot bring the entry back.
    if (!this.items.has(item.id)) return;
    this.items.set(item.id, item);
    this.changes.emit({ type: 'put', item });
  }

  async delete(id: string): Promise<void> {
    if (this.items.delete(id)) this.changes.emit({ type: 'deleted', id });
  }

  async resetInFlight(): Promise<void> {
    for (const item of this.items.values()) {
      // Setting an existing key keeps its place, so the loop does not meet the entry twice.
      if (item.status === 'uploading') this.items.set(item.id, item.copyWith('queued'));
    }
    this.changes.emit();
  }

  async pruneDone(before: Date): Promise<number> {
    const at = before.getTime();
    let removed = 0;
    for (const item of [...this.items.values()]) {
      // Strictly earlier: an entry last updated exactly at `before` stays.
      if (item.status === 'done' && item.updatedAt.getTime() < at) {
        this.items.delete(item.id);
        removed += 1;
      }
    }
    if (removed > 0) this.changes.emit();
    return removed;
  }

  close(): void {
    this.changes.close();
  }
}

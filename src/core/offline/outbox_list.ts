import type { OutboxItem } from './outbox_item';
import type { OutboxChange } from './outbox_store';

/**
 * A list of entries as the store lists them (newest first, entries of the same millisecond
 * in the order they were stored) that takes each write without reading the store again.
 * Every change gives a new array, so what a screen holds never changes under it.
 */
export class OutboxList {
  private list: readonly OutboxItem[];
  /** When each entry listed was made: where to look for it without a scan of the list. */
  private readonly times = new Map<string, number>();

  constructor(
    items: readonly OutboxItem[],
    private readonly orgUuid: string | null = null,
  ) {
    this.list = items;
    for (const item of items) this.times.set(item.id, item.createdAt.getTime());
  }

  get items(): readonly OutboxItem[] {
    return this.list;
  }

  /**
   * Takes one write; answers whether the list changed. A new entry, or one given another
   * time, goes after the entries of its millisecond, as a new row would.
   */
  apply(change: OutboxChange): boolean {
    if (change.type === 'reread') return false;
    const id = change.type === 'put' ? change.item.id : change.id;
    const held = this.times.get(id);
    if (
      change.type === 'deleted' ||
      (this.orgUuid !== null && change.item.orgUuid !== this.orgUuid)
    ) {
      if (held === undefined) return false;
      this.replace(this.indexOf(id, held), 1);
      this.times.delete(id);
      return true;
    }
    const item = change.item;
    const time = item.createdAt.getTime();
    if (held === time) {
      this.replace(this.indexOf(id, held), 1, item);
      return true;
    }
    if (held !== undefined) this.replace(this.indexOf(id, held), 1);
    this.replace(this.firstOlderThan(time), 0, item);
    this.times.set(id, time);
    return true;
  }

  private replace(at: number, remove: number, item?: OutboxItem): void {
    const next = this.list.slice();
    if (item) next.splice(at, remove, item);
    else next.splice(at, remove);
    this.list = next;
  }

  /** Where the entry made at `time` sits: among the entries of that millisecond. */
  private indexOf(id: string, time: number): number {
    for (let i = this.firstOlderThan(time + 1); i < this.list.length; i += 1) {
      if (this.list[i].id === id) return i;
    }
    throw new Error(`The outbox list lost the entry "${id}".`);
  }

  /** The first position whose entry was made before `time` (the list's length when none). */
  private firstOlderThan(time: number): number {
    let low = 0;
    let high = this.list.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (this.list[mid].createdAt.getTime() < time) high = mid;
      else low = mid + 1;
    }
    return low;
  }
}

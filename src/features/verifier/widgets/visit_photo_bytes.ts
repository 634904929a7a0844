import { outboxItemsProvider } from '@/core/offline/offline_providers';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { sessionProvider } from '@/core/session/session_controller';
import type { SessionState } from '@/core/session/session_state';
import { provider } from '@/core/state/provider_container';

/**
 * The photos just queued, by outbox entry id, so a waiting photo shows without reading the
 * outbox's copy again. An entry goes once it is sent or gone from the outbox, and the whole map
 * with the user or workspace: another user must not see this one's photos.
 */
export class VisitPhotoBytes {
  private readonly bytes = new Map<string, Uint8Array>();
  // Only an entry seen in a list and then missing counts as removed: a list read before the
  // entry was stored must not drop its photo.
  private readonly seen = new Set<string>();

  get(id: string): Uint8Array | undefined {
    return this.bytes.get(id);
  }

  set(id: string, bytes: Uint8Array): void {
    this.bytes.set(id, bytes);
  }

  get size(): number {
    return this.bytes.size;
  }

  /** Follows one list of the outbox. */
  follow(items: readonly OutboxItem[] | null): void {
    if (items === null) return;
    const present = new Map(items.map((item) => [item.id, item.status] as const));
    for (const id of [...this.bytes.keys()]) {
      const status = present.get(id);
      if (status === 'done' || (status === undefined && this.seen.has(id))) this.drop(id);
      else if (status !== undefined) this.seen.add(id);
    }
  }

  clear(): void {
    this.bytes.clear();
    this.seen.clear();
  }

  private drop(id: string): void {
    this.bytes.delete(id);
    this.seen.delete(id);
  }
}

const userOf = (state: SessionState) => state.me?.user.uuid ?? null;

const stops = new WeakMap<VisitPhotoBytes, () => void>();

export const visitPhotoBytesProvider = provider(
  'visitPhotoBytesProvider',
  (c) => {
    const store = new VisitPhotoBytes();
    const stopSession = c.read(sessionProvider).subscribe((state, previous) => {
      if (userOf(state) !== userOf(previous) || state.orgUuid !== previous.orgUuid) store.clear();
    });
    const outbox = c.read(outboxItemsProvider);
    const stopOutbox = outbox.subscribe((items) => store.follow(items));
    stops.set(store, () => {
      stopSession();
      stopOutbox();
    });
    return store;
  },
  {
    dispose: (store) => {
      stops.get(store)?.();
      stops.delete(store);
    },
  },
);

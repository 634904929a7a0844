import { debugLog } from '@/core/debug_log';
import { MemoryOutboxStore } from './memory_outbox_store';
import type { OutboxStore } from './outbox_store';
import { SqliteOutboxStore } from './sqlite_outbox_store';

/**
 * The outbox start-up hands to the state container: the SQLite store, or, when the database
 * cannot be opened, a memory store for this run. Never fails.
 */
export async function openOutbox(
  open: () => Promise<OutboxStore> = () => SqliteOutboxStore.open(),
): Promise<OutboxStore> {
  try {
    return await open();
  } catch (error) {
    debugLog(`Outbox database unavailable, using memory: ${String(error)}`);
    return new MemoryOutboxStore();
  }
}

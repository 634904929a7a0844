import { extensionForMediaType } from './media_types';
import type { OutboxItem } from './outbox_item';

import { debugLog } from '@/core/debug_log';
import type { FileSystem } from '@/core/storage/file_system';

/** Custody of captured files, from capture until the platform has them. */
export interface OutboxFiles {
  /** Takes the file into custody for entry `id`; returns the path the entry stores. */
  adopt(path: string | null | undefined, id: string): Promise<string | null>;
  /** Gives up a file the outbox no longer needs. */
  discard(path: string | null | undefined): Promise<void>;
  /** Deletes the outbox's copies that none of `entries` refers to. Never fails. */
  sweep(entries: readonly Pick<OutboxItem, 'id' | 'filePath'>[]): Promise<void>;
}

/**
 * Copies each captured file into "outbox/" of the documents directory, named after the
 * entry, so the picker's cache being cleared or the user deleting the original loses nothing.
 */
export class IoOutboxFiles implements OutboxFiles {
  constructor(private readonly fs: FileSystem) {}

  async adopt(path: string | null | undefined, id: string): Promise<string | null> {
    if (path == null) return null;
    const folder = await this.folder();
    if (!(await this.fs.exists(folder))) await this.fs.makeDirectory(folder);
    let extension = extensionOf(path);
    // A web capture is a "blob:" address whose name carries no extension; its type does.
    if (extension === '') extension = extensionForMediaType(await this.fs.mediaTypeOf(path));
    const target = `${folder}/${id}${extension}`;
    await this.fs.copy(path, target);
    return target;
  }

  async discard(path: string | null | undefined): Promise<void> {
    // Only the outbox's own copies are ever deleted, never a file where the user keeps it.
    if (path == null || !path.includes('/outbox/')) return;
    try {
      if (await this.fs.exists(path)) await this.fs.delete(path);
    } catch {
      // A copy that cannot be deleted costs space, not work.
    }
  }

  async sweep(entries: readonly Pick<OutboxItem, 'id' | 'filePath'>[]): Promise<void> {
    // Matched by name, not whole path: the documents directory of an app may move between
    // updates, and a copy still referred to under its old path must stay.
    const kept = new Set<string>();
    for (const entry of entries) {
      if (entry.filePath === null) continue;
      kept.add(entry.filePath.slice(entry.filePath.lastIndexOf('/') + 1));
      kept.add(entry.id);
    }
    try {
      const folder = await this.folder();
      for (const name of await this.fs.list(folder)) {
        const dot = name.indexOf('.');
        if (kept.has(name) || (dot > 0 && kept.has(name.slice(0, dot)))) continue;
        try {
          await this.fs.delete(`${folder}/${name}`);
        } catch (error) {
          debugLog(`Outbox copy ${name} could not be deleted: `, error);
        }
      }
    } catch (error) {
      debugLog('Outbox copies could not be listed: ', error);
    }
  }

  private async folder(): Promise<string> {
    return `${await this.fs.documentsDirectory()}/outbox`;
  }
}

/** Leaves files where they are: the engine's custody when it is given none. */
export class PassthroughOutboxFiles implements OutboxFiles {
  async adopt(path: string | null | undefined, _id?: string): Promise<string | null> {
    return path ?? null;
  }

  async discard(): Promise<void> {}

  async sweep(): Promise<void> {}
}

/** From the last "." of the last path segment on, lower-cased; empty when there is none. */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot).toLowerCase();
}

import { extensionForMediaType } from './media_types';

import type { FileSystem } from '@/core/storage/file_system';

/** Custody of captured files, from capture until the platform has them. */
export interface OutboxFiles {
  /** Takes the file into custody for entry `id`; returns the path the entry stores. */
  adopt(path: string | null | undefined, id: string): Promise<string | null>;
  /** Gives up a file the outbox no longer needs. */
  discard(path: string | null | undefined): Promise<void>;
}

/**
 * Copies each captured file into "outbox/" of the documents directory, named after the
 * entry, so the picker's cache being cleared or the user deleting the original loses nothing.
 */
export class IoOutboxFiles implements OutboxFiles {
  constructor(private readonly fs: FileSystem) {}

  async adopt(path: string | null | undefined, id: string): Promise<string | null> {
    if (path == null) return null;
    const folder = `${await this.fs.documentsDirectory()}/outbox`;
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
}

/** Leaves files where they are: the engine's custody when it is given none. */
export class PassthroughOutboxFiles implements OutboxFiles {
  async adopt(path: string | null | undefined, _id?: string): Promise<string | null> {
    return path ?? null;
  }

  async discard(): Promise<void> {}
}

/** From the last "." of the last path segment on, lower-cased; empty when there is none. */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot).toLowerCase();
}

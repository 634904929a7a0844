// Web form of the file-system port, over the origin private file system. Its paths are
// written "opfs:/folder/name"; a captured file arrives as a "blob:" (or "data:") address,
// which `copy` can read from but nothing can write to.
import type { FileSystem } from './file_system_types';

export type { FileSystem } from './file_system_types';

/**
 * The root is written without a slash, so appending "/name" to it gives a well-formed path.
 */
const OPFS = 'opfs:';

// A folder's entries are async-iterable in every browser with OPFS, but not in the DOM
// typings this project compiles against.
type ListableDirectory = { values(): AsyncIterable<FileSystemHandle> };

export function platformFileSystem(): FileSystem {
  return {
    async documentsDirectory() {
      return OPFS;
    },
    async exists(path) {
      // A "blob:" or "data:" address counts as not existing here, although copy can read from it.
      if (!path.startsWith(OPFS)) return false;
      const { folders, name } = split(path);
      if (name === null) return true;
      try {
        const dir = await folder(folders, false);
        // The name may be a file or a folder: asking for a file handle fails on a folder, so the
        // folder lookup gets the second try.
        await dir.getFileHandle(name).catch(() => dir.getDirectoryHandle(name));
        return true;
      } catch {
        return false;
      }
    },
    async copy(from, to) {
      const { folders, name } = split(to);
      if (name === null) throw new Error(`Not a file path: ${to}`);
      // The source is opened before the target is created, so an unreadable source leaves no empty
      // file behind.
      const source = await readable(from);
      const target = await (await folder(folders, true)).getFileHandle(name, { create: true });
      // Written data replaces the target only when the stream closes, which pipeTo does at the
      // end; a failed read aborts it and keeps the old content.
      await source.pipeTo(await target.createWritable());
    },
    async delete(path) {
      const { folders, name } = split(path);
      if (name === null) throw new Error(`Not a file path: ${path}`);
      // Without the recursive option, removing a folder that still has entries is rejected.
      await (await folder(folders, false)).removeEntry(name);
    },
    async makeDirectory(path) {
      const { folders, name } = split(path);
      await folder(name === null ? folders : [...folders, name], true);
    },
    async list(path) {
      const { folders, name } = split(path);
      let dir: FileSystemDirectoryHandle;
      try {
        dir = await folder(name === null ? folders : [...folders, name], false);
      } catch (error) {
        // Only a missing folder counts as empty; other failures, such as a file standing where a
        // folder is expected, go to the caller.
        if (error instanceof DOMException && error.name === 'NotFoundError') return [];
        throw error;
      }
      const names: string[] = [];
      for await (const entry of (dir as unknown as ListableDirectory).values()) {
        if (entry.kind === 'file') names.push(entry.name);
      }
      return names;
    },
    async mediaTypeOf(path) {
      if (path.startsWith(OPFS)) return null;
      const response = await fetch(path);
      // Only the header is wanted, so the body is dropped unread.
      await response.body?.cancel();
      return response.headers.get('content-type');
    },
  };
}

/**
 * Splits "opfs:/a/b/c.jpg" into folders ["a", "b"] and name "c.jpg". The root "opfs:" gives no
 * folders and a null name, which callers must handle. Repeated and trailing slashes are ignored.
 */
function split(path: string): { folders: string[]; name: string | null } {
  if (!path.startsWith(OPFS)) throw new Error(`Not an OPFS path: ${path}`);
  const segments = path
    .slice(OPFS.length)
    .split('/')
    .filter((s) => s.length > 0);
  if (segments.some((s) => s === '.' || s === '..')) throw new Error(`Bad path: ${path}`);
  // pop also shortens segments, so what remains is just the parent folders.
  const name = segments.pop() ?? null;
  return { folders: segments, name };
}

/**
 * Walks down from the storage root one name at a time, as handles are looked up one level at a
 * time. An empty list returns the root itself. With create false, a missing level rejects with
 * NotFoundError, which list relies on.
 */
async function folder(
  names: readonly string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const name of names) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

async function readable(path: string): Promise<ReadableStream<Uint8Array>> {
  if (path.startsWith(OPFS)) {
    const { folders, name } = split(path);
    if (name === null) throw new Error(`Not a file path: ${path}`);
    const file = await (await (await folder(folders, false)).getFileHandle(name)).getFile();
    return file.stream();
  }
  const response = await fetch(path);
  // fetch resolves even for an error status, so ok is checked too.
  if (!response.ok || !response.body) throw new Error(`Could not read ${path}`);
  return response.body;
}

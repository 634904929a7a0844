// Node form of the file-system port, over node:fs: what the unit tests use.
import { constants } from 'node:fs';
import { access, copyFile, mkdir, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FileSystem } from './file_system_types';

export type { FileSystem } from './file_system_types';

export function nodeFileSystem(documents: string): FileSystem {
  return {
    async documentsDirectory() {
      return documents.replace(/\/+$/, '');
    },
    async exists(path) {
      try {
        await access(path, constants.F_OK);
        return true;
      } catch {
        return false;
      }
    },
    async copy(from, to) {
      await copyFile(from, to);
    },
    async delete(path) {
      await rm(path);
    },
    async makeDirectory(path) {
      await mkdir(path, { recursive: true });
    },
    async list(folder) {
      try {
        const entries = await readdir(folder, { withFileTypes: true });
        return entries.filter((e) => e.isFile()).map((e) => e.name);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
        throw error;
      }
    },
    async mediaTypeOf() {
      return null;
    },
  };
}

/** Node has no app sandbox: documents go to a folder of the system's temporary directory. */
export function platformFileSystem(): FileSystem {
  return nodeFileSystem(join(tmpdir(), 'vantero-documents'));
}

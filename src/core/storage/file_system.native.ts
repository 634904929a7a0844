// Phone form of the file-system port, over expo-file-system. Paths are "file://" addresses,
// the form the image picker hands over and the multipart upload reads.
import { Directory, File, Paths } from 'expo-file-system';

import type { FileSystem } from './file_system_types';

export type { FileSystem } from './file_system_types';

export function platformFileSystem(): FileSystem {
  return {
    async documentsDirectory() {
      return Paths.document.uri.replace(/\/+$/, '');
    },
    async exists(path) {
      return Paths.info(path).exists;
    },
    async copy(from, to) {
      await new File(from).copy(new File(to), { overwrite: true });
    },
    async delete(path) {
      new File(path).delete();
    },
    async makeDirectory(path) {
      new Directory(path).create({ intermediates: true, idempotent: true });
    },
    async list(folder) {
      const dir = new Directory(folder);
      if (!dir.exists) return [];
      return dir
        .list()
        .filter((entry) => entry instanceof File)
        .map((entry) => entry.name);
    },
    async mediaTypeOf() {
      return null;
    },
  };
}

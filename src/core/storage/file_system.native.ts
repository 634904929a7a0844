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
    async mediaTypeOf() {
      return null;
    },
  };
}

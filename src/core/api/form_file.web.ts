import type { FormFile } from './form_file_types';

export type { FormFile } from './form_file_types';

const OPFS_PREFIX = 'opfs:/';

/** A file kept in the origin private file system (where the web outbox keeps its copies). */
async function opfsFile(path: string): Promise<Blob> {
  const names = path
    .slice(OPFS_PREFIX.length)
    .split('/')
    .filter((n) => n.length > 0);
  const fileName = names.pop();
  if (!fileName) throw new Error(`No file at ${path}`);
  let dir = await navigator.storage.getDirectory();
  for (const n of names) dir = await dir.getDirectoryHandle(n);
  return (await dir.getFileHandle(fileName)).getFile();
}

async function fetchedFile(url: string): Promise<Blob> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`Could not read ${url}: ${answer.status}`);
  return answer.blob();
}

/** The web: the file as a Blob, from the private file system or from an address the page holds. */
export async function appendFile(data: FormData, name: string, file: FormFile): Promise<void> {
  let blob: Blob;
  if (file.path.startsWith(OPFS_PREFIX)) blob = await opfsFile(file.path);
  else if (/^(blob:|data:|https?:)/i.test(file.path)) blob = await fetchedFile(file.path);
  else throw new Error(`The web build cannot read the file ${file.path}`);
  // Re-typed without copying the bytes.
  data.append(name, blob.slice(0, blob.size, file.contentType), file.fileName);
}

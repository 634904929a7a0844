import { openAsBlob } from 'node:fs';

import type { FormFile } from './form_file_types';

export type { FormFile } from './form_file_types';

/** Node: the file is streamed from disk as the request is sent, never read whole. */
export async function appendFile(data: FormData, name: string, file: FormFile): Promise<void> {
  const blob = await openAsBlob(file.path, { type: file.contentType });
  data.append(name, blob, file.fileName);
}

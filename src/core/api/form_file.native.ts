import type { FormFile } from './form_file_types';

export type { FormFile } from './form_file_types';

/** The phone: React Native's form data streams a `{uri, name, type}` part from the file. */
export async function appendFile(data: FormData, name: string, file: FormFile): Promise<void> {
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(file.path) ? file.path : `file://${file.path}`;
  const part = { uri, name: file.fileName, type: file.contentType };
  (data as unknown as { append(name: string, value: typeof part): void }).append(name, part);
}

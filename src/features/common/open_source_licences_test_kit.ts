import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { OpenSourceLicences } from './open_source_licences';

/** The list the install wrote, as the licences page reads it. */
export function readOpenSourceLicences(): OpenSourceLicences {
  return JSON.parse(
    readFileSync(join(__dirname, 'open_source_licences.txt'), 'utf8'),
  ) as OpenSourceLicences;
}

/** The app's loader under Jest (jest.config.js maps it here): the file read from the disk. */
export async function loadOpenSourceLicences(): Promise<OpenSourceLicences> {
  return readOpenSourceLicences();
}

import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { OpenSourceLicences } from '@/features/common/open_source_licences';

/** On the phone the list is a file shipped beside the bundle, read when the page first opens. */
export async function loadOpenSourceLicences(): Promise<OpenSourceLicences> {
  // An asset (see metro.config.js): requiring it gives its id, not its contents.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset = Asset.fromModule(require('./open_source_licences.txt') as number);
  await asset.downloadAsync();
  if (asset.localUri === null) throw new Error('The licences could not be read');
  return JSON.parse(await new File(asset.localUri).text()) as OpenSourceLicences;
}

import { Asset } from 'expo-asset';

import type { OpenSourceLicences } from '@/features/common/open_source_licences';

/** On the web the list is a file beside the app's scripts, fetched when the page first opens. */
export async function loadOpenSourceLicences(): Promise<OpenSourceLicences> {
  // An asset (see metro.config.js): requiring it gives its id, not its contents.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset = Asset.fromModule(require('./open_source_licences.txt') as number);
  const response = await fetch(asset.uri);
  if (!response.ok) throw new Error(`The licences could not be read (${response.status})`);
  return (await response.json()) as OpenSourceLicences;
}

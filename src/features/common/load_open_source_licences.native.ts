import type { OpenSourceLicences } from '@/features/common/open_source_licences';

type DataModule = { openSourceLicencesData: OpenSourceLicences };

/** In the app's one bundle: read when the page first opens, not at start-up. */
export async function loadOpenSourceLicences(): Promise<OpenSourceLicences> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const data = require('@/features/common/open_source_licences_data') as DataModule;
  return data.openSourceLicencesData;
}

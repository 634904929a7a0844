import type { OpenSourceLicences } from '@/features/common/open_source_licences';

/** On the web the list is a bundle of its own, fetched when the page first opens. */
export async function loadOpenSourceLicences(): Promise<OpenSourceLicences> {
  return (await import('@/features/common/open_source_licences_data')).openSourceLicencesData;
}

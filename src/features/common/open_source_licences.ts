import { appQuery } from '@/core/state/query_policies';
import { loadOpenSourceLicences } from '@/features/common/load_open_source_licences';

/** One shipped package; `text` indexes the list's texts, none when it ships no licence file. */
export type OpenSourcePackage = {
  readonly name: string;
  readonly version: string;
  /** The licence its package.json declares, e.g. "MIT". */
  readonly licence: string | null;
  readonly text: number | null;
};

/** The packages inside the app, generated from the installed ones at install and export. */
export type OpenSourceLicences = {
  readonly packages: readonly OpenSourcePackage[];
  /** Each distinct licence text once: most packages share a handful. */
  readonly texts: readonly string[];
};

/** The list is half a megabyte of text: it loads only when the page opens. */
export const openSourceLicencesProvider = appQuery(
  'openSourceLicencesProvider',
  { lifetime: 'watched', retry: 'never', reload: 'invalidated' },
  () => ({ load: loadOpenSourceLicences }),
);

import type { Translate } from '@/core/i18n/i18n_context';
import type { GovDistrictCount, GovProjectsPage } from '@/data/gov/gov_project_models';

/**
 * The districts offered as chips: those of the last page loaded for the whole state. A page
 * of one district lists only what that district's answer says, so it never replaces them.
 */
export function knownDistrictsAfter(
  known: readonly GovDistrictCount[],
  page: GovProjectsPage | undefined,
  district: string | null,
): readonly GovDistrictCount[] {
  if (page === undefined || district !== null || page.districts.length === 0) return known;
  return page.districts;
}

/** The district chips: the whole state first (the empty key), then each known district. */
export function districtChipOptions(
  t: Translate,
  known: readonly GovDistrictCount[],
): (readonly [string, string])[] {
  return [
    ['', t('gov.projects.allDistricts')],
    ...known.map((d) => [d.code, `${d.name} · ${d.projects}`] as const),
  ];
}

/*
 * Checks when a loaded page may replace the districts offered as chips: just when it covers the
 * whole state and lists at least one district.
 */
import { knownDistrictsAfter } from './known_districts';

import { GovDistrictCount, GovProjectsPage } from '@/data/gov/gov_project_models';

/**
 * Codes follow the position, so the first name gets UP-0 with a count of 1 and the second UP-1
 * with 2.
 */
const counts = (...names: string[]) =>
  names.map((name, i) => new GovDistrictCount(`UP-${i}`, name, i + 1));
const page = (districts: GovDistrictCount[]) => new GovProjectsPage([], 0, districts);

describe('knownDistrictsAfter', () => {
  const known = counts('Chandanpur', 'Ramnagar');

  // Each "keeps" row trips one of the three conditions alone, so dropping any of them fails a
  // case.
  it.each<[string, GovProjectsPage | undefined, string | null, GovDistrictCount[]]>([
    [
      'takes a page of the whole state',
      page(counts('Amrapur', 'Belwara')),
      null,
      counts('Amrapur', 'Belwara'),
    ],
    ['keeps them while a district is chosen', page(counts('Ramnagar')), 'UP-1', known],
    ['keeps them for a page that lists none', page([]), null, known],
    ['keeps them while nothing is loaded', undefined, null, known],
  ])('%s', (_, given, district, expected) => {
    expect(knownDistrictsAfter(known, given, district)).toEqual(expected);
  });
});

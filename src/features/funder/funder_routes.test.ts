/*
 * Checks the funder portal's tabs and locations: the order, English label and glyph of each tab,
 * the escaping of record ids in paths, and the two helpers that turn unusable ids and parameters
 * into null or the empty text.
 */
import { funderPaths, funderTabs, locationOf, uuidParam } from './funder_routes';

import { I18n } from '@/core/i18n/i18n';
import { funderStrings } from '@/features/funder/funder_strings';
import { funderStringsHi } from '@/features/funder/funder_strings_hi';

// The tab test resolves `labelKey` through `I18n`, so the table has to be registered before it
// runs.
beforeAll(() => I18n.register('funder', { ...funderStrings, hi: funderStringsHi }));

describe('the funder tabs', () => {
  it('run Home, Approvals, Portfolio, Discover and More, each with one glyph in both faces', () => {
    expect(funderTabs.map((tab) => [tab.path, I18n.t('en', tab.labelKey), tab.icon])).toEqual([
      ['/funder/home', 'Home', 0xe0f5],
      ['/funder/approvals', 'Approvals', 0xe3bb],
      ['/funder/portfolio', 'Portfolio', 0xe062],
      ['/funder/discover', 'Discover', 0xe09b],
      ['/funder/more', 'More', 0xe346],
    ]);
    for (const tab of funderTabs) expect(tab.activeIcon).toBe(tab.icon);
  });
});

describe('the funder locations', () => {
  // A slash, space, question mark or hash left raw would split the path or start a query or
  // fragment.
  it.each<[string, string]>([
    [funderPaths.approval('a/b'), '/funder/approvals/a%2Fb'],
    [funderPaths.portfolioProject('p 1'), '/funder/portfolio/p%201'],
    [funderPaths.portfolioEvidence('a/b'), '/funder/portfolio/a%2Fb/evidence'],
    [funderPaths.ngo('n?1'), '/funder/discover/ngos/n%3F1'],
    [funderPaths.application('x#1'), '/funder/more/applications/x%231'],
  ])('names a record in one segment: %s', (location, expected) => {
    expect(location).toBe(expected);
  });

  // The empty id and ".." make the path builder throw, which `locationOf` turns into null.
  it.each<[string, string | null]>([
    ['p3', '/funder/portfolio/p3'],
    ['', null],
    ['..', null],
  ])('gives the location of id %p, or none', (uuid, location) => {
    expect(locationOf(funderPaths.portfolioProject, uuid)).toBe(location);
  });

  // A repeated parameter arrives as an array and counts as missing; its first entry is not used.
  it.each<[string | string[] | undefined, string]>([
    ['demo-fp-jeevanjyoti', 'demo-fp-jeevanjyoti'],
    [undefined, ''],
    [['a', 'b'], ''],
  ])('reads the uuid parameter %j as %p', (value, uuid) => {
    expect(uuidParam(value)).toBe(uuid);
  });
});

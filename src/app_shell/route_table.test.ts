/*
 * Compares the route files on disk with the path helpers, in both directions: a helper location
 * without a file fails, and so does a file that no helper or fixed app route names. The folder
 * walk turns file paths into locations with ":uuid" for an id, and the helpers are brought to the
 * same form, so plain string comparison is enough. The last test checks the portals' tab paths
 * against the same set.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { portalTabs } from './portals';

import { AppRoutes } from '@/core/router/redirect';
import { PORTALS } from '@/core/session/identity';
import { commonPaths } from '@/features/common/common_routes';
import { fieldPaths } from '@/features/field/field_routes';
import { funderPaths } from '@/features/funder/funder_routes';
import { govPaths } from '@/features/gov/gov_routes';
import { ngoPaths } from '@/features/ngo/ngo_routes';
import { verifierPaths } from '@/features/verifier/verifier_routes';

const APP = join(__dirname, '..', 'app');

/** Every location the route files serve, with ":uuid" for a path parameter. */
function servedLocations(): Set<string> {
  const out = new Set<string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) {
        walk(full);
        continue;
      }
      // Layouts wrap screens and names starting with "+" are special to the router, so neither
      // counts as a location.
      if (!/\.tsx$/.test(name) || name.startsWith('_layout') || name.startsWith('+')) continue;
      // Groups in brackets and "index" add nothing to a URL: "(shell)/funder/approvals/[uuid].tsx"
      // becomes "/funder/approvals/:uuid", and a top-level "index.tsx" becomes "/". A parameter
      // keeps its own name, so one not called "uuid" would match no helper.
      const segments = relative(APP, full)
        .replace(/\.tsx$/, '')
        .split(sep)
        .filter((s) => !/^\(.*\)$/.test(s) && s !== 'index')
        .map((s) => s.replace(/^\[(\w+)\]$/, ':$1'));
      out.add(`/${segments.join('/')}`);
    }
  };
  walk(APP);
  return out;
}

type Paths = Readonly<Record<string, string | ((uuid: string) => string)>>;

/** A path helper's locations, with ":uuid" where it takes an id. */
const locationsOf = (paths: Paths) =>
  Object.values(paths).map((p) => (typeof p === 'string' ? p : p('ID').replace('ID', ':uuid')));

describe('the route table', () => {
  const served = servedLocations();

  it.each([
    ['ngo', ngoPaths],
    ['field', fieldPaths],
    ['funder', funderPaths],
    ['gov', govPaths],
    ['verifier', verifierPaths],
    ['common', commonPaths],
  ] as [string, Paths][])('serves every location of the %s paths', (_, paths) => {
    for (const location of locationsOf(paths)) expect(served).toContain(location);
  });

  it('has a path helper entry for every route file', () => {
    const named = new Set(
      [ngoPaths, fieldPaths, funderPaths, govPaths, verifierPaths, commonPaths].flatMap((p) =>
        locationsOf(p as Paths),
      ),
    );
    // Entries that are functions are skipped here; fixed strings join the helpers' locations.
    for (const location of Object.values(AppRoutes)) {
      if (typeof location === 'string') named.add(location);
    }
    // Comparing the leftovers with an empty list makes a failure print the unnamed locations.
    expect([...served].filter((location) => !named.has(location))).toEqual([]);
  });

  it('gives each portal its tabs in order, each served', () => {
    expect(PORTALS.map((p) => portalTabs[p].length)).toEqual([5, 4, 5, 4, 4]);
    expect(portalTabs.funder.map((t) => t.path)).toEqual([
      '/funder/home',
      '/funder/approvals',
      '/funder/portfolio',
      '/funder/discover',
      '/funder/more',
    ]);
    for (const portal of PORTALS) {
      for (const tab of portalTabs[portal]) expect(served).toContain(tab.path);
    }
  });
});

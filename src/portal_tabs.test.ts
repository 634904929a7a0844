/*
 * Checks the declared tabs and route lists against the screens that exist on disk. The app
 * directory is walked once, each screen file is turned into a location, and the tests look up
 * declared paths in that set. The check runs one way: a screen that no list mentions does not
 * fail.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { portalTabs } from './portal_tabs';

import { PORTALS } from '@/core/session/identity';
import { commonRoutes } from '@/features/common/common_routes';
import { fieldRoutes } from '@/features/field/field_routes';
import { funderRoutes } from '@/features/funder/funder_routes';
import { govRoutes } from '@/features/gov/gov_routes';
import { ngoRoutes } from '@/features/ngo/ngo_routes';
import { verifierRoutes } from '@/features/verifier/verifier_routes';

const APP = join(__dirname, 'app');

/** Every location the route files serve, written as the tab lists write them (":uuid"). */
function servedLocations(): Set<string> {
  const out = new Set<string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) {
        walk(full);
        continue;
      }
      // Only .tsx screens count; layouts and files starting with "+" serve no location of their
      // own. The test is for "_layout", not any underscore, so a name like _gallery still passes.
      if (!/\.tsx$/.test(name) || name.startsWith('_layout') || name.startsWith('+')) continue;
      // Groups in parentheses and "index" add nothing to a location, and a bracketed name becomes
      // a parameter: (tabs)/ngo/[uuid]/index.tsx gives /ngo/:uuid. The root index.tsx leaves no
      // segments and gives "/".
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

describe('the route table', () => {
  // Runs while the tests are being collected, so an unreadable directory fails the whole suite
  // rather than one case.
  const served = servedLocations();

  it.each(PORTALS)('serves every tab of the %s portal and its nested routes', (portal) => {
    for (const tab of portalTabs[portal]) {
      expect(served).toContain(tab.path);
      for (const nested of tab.routes) expect(served).toContain(`${tab.path}/${nested}`);
    }
  });

  it('serves the full-screen portal routes and the common routes', () => {
    const lists = [ngoRoutes, fieldRoutes, funderRoutes, govRoutes, verifierRoutes, commonRoutes];
    for (const location of lists.flat()) expect(served).toContain(location);
  });

  it.each([
    '/',
    '/splash',
    '/auth/intro',
    '/auth/sign-in',
    '/auth/sign-up',
    '/auth/otp',
    '/auth/two-factor',
    '/unlock',
    '/secure-account',
    '/workspaces',
    '/_gallery',
  ])('serves %s', (location) => {
    expect(served).toContain(location);
  });

  it('gives each portal its tabs in order with five or four of them', () => {
    // The counts follow the order of PORTALS, so reordering that list breaks this line even when
    // no tab changed.
    expect(PORTALS.map((p) => portalTabs[p].length)).toEqual([5, 4, 5, 4, 4]);
    expect(portalTabs.funder.map((t) => t.path)).toEqual([
      '/funder/home',
      '/funder/approvals',
      '/funder/portfolio',
      '/funder/discover',
      '/funder/more',
    ]);
  });
});

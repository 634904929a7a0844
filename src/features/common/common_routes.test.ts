/*
 * Walks the app directory on disk, builds one RouteTable from the files found and matches sample
 * locations against it, so moving or renaming a screen file behind a tested path fails here. A
 * null route means that the table must find no screen for the location, as for a bare portal root
 * or one segment too many.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { commonPaths } from './common_routes';
import { RouteTable } from './route_table';

const APP = join(__dirname, '..', '..', 'app');

function routeFiles(dir = APP): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return routeFiles(full);
    // Paths are taken relative to APP at every depth, not to the directory being walked, and use
    // forward slashes on any platform: settings\sessions.tsx on Windows becomes
    // ./settings/sessions.tsx.
    return [`./${relative(APP, full).split(sep).join('/')}`];
  });
}

describe('the common routes', () => {
  const table = RouteTable.fromFiles(routeFiles());

  it.each`
    location                           | route
    ${commonPaths.notifications}       | ${'/notifications'}
    ${'/notifications?tab=unread'}     | ${'/notifications'}
    ${commonPaths.sessions}            | ${'/settings/sessions'}
    ${commonPaths.newTicket}           | ${'/support/new'}
    ${'/support/abc'}                  | ${'/support/[uuid]'}
    ${commonPaths.ticket('a/b c')}     | ${'/support/[uuid]'}
    ${'/about/'}                       | ${'/about'}
    ${'/field/sync'}                   | ${'/field/sync'}
    ${'/verifier/queue/123?tab=pool'}  | ${'/verifier/queue/[uuid]'}
    ${'/funder/portfolio/p1/evidence'} | ${'/funder/portfolio/[uuid]/evidence'}
    ${'/ngo/onboarding'}               | ${'/ngo/onboarding'}
    ${'/field'}                        | ${null}
    ${'/support/abc/replies'}          | ${null}
    ${'/reports'}                      | ${null}
  `('shows $location with $route', ({ location, route }) => {
    expect(table.match(location)).toBe(route);
  });

  it('puts a ticket id into one encoded segment', () => {
    expect(commonPaths.ticket('a/b c')).toBe('/support/a%2Fb%20c');
    expect(commonPaths.ticket('x?y#z')).toBe('/support/x%3Fy%23z');
  });
});

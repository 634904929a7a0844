/*
 * Checks how a notification's web link becomes an app location, and then whether it opens in the
 * app, on the web site or nowhere. One table of links runs through both functions, against a
 * router with the detail routes and one without them, always as the funder portal. The later tests
 * cover what the router is asked and how the current portal limits the choice.
 */
import {
  AppLink,
  appLocationForWebPath,
  resolveNotificationLink,
  WebLink,
  type LinkTarget,
} from './notification_links';
import { RouteTable } from './route_table';

// The router of the cases: the funder's approvals with a detail, the verifier's queue, and
// the common screens.
const withDetail = RouteTable.fromFiles([
  '(shell)/funder/approvals/index.tsx',
  '(shell)/funder/approvals/[uuid].tsx',
  '(shell)/verifier/queue/[uuid].tsx',
  'settings/index.tsx',
  'support/index.tsx',
  'support/[uuid].tsx',
  'about.tsx',
]);
/**
 * With so few routes most mapped locations have no screen, which shows the fallback to the web
 * site.
 */
const withoutDetail = RouteTable.fromFiles(['(shell)/funder/approvals/index.tsx', 'about.tsx']);

/**
 * Flattens a target to one string, so that a table row can state both its kind and its address.
 */
const shown = (target: LinkTarget | null) =>
  target === null
    ? null
    : target instanceof AppLink
      ? `app ${target.location}`
      : `web ${target.path}`;

describe('opening a notification link in the funder portal', () => {
  // The first row traced: corporate is renamed to funder, giving /funder/approvals/abc. The first
  // router has that route, so the app opens it; the second has not, so the site gets the link as
  // written, still under corporate. A verifier link goes to the site even where its route exists,
  // since the portal here is the funder's.
  it.each<[string | null, string | null, string | null, string | null]>([
    // [link, its app location, target with the detail route, target without it]
    [
      '/corporate/approvals/abc',
      '/funder/approvals/abc',
      'app /funder/approvals/abc',
      'web /corporate/approvals/abc',
    ],
    ['/psu/approvals', '/funder/approvals', 'app /funder/approvals', 'app /funder/approvals'],
    [
      '/verifier/queue/123?tab=pool',
      '/verifier/queue/123?tab=pool',
      'web /verifier/queue/123?tab=pool',
      'web /verifier/queue/123?tab=pool',
    ],
    ['/government/needs', '/gov/needs', 'web /government/needs', 'web /government/needs'],
    ['/settings#security', '/settings', 'app /settings', 'web /settings#security'],
    ['/support/', '/support', 'app /support', 'web /support/'],
    ['  /about  ', '/about', 'app /about', 'app /about'],
    ['/settings?', '/settings?', 'app /settings?', 'web /settings?'],
    [
      '/funder/approvals?status=pending#top',
      '/funder/approvals?status=pending',
      'app /funder/approvals?status=pending',
      'app /funder/approvals?status=pending',
    ],
    ['/reports/2026', null, 'web /reports/2026', 'web /reports/2026'],
    ['/', null, 'web /', 'web /'],
    ['/ngo//projects///x', '/ngo/projects/x', 'web /ngo//projects///x', 'web /ngo//projects///x'],
    ['/ngo/docs/a%20b', '/ngo/docs/a b', 'web /ngo/docs/a%20b', 'web /ngo/docs/a%20b'],
    ['/support/t%C3%A9', '/support/té', 'app /support/té', 'web /support/t%C3%A9'],
    // Nothing to open: the notification is only marked read.
    ['//evil.example/funder/approvals', null, null, null],
    ['https://vantero.in/funder/approvals', null, null, null],
    ['mailto:help@vantero.in', null, null, null],
    ['funder/approvals', null, null, null],
    ['', null, null, null],
    ['   ', null, null, null],
    [null, null, null, null],
    // A segment that would change the route is not mapped: the site takes the link.
    [
      '/support/%2e%2e/settings',
      null,
      'web /support/%2e%2e/settings',
      'web /support/%2e%2e/settings',
    ],
    ['/support/%2E%2E', null, 'web /support/%2E%2E', 'web /support/%2E%2E'],
    ['/support/../settings', null, 'web /support/../settings', 'web /support/../settings'],
    ['/support/./x', null, 'web /support/./x', 'web /support/./x'],
    ['/support/a%2Fb', null, 'web /support/a%2Fb', 'web /support/a%2Fb'],
    ['/support/a%3Fb', null, 'web /support/a%3Fb', 'web /support/a%3Fb'],
    ['/support/a%23b', null, 'web /support/a%23b', 'web /support/a%23b'],
    ['/support/a%5Cb', null, 'web /support/a%5Cb', 'web /support/a%5Cb'],
    ['/support/a\\b', null, 'web /support/a\\b', 'web /support/a\\b'],
    [
      '/%2e%2e/funder/approvals',
      null,
      'web /%2e%2e/funder/approvals',
      'web /%2e%2e/funder/approvals',
    ],
    ['/support/%zz', null, 'web /support/%zz', 'web /support/%zz'],
  ])(
    '%j maps to %j and opens as %j (%j without the detail route)',
    (link, location, withRoute, withoutRoute) => {
      // appLocationForWebPath does not trim, so the test does it here, as resolveNotificationLink
      // does for itself. A null link becomes the empty string, which maps to null.
      expect(appLocationForWebPath(link?.trim() ?? '')).toBe(location);
      // The web target keeps what the app location loses: /settings#security opens as /settings in
      // the app, but goes to the site with its fragment.
      expect(shown(resolveNotificationLink(link, (l) => withDetail.has(l), 'funder'))).toBe(
        withRoute,
      );
      expect(shown(resolveNotificationLink(link, (l) => withoutDetail.has(l), 'funder'))).toBe(
        withoutRoute,
      );
    },
  );

  it('asks the router about the location with its query', () => {
    const asked: string[] = [];
    // push returns the new length, so the callback records the location and answers true in one
    // expression. The exact array also proves that the router is asked just once.
    resolveNotificationLink('/psu/approvals?status=pending', (l) => asked.push(l) > 0, 'funder');
    expect(asked).toEqual(['/funder/approvals?status=pending']);
  });

  it('follows a link of another portal only in that portal', () => {
    const any = () => true;
    // toEqual does not compare classes; the kind field, and location against path, tell an AppLink
    // from a WebLink.
    expect(resolveNotificationLink('/verifier/queue/1', any, 'verifier')).toEqual(
      new AppLink('/verifier/queue/1'),
    );
    // With no portal open, a link owned by a portal is refused by the app although the router
    // would accept it.
    expect(resolveNotificationLink('/verifier/queue/1', any, null)).toEqual(
      new WebLink('/verifier/queue/1'),
    );
    // The about page belongs to no portal, so the portal check passes and the router decides.
    expect(resolveNotificationLink('/about', any, null)).toEqual(new AppLink('/about'));
  });
});

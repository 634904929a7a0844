/*
 * Checks which locations count as the app's own and where the account-securing screen goes
 * afterwards. Accepted locations come back unchanged, query and fragment included; refused ones
 * give null, which lets the destination fall through to a portal home or the workspace list.
 */
import { appLocationOrNull, secureAccountDestination } from './app_location';

describe('appLocationOrNull', () => {
  it.each([
    ['/ngo', '/ngo'],
    ['/ngo/onboarding/done', '/ngo/onboarding/done'],
    ['/ngo/projects?tab=open#top', '/ngo/projects?tab=open#top'],
    ['//evil.example/ngo', null],
    ['/ngo//x', null],
    ['https://evil.example/', null],
    ['/redirect?to=https://evil.example', null],
    ['ngo/home', null],
    ['/\\evil.example', null],
    ['/ngo\nSet-Cookie', null],
    ['/ngo\u0000', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (next, expected) => {
    expect(appLocationOrNull(next)).toBe(expected);
  });
});

describe('secureAccountDestination', () => {
  // Has no entry for 'gov' on purpose of the last case: '//x' is refused first, then the missing
  // home leads to '/workspaces'.
  const homes = { ngo: '/ngo/home', funder: '/funder/home' };

  it.each([
    ['its own "next" location', '/ngo/onboarding/done', 'ngo', '/ngo/onboarding/done'],
    ['the portal home for an outside address', 'https://evil.example', 'funder', '/funder/home'],
    ['the portal home without "next"', null, 'ngo', '/ngo/home'],
    ['the workspaces without an active portal', null, null, '/workspaces'],
    ['the workspaces for a portal without a home', '//x', 'gov', '/workspaces'],
  ] as const)('goes to %s', (_, next, portal, expected) => {
    expect(secureAccountDestination(next, portal, homes)).toBe(expected);
  });
});

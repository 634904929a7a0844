/*
 * Checks the redirect decision as a plain function: a row gives a session, a location and two
 * flags, and names the location to go to, or null to stay. Small builders make the accounts and
 * sessions in memory, so no router or storage takes part. Since the first rule that applies
 * decides, many rows pin the order of the rules as much as the rules themselves. A second, smaller
 * table covers the onboarding condition on its own.
 */
import { redirectFor, needsOnboarding } from './redirect';

import { Me, Membership, Organization, User, type OrgType } from '@/core/session/identity';
import { SessionState, type SessionStatus } from '@/core/session/session_state';

const homes = {
  ngo: '/ngo/home',
  field: '/field/today',
  funder: '/funder/home',
  gov: '/gov/home',
  verifier: '/verifier/queue',
};

/**
 * The uuid doubles as the organisation's name. Organisations count as onboarded unless a case says
 * otherwise, so the onboarding rule stays out of the other rows.
 */
function membership(uuid: string, type: OrgType, role: string, onboarded = true): Membership {
  return new Membership(
    new Organization(uuid, uuid, type, null, null, 'active', null, null, onboarded),
    role,
    null,
    [],
  );
}

function me(memberships: Membership[], requiresTwoFactorSetup = false): Me {
  const user = new User('u1', 'Asha Rao', 'asha@example.in', null, null, null, false);
  return new Me(user, memberships, 0, requiresTwoFactorSetup);
}

/**
 * The last argument is the chosen workspace. For the funder account 'corp' matches its membership,
 * null means none is chosen and 'gone' matches no membership; the last two both lead to the
 * switcher.
 */
function session(status: SessionStatus, m: Me | null = null, orgUuid: string | null = null) {
  return new SessionState(status, m, orgUuid);
}

const funder = me([membership('corp', 'corporate', 'approver')]);
/**
 * This account and the next differ only in role, and that alone decides whether '/splash' leads to
 * onboarding or to the NGO home.
 */
const ngoOwnerNew = me([membership('ngo1', 'ngo', 'owner', false)]);
const ngoStaffNew = me([membership('ngo1', 'ngo', 'staff', false)]);
/**
 * The organisation is corporate and onboarded, so the onboarding rule passes it by and the
 * two-step rule, which comes after it, decides.
 */
const twoStep = me([membership('corp', 'corporate', 'owner')], true);
/**
 * An unknown organisation type opens no portal, so even with its workspace chosen this account
 * ends at the switcher.
 */
const unknownOnly = me([membership('x', 'unknown', 'owner')]);

describe('redirectFor', () => {
  // The rows follow the rules from first to last: gallery, session status, secure-account,
  // workspace, entry locations, and then the portal that owns the location. A funder at
  // '/ngo/projects' passes the first four, is not at an entry location, and is sent to
  // '/funder/home' because the location belongs to 'ngo'. '/ngox' only begins like a portal's path
  // and belongs to none, so the user stays. Onboarding is forced from entry locations alone: the
  // same new owner may remain on '/ngo/home'.
  it.each<[string, SessionState, string, boolean, boolean, string | null]>([
    // [case, session, location, introSeen, galleryAllowed, expected]
    ['gallery allowed stays in any state', session('locked'), '/_gallery', true, true, null],
    [
      'gallery outside demo goes to splash',
      session('signedIn', funder, 'corp'),
      '/_gallery',
      true,
      false,
      '/splash',
    ],
    [
      'gallery outside demo while loading',
      session('loading'),
      '/_gallery',
      false,
      false,
      '/splash',
    ],
    ['loading stays on splash', session('loading'), '/splash', false, false, null],
    ['loading from root', session('loading'), '/', false, false, '/splash'],
    ['loading from a portal', session('loading'), '/ngo/home', true, false, '/splash'],
    ['signed out, first run', session('signedOut'), '/splash', false, false, '/auth/intro'],
    ['signed out, intro seen', session('signedOut'), '/splash', true, false, '/auth/sign-in'],
    ['signed out stays on otp', session('signedOut'), '/auth/otp', true, false, null],
    ['signed out stays on sign-up', session('signedOut'), '/auth/sign-up', false, false, null],
    ['signed out from unlock', session('signedOut'), '/unlock', true, false, '/auth/sign-in'],
    [
      'signed out from notifications',
      session('signedOut'),
      '/notifications',
      false,
      false,
      '/auth/intro',
    ],
    [
      'signed out from secure-account',
      session('signedOut'),
      '/secure-account',
      true,
      false,
      '/auth/sign-in',
    ],
    ['locked stays on unlock', session('locked', funder, 'corp'), '/unlock', true, false, null],
    [
      'locked from a portal',
      session('locked', funder, 'corp'),
      '/funder/home',
      true,
      false,
      '/unlock',
    ],
    [
      'locked from secure-account',
      session('locked', funder, 'corp'),
      '/secure-account',
      true,
      false,
      '/unlock',
    ],
    [
      'funder from splash goes home',
      session('signedIn', funder, 'corp'),
      '/splash',
      true,
      false,
      '/funder/home',
    ],
    [
      'funder from sign-in goes home',
      session('signedIn', funder, 'corp'),
      '/auth/sign-in',
      true,
      false,
      '/funder/home',
    ],
    [
      'funder from unlock goes home',
      session('signedIn', funder, 'corp'),
      '/unlock',
      true,
      false,
      '/funder/home',
    ],
    [
      'funder following an NGO link',
      session('signedIn', funder, 'corp'),
      '/ngo/projects',
      true,
      false,
      '/funder/home',
    ],
    [
      'funder inside its portal stays',
      session('signedIn', funder, 'corp'),
      '/funder/approvals/a1',
      true,
      false,
      null,
    ],
    [
      'common route stays',
      session('signedIn', funder, 'corp'),
      '/settings/sessions',
      true,
      false,
      null,
    ],
    ['root of no portal', session('signedIn', funder, 'corp'), '/ngox', true, false, null],
    [
      'new NGO owner from splash',
      session('signedIn', ngoOwnerNew, 'ngo1'),
      '/splash',
      true,
      false,
      '/ngo/onboarding',
    ],
    [
      'new NGO owner later on home stays',
      session('signedIn', ngoOwnerNew, 'ngo1'),
      '/ngo/home',
      true,
      false,
      null,
    ],
    [
      'new NGO staff goes home',
      session('signedIn', ngoStaffNew, 'ngo1'),
      '/splash',
      true,
      false,
      '/ngo/home',
    ],
    [
      'two-step set-up from sign-in',
      session('signedIn', twoStep, 'corp'),
      '/auth/sign-in',
      true,
      false,
      '/secure-account',
    ],
    [
      'secure-account stays',
      session('signedIn', twoStep, 'corp'),
      '/secure-account',
      true,
      false,
      null,
    ],
    [
      'no workspace chosen',
      session('signedIn', funder, null),
      '/splash',
      true,
      false,
      '/workspaces',
    ],
    [
      'no workspace stays on switcher',
      session('signedIn', funder, null),
      '/workspaces',
      true,
      false,
      null,
    ],
    [
      'removed from workspace',
      session('signedIn', funder, 'gone'),
      '/funder/home',
      true,
      false,
      '/workspaces',
    ],
    [
      'removed from workspace, secure-account',
      session('signedIn', funder, 'gone'),
      '/secure-account',
      true,
      false,
      null,
    ],
    [
      'membership opening no portal',
      session('signedIn', unknownOnly, 'x'),
      '/splash',
      true,
      false,
      '/workspaces',
    ],
  ])('%s', (_case, s, location, introSeen, galleryAllowed, expected) => {
    // One answer may lead to another: the gallery outside demo gives '/splash', from which a
    // signed-in funder goes on to '/funder/home'. Such a chain has to end at a location that
    // answers null, or the redirects would go on.
    expect(
      redirectFor({ galleryAllowed, portalHomes: homes, introSeen, location, session: s }),
    ).toBe(expected);
  });

  // The session's portal is 'funder', but the empty map has no entry for it. The switcher belongs
  // to no portal, so asking again from there gives null and no loop starts.
  it('sends a portal with no home in the map to the switcher', () => {
    expect(
      redirectFor({
        galleryAllowed: false,
        portalHomes: {},
        introSeen: true,
        location: '/splash',
        session: session('signedIn', funder, 'corp'),
      }),
    ).toBe('/workspaces');
  });
});

describe('needsOnboarding', () => {
  // The first two rows meet every condition. The next three break one each: the role, the
  // onboarded flag and the organisation type. Having no membership counts as nothing to onboard.
  it.each<[Membership | null, boolean]>([
    [membership('n', 'ngo', 'owner', false), true],
    [membership('n', 'ngo', 'admin', false), true],
    [membership('n', 'ngo', 'editor', false), false],
    [membership('n', 'ngo', 'owner', true), false],
    [membership('n', 'corporate', 'owner', false), false],
    [null, false],
  ])('%#', (m, expected) => {
    expect(needsOnboarding(m)).toBe(expected);
  });
});

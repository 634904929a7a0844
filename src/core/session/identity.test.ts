/*
 * Checks how account data is read from JSON, written back and used to choose a portal. The readers
 * are given missing, mistyped and out-of-range members, and the expected values show what each
 * falls back to instead of raising an error. An account is also sent through its own JSON and read
 * again, to show what survives the trip. The last groups tie organisation types, roles and
 * locations to portals, which is what the redirect rules build on.
 */
import {
  Me,
  Membership,
  Organization,
  OrgType,
  PORTALS,
  User,
  portalFor,
  portalOfLocation,
  type Portal,
} from './identity';

/**
 * Goes through the JSON reader, so the type is parsed first: 'gov' reaches portalFor as
 * 'government', and 'trust' as 'unknown'.
 */
function membership(type: string, role: string): Membership {
  return Membership.fromJson({ organization: { uuid: 'o1', type }, role });
}

describe('User', () => {
  it('reads every field, with absent optional texts for empty or missing members', () => {
    // The phone is empty and the locale is not given at all; both must read as null, so callers
    // have one kind of absence to test for. The two-step flag arrives as the number 1 and must
    // come out as a real boolean.
    const user = User.fromJson({
      uuid: 'u1',
      name: 'Asha Rao',
      email: 'asha@example.in',
      phone: '',
      avatar_url: 'https://img.example.in/a.png',
      two_factor_enabled: 1,
    });
    expect(user).toMatchObject({
      uuid: 'u1',
      name: 'Asha Rao',
      email: 'asha@example.in',
      phone: null,
      avatarUrl: 'https://img.example.in/a.png',
      locale: null,
      twoFactorEnabled: true,
    });
  });

  // The first name is the first run of characters that are not white space: leading spaces are
  // skipped and a tab separates as a space does. A blank name gives an empty text, not undefined.
  it.each([
    ['Asha Rao', 'Asha'],
    ['  Asha   Devi Rao ', 'Asha'],
    ['Asha\tRao', 'Asha'],
    ['Ravi', 'Ravi'],
    ['   ', ''],
    ['', ''],
  ])('firstName of %j is %j', (name, expected) => {
    expect(User.fromJson({ name }).firstName).toBe(expected);
  });
});

describe('OrgType', () => {
  // Matching is exact, so capitals or a leading space make a type unknown. 'gov' is the one alias
  // here. Other texts, null and undefined give 'unknown' instead of an error, so an unfamiliar
  // type does not stop an account from being read.
  it.each<[string | null | undefined, OrgType]>([
    ['ngo', 'ngo'],
    ['corporate', 'corporate'],
    ['psu', 'psu'],
    ['government', 'government'],
    ['gov', 'government'],
    ['verifier', 'verifier'],
    ['unknown', 'unknown'],
    ['NGO', 'unknown'],
    [' ngo', 'unknown'],
    ['trust', 'unknown'],
    ['', 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
  ])('parse(%p) is %s', (text, expected) => {
    expect(OrgType.parse(text)).toBe(expected);
  });
});

describe('Organization', () => {
  it('defaults to an active, onboarded organisation of unknown type', () => {
    // A missing onboarded flag has to read as true: needsOnboarding acts on false, so the opposite
    // default would send owners to onboarding whenever the flag was left out.
    const org = Organization.fromJson({ uuid: 'o1', name: 'Seva Trust' });
    expect(org).toMatchObject({
      type: 'unknown',
      status: 'active',
      onboarded: true,
      logoUrl: null,
      verificationLevel: null,
      city: null,
      state: null,
    });
  });

  it('reads onboarded false from a flag, a zero or the text "false"', () => {
    expect(Organization.fromJson({ onboarded: false }).onboarded).toBe(false);
    expect(Organization.fromJson({ onboarded: 0 }).onboarded).toBe(false);
    // The text "false" is truthy in JavaScript, so a plain truth test would read it as true.
    expect(Organization.fromJson({ onboarded: 'false' }).onboarded).toBe(false);
  });

  it('opens the government portal for "gov" and is cached as "government"', () => {
    const org = Organization.fromJson({ uuid: 'g1', type: 'gov' });
    // The alias does not outlive the reading: 'government' is written out, which the parser also
    // accepts, so a cached organisation opens the same portal. The 'gov' expected below is the
    // portal's name, not the organisation type.
    expect(org.toJson().type).toBe('government');
    expect(portalFor(new Membership(org, 'officer', null, []))).toBe('gov');
  });
});

describe('Membership', () => {
  it('keeps only the texts of "permissions" and compares them exactly', () => {
    // Of the five entries the number, the object and the null are dropped; the two texts keep
    // their order and their capitals.
    const m = Membership.fromJson({
      organization: { uuid: 'o1', type: 'ngo' },
      role: 'editor',
      permissions: ['evidence.upload', 7, { p: 'x' }, null, 'Approvals.check'],
    });
    expect(m.permissions).toEqual(['evidence.upload', 'Approvals.check']);
    expect(m.can('evidence.upload')).toBe(true);
    expect(m.can('approvals.check')).toBe(false);
    // Holding 'evidence.upload' does not grant 'evidence': a permission is matched whole, not by
    // its beginning.
    expect(m.can('evidence')).toBe(false);
  });

  it('reads a missing organisation as one read from an empty object', () => {
    // The organisation is a text here, not an object, and counts as missing. The membership itself
    // is kept, with a type that opens no portal.
    const m = Membership.fromJson({ role: 'owner', organization: 'o1' });
    expect(m.organization).toMatchObject({ uuid: '', name: '', type: 'unknown', onboarded: true });
    expect(m.roleLabel).toBeNull();
    expect(m.permissions).toEqual([]);
  });
});

describe('Me', () => {
  // Two memberships share a uuid and one entry is a plain text, so this one answer serves both the
  // filtering and the lookup tests.
  const answer = {
    user: { uuid: 'u1', name: 'Asha Rao', email: 'asha@example.in', locale: 'hi' },
    memberships: [
      { organization: { uuid: 'shared', name: 'First', type: 'ngo' }, role: 'owner' },
      'not a membership',
      { organization: { uuid: 'shared', name: 'Second', type: 'corporate' }, role: 'viewer' },
      { organization: { uuid: 'g1', type: 'gov' }, role: 'officer', role_label: 'Officer' },
    ],
    unread_notifications: '7',
    requires_two_factor_setup: true,
  };

  it('reads the user, the memberships that are objects and the flags', () => {
    const me = Me.fromJson(answer);
    expect(me.user.locale).toBe('hi');
    // Four entries become three, since the text is left out. The last name is empty because that
    // organisation has none.
    expect(me.memberships.map((m) => m.organization.name)).toEqual(['First', 'Second', '']);
    expect(me.unreadNotifications).toBe(7);
    expect(me.requiresTwoFactorSetup).toBe(true);
  });

  // Fractions are rounded, with 2.5 going up to 3; negative counts and texts that are no number
  // give 0. So do counts too large to hold exactly: 2 ** 60 lies above the largest safe integer, 2
  // ** 53 - 1, and 400 nines would convert to Infinity.
  it.each<[unknown, number]>([
    ['7', 7],
    [2.6, 3],
    [2.5, 3],
    ['many', 0],
    [null, 0],
    ['99999999999999999999999', 0],
    ['9'.repeat(400), 0],
    [2 ** 63, 0],
    [-3, 0],
    [1e300, 0],
    [2 ** 60, 0],
  ])(
    'reads "unread_notifications" of %p as %d, and keeps it through the cache',
    (value, expected) => {
      const me = Me.fromJson({ unread_notifications: value });
      expect(me.unreadNotifications).toBe(expected);
      // JSON text has no NaN or Infinity and writes both as null, so the count must already be an
      // ordinary number when it is stored.
      const cached = Me.fromJson(JSON.parse(JSON.stringify(me.toJson())));
      expect(cached.unreadNotifications).toBe(expected);
    },
  );

  // In the second row the "user" key exists but holds a text, so it has to be passed over as if it
  // were absent.
  it.each<[string, Record<string, unknown>]>([
    [
      'no "user" key',
      { uuid: 'u9', name: 'Ravi Kumar', email: 'ravi@example.in', memberships: [] },
    ],
    ['a "user" that is not an object', { user: 'u9', uuid: 'u9', name: 'Ravi Kumar' }],
  ])('reads the user from the top level when there is %s', (_, json) => {
    const me = Me.fromJson(json);
    expect(me.user.uuid).toBe('u9');
    expect(me.user.firstName).toBe('Ravi');
  });

  it('finds the first membership of an organisation, or none', () => {
    const me = Me.fromJson(answer);
    // The order of the answer decides between equal uuids, so 'First' wins although 'Second' has
    // another type and role.
    expect(me.membershipFor('shared')?.organization.name).toBe('First');
    expect(me.membershipFor('g1')?.roleLabel).toBe('Officer');
    expect(me.membershipFor('missing')).toBeNull();
    expect(me.membershipFor(null)).toBeNull();
  });

  it('reads its own JSON back to the same values, with empty optional texts absent', () => {
    // The constructor and toJson keep the empty phone and logo texts as they are; it is fromJson
    // that turns them into null, which is why the values read back differ in those two places.
    const me = new Me(
      new User('u1', 'Asha Rao', 'asha@example.in', '', null, 'en', true),
      [
        new Membership(
          new Organization(
            'o1',
            'Seva',
            'government',
            '',
            'field_verified',
            'pending',
            'Pune',
            null,
            false,
          ),
          'admin',
          'Admin',
          ['evidence.upload'],
        ),
      ],
      4,
      true,
    );
    const json = me.toJson();
    // These are the member names fromJson reads. Renaming one on the writing side alone would lose
    // its value at the next reading from the cache.
    expect(json).toEqual({
      user: {
        uuid: 'u1',
        name: 'Asha Rao',
        email: 'asha@example.in',
        phone: '',
        avatar_url: null,
        locale: 'en',
        two_factor_enabled: true,
      },
      memberships: [
        {
          organization: {
            uuid: 'o1',
            name: 'Seva',
            type: 'government',
            logo_url: '',
            verification_level: 'field_verified',
            status: 'pending',
            city: 'Pune',
            state: null,
            onboarded: false,
          },
          role: 'admin',
          role_label: 'Admin',
          permissions: ['evidence.upload'],
        },
      ],
      unread_notifications: 4,
      requires_two_factor_setup: true,
    });

    // Through text, as the preferences cache stores it.
    const back = Me.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.user).toEqual({ ...me.user, phone: null });
    expect(back.memberships[0].organization).toEqual({
      ...me.memberships[0].organization,
      logoUrl: null,
    });
    expect(back.memberships[0].role).toBe('admin');
    expect(back.memberships[0].permissions).toEqual(['evidence.upload']);
    expect(back.unreadNotifications).toBe(4);
    expect(back.requiresTwoFactorSetup).toBe(true);
  });
});

describe('portalFor', () => {
  // The role matters only inside an NGO: 'field' opens the field portal there, while a 'psu'
  // member with the same role still gets the funder portal. It is compared exactly, so 'Field' and
  // 'field ' fall back to the NGO portal.
  it.each<[string, string, Portal | null]>([
    ['ngo', 'owner', 'ngo'],
    ['ngo', 'field', 'field'],
    ['ngo', 'Field', 'ngo'],
    ['ngo', 'field ', 'ngo'],
    ['corporate', 'approver', 'funder'],
    ['psu', 'field', 'funder'],
    ['government', 'officer', 'gov'],
    ['gov', 'officer', 'gov'],
    ['verifier', 'verifier', 'verifier'],
    ['trust', 'owner', null],
  ])('a %s membership with role %j opens %p', (type, role, expected) => {
    expect(portalFor(membership(type, role))).toBe(expected);
  });

  it('gives none without a membership', () => {
    expect(portalFor(null)).toBeNull();
  });
});

describe('portalOfLocation', () => {
  // A portal owns its own path and what lies below it, so a match must end at a slash or at the
  // end of the text: '/field/today/project/p1' belongs to 'field', '/fieldwork' to none. A null
  // here is what lets redirectFor leave a signed-in user on shared locations such as
  // '/workspaces'.
  it.each<[string, Portal | null]>([
    ['/ngo', 'ngo'],
    ['/ngo/projects', 'ngo'],
    ['/ngo/', 'ngo'],
    ['/field', 'field'],
    ['/field/today/project/p1', 'field'],
    ['/funder/home', 'funder'],
    ['/gov', 'gov'],
    ['/verifier/queue', 'verifier'],
    ['/fieldwork', null],
    ['/ngos', null],
    ['/government', null],
    ['/', null],
    ['', null],
    ['/auth/sign-in', null],
    ['/workspaces', null],
    ['ngo', null],
    ['/NGO', null],
  ])('%j belongs to %p', (location, expected) => {
    expect(portalOfLocation(location)).toBe(expected);
  });

  it('lists the five portals in their order', () => {
    // Arrays are compared position by position, so moving a portal fails this check just as adding
    // or removing one does.
    expect(PORTALS).toEqual(['ngo', 'field', 'funder', 'gov', 'verifier']);
  });
});

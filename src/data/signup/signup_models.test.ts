/*
 * Checks the sign-up models as plain values, with no server or storage. Drafts go from form fields
 * to a request body, tickets go from an answer to JSON and back, and code answers are read from
 * loosely typed fields. The expected objects are built with the same constructors, so a change of
 * a default or of a null rule shows up as a failed comparison.
 */
import { CodeSent, SignupDraft, SignupTicket } from './signup_models';

/**
 * The overrides are spread last, so a test names just the field it is about. The name and
 * organisation carry outer blanks so that a lost trim is noticed.
 */
const draft = (o: Partial<ConstructorParameters<typeof SignupDraft>[0]> = {}) =>
  new SignupDraft({
    name: '  Kavita Joshi ',
    identifier: 'kavita@navankur.org.in',
    password: 'pw 1',
    organizationName: ' Navankur Mahila Sangh ',
    privacy: true,
    ...o,
  });

describe('SignupDraft', () => {
  it.each`
    identifier                  | mobile
    ${'9876543210'}             | ${true}
    ${' 98765 43210 '}          | ${true}
    ${'98-7654-3210'}           | ${true}
    ${'98765\t43210'}           | ${true}
    ${'987654321'}              | ${false}
    ${'98765432100'}            | ${false}
    ${'+919876543210'}          | ${false}
    ${'९८७६५४३२१०'}             | ${false}
    ${'kavita@navankur.org.in'} | ${false}
  `('$identifier is a mobile number: $mobile', ({ identifier, mobile }) => {
    // Whitespace and hyphens are removed before the ten digits are counted. A plus sign is no
    // separator, so the +91 form fails, and `\d` matches ASCII digits alone, so Devanagari ones
    // fail too.
    expect(draft({ identifier }).isMobile).toBe(mobile);
  });

  it('writes the keys in the platform order, trimming the texts but not the password', () => {
    const json = draft({ identifier: ' kavita@navankur.org.in ' }).toJson();
    // Comparing the entries as a list also checks the key order, which `toEqual` on two objects
    // would ignore.
    expect(Object.entries(json)).toEqual([
      ['org_type', 'ngo'],
      ['name', 'Kavita Joshi'],
      ['email', 'kavita@navankur.org.in'],
      ['password', 'pw 1'],
      ['organization_name', 'Navankur Mahila Sangh'],
      ['privacy', true],
    ]);
  });

  it('sends a spaced mobile number as its digits, with the contact e-mail, codes only', () => {
    const json = draft({
      identifier: ' 98765-432 10',
      password: null,
      contactEmail: ' kavita@navankur.org.in ',
      organizationName: '   ',
      privacy: false,
    }).toJson();
    // Without a password, `passwordless` takes that key's place. A blank organisation is still
    // sent, as null.
    expect(Object.entries(json)).toEqual([
      ['org_type', 'ngo'],
      ['name', 'Kavita Joshi'],
      ['email', '9876543210'],
      ['passwordless', true],
      ['contact_email', 'kavita@navankur.org.in'],
      ['organization_name', null],
      ['privacy', false],
    ]);
  });

  it('leaves out a contact e-mail that is blank', () => {
    // A blank contact trims to '' and its key is dropped, unlike the organisation's.
    expect(draft({ contactEmail: '  ' }).toJson()).not.toHaveProperty('contact_email');
  });
});

describe('SignupTicket', () => {
  const now = new Date('2026-03-14T09:30:00.000Z');

  it('reads the defaults of an empty answer, with the identifier the caller gives', () => {
    // The "email" inside the answer is ignored in favour of the argument, whose leading space
    // stays: trimming is up to the caller.
    const t = SignupTicket.fromJson({ email: 'other@x.in', expires_at: '' }, ' 98765 43210');
    expect(t).toEqual(
      new SignupTicket({
        signupToken: '',
        email: ' 98765 43210',
        expiresAt: null,
        resendAfter: 60,
        codeTtlMinutes: 10,
        message: '',
      }),
    );
  });

  it('survives its own JSON', () => {
    const t = SignupTicket.fromJson(
      {
        signup_token: 'st-1',
        expires_at: '2026-03-15T15:00:00+05:30',
        resend_after: 45,
        code_ttl_minutes: 15,
        message: 'We sent a code.',
      },
      'kavita@navankur.org.in',
    );
    // Going through text turns the expiry into a string, as saving would.
    const saved = JSON.parse(JSON.stringify(t.toJson())) as Record<string, unknown>;
    expect(Object.keys(saved)).toEqual([
      'signup_token',
      'email',
      'expires_at',
      'resend_after',
      'code_ttl_minutes',
      'message',
    ]);
    expect(SignupTicket.fromJson(saved, String(saved.email))).toEqual(t);
    // 15:00 at +05:30 is 09:30 UTC, so the offset was applied and not dropped.
    expect(t.expiresAt?.toISOString()).toBe('2026-03-15T09:30:00.000Z');

    const open = new SignupTicket({ ...t, expiresAt: null });
    expect(open.toJson().expires_at).toBeNull();
    expect(SignupTicket.fromJson(open.toJson(), open.email)).toEqual(open);
  });

  it.each`
    token     | expiresAt                     | valid
    ${'st-1'} | ${null}                       | ${true}
    ${'st-1'} | ${'2026-03-14T09:30:00.001Z'} | ${true}
    ${'st-1'} | ${'2026-03-14T09:30:00.000Z'} | ${false}
    ${'st-1'} | ${'2026-03-13T09:30:00.000Z'} | ${false}
    ${''}     | ${null}                       | ${false}
    ${''}     | ${'2027-01-01T00:00:00.000Z'} | ${false}
  `('token "$token" expiring $expiresAt is valid: $valid', ({ token, expiresAt, valid }) => {
    const t = new SignupTicket({
      signupToken: token,
      email: 'a@b.in',
      expiresAt: expiresAt ? new Date(expiresAt) : null,
      resendAfter: 60,
      codeTtlMinutes: 10,
      message: '',
    });
    // The expiry must be strictly later than `now`: one millisecond after passes, the same instant
    // does not. An empty token fails whatever the expiry.
    expect(t.isValidAt(now)).toBe(valid);
  });
});

describe('CodeSent', () => {
  it.each`
    json                                                                             | expected
    ${{}}                                                                            | ${{ sent: true, resendAfter: 60, message: '', emailVerified: false }}
    ${{ sent: false, resend_after: '30', message: 'Wait.', email_verified: 1 }}      | ${{ sent: false, resendAfter: 30, message: 'Wait.', emailVerified: true }}
    ${{ sent: 'yes', resend_after: 'soon', message: null, email_verified: 'false' }} | ${{ sent: false, resendAfter: 60, message: '', emailVerified: false }}
  `('reads $json', ({ json, expected }) => {
    // A missing `sent` defaults to true, but a present 'yes' reads as false. '30' becomes 30,
    // while 'soon' falls back to 60.
    expect({ ...CodeSent.fromJson(json) }).toEqual(expected);
  });
});

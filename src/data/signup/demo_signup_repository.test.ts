/*
 * Tests the demo sign-up, which sends nothing and works on a persona held in module state.
 * `register` takes a draft and answers a ticket, and `verify` then checks the code and ticket and
 * writes the last draft into `demoSignupState`, from which the persona for the returned token is
 * made. The order matters: the persona stays unchanged until a code is accepted. Since that state
 * outlives a repository instance, it is reset after each test.
 */
import {
  DEMO_SIGNUP_TICKET,
  DEMO_SIGNUP_TICKET_PREFIX,
  DemoSignupRepository,
  maskDestination,
} from './demo_signup_repository';
import { SignupDraft } from './signup_models';

import { LoginSuccess } from '@/data/account/auth_repository';
import {
  DEMO_SIGNUP_TOKEN,
  demoPersonaForToken,
  demoSignupState,
  resetDemoSignupState,
} from '@/data/demo/demo_personas';

/**
 * A fixed clock makes the ticket's expiry exact, and the latency of 0 keeps the tests from
 * waiting.
 */
const NOW = new Date('2026-03-14T09:30:00.000Z');
const repo = () => new DemoSignupRepository(0, () => NOW);

// Both resets are needed: one restores the persona, the other the repository's static state.
// Without them, the test that verifies with no registration could pick up an earlier draft.
afterEach(() => {
  resetDemoSignupState();
  DemoSignupRepository.reset();
});

/**
 * The outer spaces are deliberate: the ticket and the persona are expected to hold the trimmed
 * values.
 */
const emailDraft = new SignupDraft({
  name: '  Sunita Rao ',
  identifier: ' sunita@asha.org.in ',
  password: 'pw',
  organizationName: ' Asha Kiran Trust ',
  privacy: true,
});

/**
 * Signs up by number, so the code goes to the contact e-mail. The empty organisation name must
 * leave the persona's own name in place.
 */
const mobileDraft = new SignupDraft({
  name: 'Imran Sheikh',
  identifier: ' 98765 43210 ',
  password: null,
  contactEmail: ' i@seva.org ',
  organizationName: '',
  privacy: true,
});

describe('the demo ticket markers', () => {
  it('have the forms the demo relies on', () => {
    // The cut-short token below takes 10 characters of this prefix, so the length of 11 is what
    // makes it one character too short.
    expect(DEMO_SIGNUP_TICKET_PREFIX).toHaveLength(11);
    expect(DEMO_SIGNUP_TICKET).toMatch(/^[a-z-]{18}$/);
    expect(DEMO_SIGNUP_TICKET.startsWith(DEMO_SIGNUP_TICKET_PREFIX)).toBe(true);
  });
});

describe('maskDestination', () => {
  it.each`
    text                    | masked
    ${'sunita@asha.org.in'} | ${'su***@asha.org.in'}
    ${'i@seva.org'}         | ${'i***@seva.org'}
    ${'@seva.org'}          | ${'***@seva.org'}
    ${'a@b@c'}              | ${'a***@b@c'}
    ${'9876543210'}         | ${'••••••3210'}
    ${'12345'}              | ${'•2345'}
    ${'1234'}               | ${'1234'}
    ${''}                   | ${''}
  `('shows $text as $masked', ({ text, masked }) => {
    expect(maskDestination(text)).toBe(masked);
  });
});

describe('DemoSignupRepository.register', () => {
  // The address is returned in full in `email` but masked in the message.
  it('answers a ticket for a day, naming the masked address', async () => {
    const ticket = await repo().register(emailDraft);
    expect(ticket).toMatchObject({
      signupToken: DEMO_SIGNUP_TICKET,
      email: 'sunita@asha.org.in',
      expiresAt: new Date('2026-03-15T09:30:00.000Z'),
      resendAfter: 60,
      codeTtlMinutes: 10,
      message:
        'We sent a 6-digit code to su***@asha.org.in. If this email already has a VANTERO ' +
        'account, we sent sign-in help there instead.',
    });
    expect(ticket.isValidAt(NOW)).toBe(true);
  });

  it('sends a mobile sign-up code to the contact e-mail, keeping the number as typed', async () => {
    const ticket = await repo().register(mobileDraft);
    // For a mobile sign-up the `email` member carries the number, trimmed at the ends but with its
    // inner space.
    expect(ticket.email).toBe('98765 43210');
    expect(ticket.message).toContain('code to i***@seva.org.');
  });

  it('changes nothing of the persona before the code is verified', async () => {
    // A copy is needed because the state is one object changed in place; comparing it with itself
    // would pass whatever happened.
    const before = { ...demoSignupState };
    await repo().register(emailDraft);
    expect(demoSignupState).toEqual(before);
  });
});

describe('DemoSignupRepository.verify', () => {
  // A code must be exactly six digits and not `000000`, and the token must begin with the ticket
  // prefix. Each row breaks one of these rules and keeps the other parts valid.
  it.each`
    case                         | code         | token
    ${'the rejected code'}       | ${'000000'}  | ${DEMO_SIGNUP_TICKET}
    ${'five digits'}             | ${'12345'}   | ${DEMO_SIGNUP_TICKET}
    ${'a leading space'}         | ${' 123456'} | ${DEMO_SIGNUP_TICKET}
    ${'a letter among digits'}   | ${'12345a'}  | ${DEMO_SIGNUP_TICKET}
    ${'a token of another kind'} | ${'123456'}  | ${'st-from-the-platform'}
    ${'a token cut short'}       | ${'123456'}  | ${DEMO_SIGNUP_TICKET_PREFIX.slice(0, 10)}
  `('refuses $case and changes nothing', async ({ code, token }) => {
    const r = repo();
    await r.register(emailDraft);
    // A successful `verify` sets this flag to false, so setting it first reveals a refusal that
    // restarts the persona all the same.
    demoSignupState.applied = true;
    const before = { ...demoSignupState };
    await expect(r.verify(code, token)).rejects.toMatchObject({
      statusCode: 422,
      code: 'invalid_code',
      message: 'That code is not right or has expired. Check it and try again.',
    });
    expect(demoSignupState).toEqual(before);
  });

  it('makes the last sign-up the persona, starting afresh', async () => {
    const r = repo();
    await r.register(mobileDraft);
    await r.register(emailDraft);
    demoSignupState.applied = true;
    demoSignupState.twoFactor = true;

    // Any ending after the prefix is accepted, so the token need not be the exact ticket that
    // `register` answered.
    const result = await r.verify('123456', `${DEMO_SIGNUP_TICKET_PREFIX}-any`);
    expect(result).toEqual(new LoginSuccess(DEMO_SIGNUP_TOKEN));
    expect(demoSignupState).toEqual({
      founderName: 'Sunita Rao',
      founderEmail: 'sunita@asha.org.in',
      orgName: 'Asha Kiran Trust',
      applied: false,
      twoFactor: false,
    });
    const persona = demoPersonaForToken(result.token);
    expect(persona?.me.user.name).toBe('Sunita Rao');
    expect(persona?.me.requiresTwoFactorSetup).toBe(true);
    // The entered name is already in `orgName`, yet the persona's organisation still reads `New
    // NGO` while `applied` is false.
    expect(persona?.primary.organization).toMatchObject({ name: 'New NGO', onboarded: false });
  });

  it('takes the contact e-mail of a mobile sign-up, keeping the name of an empty field', async () => {
    const r = repo();
    // Takes the two strings out before `verify` changes the object, so they still hold the earlier
    // values.
    const { founderName, orgName } = demoSignupState;
    await r.register(new SignupDraft({ ...mobileDraft, name: '   ' }));
    await r.verify('987654', DEMO_SIGNUP_TICKET);
    expect(demoSignupState).toMatchObject({ founderName, founderEmail: 'i@seva.org', orgName });
  });

  it('keeps the e-mail of a mobile sign-up without a usable contact address', async () => {
    const r = repo();
    const { founderEmail } = demoSignupState;
    // `none` is not taken as an address, so the persona keeps the e-mail it had.
    await r.register(new SignupDraft({ ...mobileDraft, contactEmail: 'none' }));
    await r.verify('987654', DEMO_SIGNUP_TICKET);
    expect(demoSignupState.founderEmail).toBe(founderEmail);
  });

  it('succeeds without a registration in this run, leaving the names alone', async () => {
    const before = { ...demoSignupState };
    await expect(repo().verify('111111', DEMO_SIGNUP_TICKET)).resolves.toBeInstanceOf(LoginSuccess);
    // With no draft to copy, the names stay, but both flags are still set to false as after any
    // accepted code.
    expect(demoSignupState).toEqual({ ...before, applied: false, twoFactor: false });
  });
});

describe('DemoSignupRepository codes', () => {
  // `resend` answers the same for a token it never issued, and `verifyEmail` needs no earlier
  // `sendEmailCode`; it refuses `000000` just as `verify` does.
  it('answers resend and the e-mail code, and checks the e-mail code by its form', async () => {
    const r = repo();
    expect({ ...(await r.resend('anything')) }).toEqual({
      sent: true,
      resendAfter: 60,
      message: 'If a code can be sent, it is on its way.',
      emailVerified: false,
    });
    expect({ ...(await r.sendEmailCode()) }).toEqual({
      sent: true,
      resendAfter: 60,
      message: 'We sent a 6-digit code to your email.',
      emailVerified: false,
    });
    await expect(r.verifyEmail('123456')).resolves.toBeUndefined();
    await expect(r.verifyEmail('000000')).rejects.toMatchObject({
      statusCode: 422,
      code: 'invalid_code',
    });
  });
});

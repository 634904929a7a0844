/*
 * Exercises the demo sign-in end to end: a persona's e-mail goes in, a token comes out, and the
 * token is handed to DemoMeRepository to see whose account it opens. Comparing the user's uuid
 * shows that password, code, two-step and explore all lead to the right persona. Two-step set-up
 * is tested against demoSignupState, which is shared by the whole module and so is reset after
 * each test. The last block pins the timing of demoDelay.
 */
import {
  DEMO_RECOVERY_CODES,
  DEMO_TOTP_SECRET,
  DemoAuthRepository,
  isValidDemoCode,
} from './demo_auth_repository';
import { DemoMeRepository } from './demo_me_repository';

import { ApiException } from '@/core/api/api_exception';
import { MemoryTokenStore } from '@/core/storage/token_store';
import { LoginChallenge, LoginSuccess, type LoginResult } from '@/data/account/auth_repository';
import { demoDelay } from '@/data/demo/demo_delay';
import {
  DEMO_ROLES,
  demoPersonaFor,
  demoPersonas,
  demoSignupState,
  resetDemoSignupState,
} from '@/data/demo/demo_personas';

// Set-up tests change the founder's e-mail and switch the two-step flag on; left in place, the
// flag would make the next set-up fail with 409.
afterEach(resetDemoSignupState);

/**
 * One instance serves all tests because it holds only its latency; zero lets calls finish without
 * a timer.
 */
const auth = new DemoAuthRepository(0);

/** Signs in as far as a session token, passing the two-step check when asked. */
async function sessionToken(first: LoginResult): Promise<string> {
  // A persona without two-step already has its token here; otherwise the challenge is answered
  // with 424242, which passes as six digits that are not all zeros.
  if (first instanceof LoginSuccess) return first.token;
  return (await auth.twoFactor((first as LoginChallenge).challengeToken, '424242')).token;
}

/**
 * Reads the account back through the token alone, so a token made for the wrong persona shows up
 * as a wrong uuid.
 */
async function signedInAs(token: string) {
  return new DemoMeRepository(new MemoryTokenStore(token), 0).me();
}

describe('isValidDemoCode', () => {
  // 000001 marks the edge next to the one refused six-digit value. The last row holds full-width
  // digits, which are refused because the pattern takes only 0 to 9 in ASCII.
  it.each`
    code              | valid
    ${'123456'}       | ${true}
    ${'000001'}       | ${true}
    ${'000000'}       | ${false}
    ${'12345'}        | ${false}
    ${'1234567'}      | ${false}
    ${'12345a'}       | ${false}
    ${'１２３４５６'} | ${false}
  `('$code: $valid', ({ code, valid }) => {
    expect(isValidDemoCode(code)).toBe(valid);
  });
});

describe('demo sign-in', () => {
  it.each(demoPersonas.map((p) => [p.role, p] as const))(
    'signs %s in with a password and with a code',
    async (_role, persona) => {
      // The roles are written out rather than read from the persona's flag, so a changed flag in
      // the sample data fails this test.
      const twoStep = persona.role === 'corporate' || persona.role === 'psu';
      const byPassword = await auth.login(persona.me.user.email, 'any password');
      expect(byPassword).toBeInstanceOf(twoStep ? LoginChallenge : LoginSuccess);
      expect((await signedInAs(await sessionToken(byPassword))).user.uuid).toBe(
        persona.me.user.uuid,
      );

      // A correct one-time code does not skip the second step: corporate and psu get a challenge
      // here too, which sessionToken then answers.
      const byCode = await auth.verifyOtp('314159', persona.me.user.email);
      expect((await signedInAs(await sessionToken(byCode))).user.uuid).toBe(persona.me.user.uuid);
    },
  );

  it('accepts the e-mail in capitals with spaces, and refuses an empty password', async () => {
    const email = demoPersonaFor('ngo').me.user.email;
    await expect(auth.login(`  ${email.toUpperCase()} `, 'x')).resolves.toBeInstanceOf(
      LoginSuccess,
    );
    await expect(auth.login(email, '')).rejects.toMatchObject({
      statusCode: 422,
      code: 'invalid_credentials',
      message: 'These details do not match our records.',
    });
    await expect(auth.login('stranger@example.in', 'x')).rejects.toMatchObject({
      code: 'invalid_credentials',
    });
  });

  // Each call is wrapped in a function so that it starts inside its own test; a bare promise in
  // the table would already be rejecting while the tests are being collected.
  it.each`
    case                              | call
    ${'a code for an unknown e-mail'} | ${() => auth.verifyOtp('123456', 'stranger@example.in')}
    ${'an all-zero code'}             | ${() => auth.verifyOtp('000000', demoPersonaFor('ngo').me.user.email)}
    ${'an all-zero two-step code'}    | ${async () => auth.twoFactor(((await auth.login(demoPersonaFor('psu').me.user.email, 'x')) as LoginChallenge).challengeToken, '000000')}
    ${'a five-digit two-step code'}   | ${async () => auth.twoFactor(((await auth.login(demoPersonaFor('psu').me.user.email, 'x')) as LoginChallenge).challengeToken, '12345')}
    ${'a foreign challenge'}          | ${() => auth.twoFactor('challenge-of-someone-else', '123456')}
  `('refuses $case', async ({ call }) => {
    await expect(call()).rejects.toMatchObject({
      statusCode: 422,
      code: 'invalid_code',
      message: 'That code is not right. Check it and try again.',
    });
  });

  // Unlike login, explore gives a LoginSuccess for corporate and psu as well, so no challenge is
  // answered here.
  it.each([...DEMO_ROLES])('explores as %s without any details', async (role) => {
    const success = await auth.explore(role);
    expect((await signedInAs(success.token)).user.uuid).toBe(demoPersonaFor(role).me.user.uuid);
  });

  it('refuses a token that is not a demo token as the platform would', async () => {
    await expect(signedInAs('tok-from-the-platform')).rejects.toMatchObject({
      statusCode: 401,
      code: 'unauthenticated',
      message: 'Sign in to continue.',
    });
  });
});

describe('demo two-step set-up', () => {
  it('enrols, confirms a code typed with a space, and then refuses a second set-up', async () => {
    const enrolment = await auth.startTwoFactorSetup();
    expect(enrolment.secret).toBe(DEMO_TOTP_SECRET);
    // Base 32 uses A to Z and 2 to 7. The 32 characters make the 8 groups expected below, which
    // must join back to the same key.
    expect(enrolment.secret).toMatch(/^[A-Z2-7]{32}$/);
    expect(enrolment.secretGroups.join('')).toBe(DEMO_TOTP_SECRET);
    expect(enrolment.secretGroups).toHaveLength(8);
    expect(enrolment.account).toBe(demoSignupState.founderEmail);
    expect(enrolment.otpauthUrl).toBe(
      `otpauth://totp/VANTERO:${encodeURIComponent(demoSignupState.founderEmail)}?secret=${DEMO_TOTP_SECRET}&issuer=VANTERO`,
    );

    // Without its space this is 000000, so it is refused for its value and not for the space; the
    // flag must still be off afterwards.
    await expect(auth.confirmTwoFactorSetup('000 000')).rejects.toMatchObject({
      code: 'invalid_code',
    });
    expect(demoSignupState.twoFactor).toBe(false);
    const codes = await auth.confirmTwoFactorSetup('123 456');
    expect(codes).toEqual(DEMO_RECOVERY_CODES);
    expect(codes).toHaveLength(8);
    for (const code of codes) expect(code).toMatch(/^[a-z0-9]{5}-[a-z0-9]{5}$/);
    expect(demoSignupState.twoFactor).toBe(true);

    const already = {
      statusCode: 409,
      code: 'two_factor_already_enabled',
      message: 'Two-step verification is already on for this account.',
    };
    await expect(auth.startTwoFactorSetup()).rejects.toMatchObject(already);
    // The code is valid, so the 409 proves that the flag is checked before the code.
    await expect(auth.confirmTwoFactorSetup('123456')).rejects.toMatchObject(already);
  });

  it.each(['\ud800@example.in', 'kavita\udfff@navankur.org.in'])(
    'refuses the account name %j, which has no link, as a bad request',
    async (email) => {
      // Half of a surrogate pair cannot be written as UTF-8, so encodeURIComponent throws and the
      // set-up has to turn that into an ApiException.
      demoSignupState.founderEmail = email;
      // The promise is kept so that both checks look at the same rejection instead of starting the
      // set-up twice.
      const failure = auth.startTwoFactorSetup();
      await expect(failure).rejects.toBeInstanceOf(ApiException);
      await expect(failure).rejects.toMatchObject({
        statusCode: 400,
        code: 'bad_request',
        message: 'The request failed.',
      });
    },
  );
});

describe('demoDelay', () => {
  afterEach(() => jest.useRealTimers());

  it('completes after the latency', async () => {
    jest.useFakeTimers();
    let done = false;
    void demoDelay(320).then(() => (done = true));
    // One millisecond short of 320 must leave the call pending; the next one completes it.
    await jest.advanceTimersByTimeAsync(319);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('completes without a timer, but not at once, when there is no latency', async () => {
    // With fake timers that nobody advances, a call waiting on even a zero-length timer would hang
    // at the await below. The check straight after the call shows that it still does not complete
    // synchronously.
    jest.useFakeTimers();
    let done = false;
    const call = auth.sendOtp('email', 'a@b.in').then(() => (done = true));
    expect(done).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    await call;
    expect(done).toBe(true);
  });
});

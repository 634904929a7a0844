/*
 * Answers the sign-in calls from the sample personas, without a server. An e-mail selects a
 * persona, and the result is either a session token or a challenge token that carries the
 * persona's uuid, so twoFactor can find the persona again with nothing remembered in between.
 * Two-step set-up instead works on the shared demoSignupState, where confirming a code turns the
 * flag on and blocks a second set-up. Refusals are thrown as ApiException with a status and code.
 */
import { ApiException } from '@/core/api/api_exception';
import {
  LoginChallenge,
  LoginSuccess,
  TwoFactorEnrolment,
  type AuthRepository,
  type LoginResult,
  type OtpChannel,
} from '@/data/account/auth_repository';
import { demoDelay } from '@/data/demo/demo_delay';
import {
  DEMO_CHALLENGE_PREFIX,
  demoPersonaByEmail,
  demoPersonaFor,
  demoPersonas,
  demoSignupState,
  demoTokenFor,
  type DemoPersona,
  type DemoRole,
} from '@/data/demo/demo_personas';

/** A demo one-time or two-step code: six digits, not all zeros. */
export function isValidDemoCode(code: string): boolean {
  // The anchors refuse longer input such as 1234567, and [0-9] refuses digits of other scripts.
  return /^[0-9]{6}$/.test(code) && code !== '000000';
}

/** The demo's authenticator key: 32 characters of base 32. */
export const DEMO_TOTP_SECRET = 'VNTR4K7QDM2XJ5LWZ6PHC3YBGS7ETA5N';

export const DEMO_RECOVERY_CODES: readonly string[] = [
  'k7m2p-x9d4q',
  'r3t8w-b6n1z',
  'h5c9v-q2j7m',
  'p4x6d-w8k3s',
  'n2b7f-t5r9h',
  'z8q3m-c1v6x',
  'g6w4j-d9p2k',
  's1h8n-y3t5b',
];

/**
 * Shared by an unknown e-mail and an empty password, so the caller cannot tell which of the two
 * was wrong.
 */
function invalidCredentials(): ApiException {
  return new ApiException({
    statusCode: 422,
    code: 'invalid_credentials',
    message: 'These details do not match our records.',
  });
}

/** What the platform answers to a request it cannot read. */
function badRequest(): ApiException {
  return new ApiException({ statusCode: 400, code: 'bad_request', message: 'The request failed.' });
}

function invalidCode(): ApiException {
  return new ApiException({
    statusCode: 422,
    code: 'invalid_code',
    message: 'That code is not right. Check it and try again.',
  });
}

/** Sign-in as any persona, with any password and any well-formed code; nothing leaves the phone. */
export class DemoAuthRepository implements AuthRepository {
  constructor(private readonly latencyMs: number) {}

  async login(email: string, password: string): Promise<LoginResult> {
    await demoDelay(this.latencyMs);
    const persona = demoPersonaByEmail(email);
    if (!persona || password === '') throw invalidCredentials();
    return this._resultFor(persona);
  }

  /**
   * Only waits: verifyOtp accepts any well-formed code, so there is nothing to send or remember.
   */
  async sendOtp(_channel: OtpChannel, _email: string): Promise<void> {
    await demoDelay(this.latencyMs);
  }

  async verifyOtp(code: string, email: string): Promise<LoginResult> {
    await demoDelay(this.latencyMs);
    const persona = demoPersonaByEmail(email);
    if (!persona || !isValidDemoCode(code)) throw invalidCode();
    return this._resultFor(persona);
  }

  async twoFactor(challengeToken: string, code: string): Promise<LoginSuccess> {
    await demoDelay(this.latencyMs);
    // Undoes what _resultFor builds: the prefix is cut off and the rest is the uuid. A token
    // without the prefix gives null and ends in invalidCode, the same answer as a bad code.
    const userId = challengeToken.startsWith(DEMO_CHALLENGE_PREFIX)
      ? challengeToken.slice(DEMO_CHALLENGE_PREFIX.length)
      : null;
    const persona = userId === null ? null : demoPersonas.find((p) => p.me.user.uuid === userId);
    if (!persona || !isValidDemoCode(code)) throw invalidCode();
    return new LoginSuccess(demoTokenFor(persona));
  }

  /** Signs in as the persona of a role without any details (the persona picker). */
  async explore(role: DemoRole): Promise<LoginSuccess> {
    await demoDelay(this.latencyMs);
    return new LoginSuccess(demoTokenFor(demoPersonaFor(role)));
  }

  async startTwoFactorSetup(): Promise<TwoFactorEnrolment> {
    await demoDelay(this.latencyMs);
    // Comes before any other work, so an enrolled run gets the 409 and no key.
    this._refuseWhenEnrolled();
    const account = demoSignupState.founderEmail;
    let label: string;
    try {
      // The account goes into the link's path, so characters such as @ must be escaped; the plain
      // form is still returned as the account.
      label = encodeURIComponent(account);
    } catch {
      // A name holding a lone surrogate has no link form.
      throw badRequest();
    }
    return new TwoFactorEnrolment(
      DEMO_TOTP_SECRET,
      `otpauth://totp/VANTERO:${label}?secret=${DEMO_TOTP_SECRET}&issuer=VANTERO`,
      TwoFactorEnrolment.groupSecret(DEMO_TOTP_SECRET),
      account,
    );
  }

  async confirmTwoFactorSetup(code: string): Promise<string[]> {
    await demoDelay(this.latencyMs);
    this._refuseWhenEnrolled();
    // Spaces are dropped here, so 123 456 passes as 123456; verifyOtp and twoFactor take the code
    // exactly as given.
    if (!isValidDemoCode(code.replace(/\s+/g, ''))) throw invalidCode();
    // Set only after the code has passed, so a wrong code leaves the set-up open for another try.
    demoSignupState.twoFactor = true;
    // A copy, so a caller that changes its list does not alter the shared constant.
    return [...DEMO_RECOVERY_CODES];
  }

  async logout(): Promise<void> {}

  /**
   * Used by both password and code sign-in, so the persona's own flag decides on the second step
   * in either case.
   */
  private _resultFor(persona: DemoPersona): LoginResult {
    return persona.me.user.twoFactorEnabled
      ? new LoginChallenge(`${DEMO_CHALLENGE_PREFIX}${persona.me.user.uuid}`)
      : new LoginSuccess(demoTokenFor(persona));
  }

  /** The demo keeps one two-step flag for the whole run, whoever is signed in. */
  private _refuseWhenEnrolled(): void {
    if (demoSignupState.twoFactor) {
      throw new ApiException({
        statusCode: 409,
        code: 'two_factor_already_enabled',
        message: 'Two-step verification is already on for this account.',
      });
    }
  }
}

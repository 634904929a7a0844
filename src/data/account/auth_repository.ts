import type { ApiClient } from '@/core/api/api_client';
import { ApiException, badResponse } from '@/core/api/api_exception';
import { Envelope } from '@/core/api/envelope';
import { jStr, jStrOrNull, jStrings, jBool, type JsonMap } from '@/core/api/json_readers';

/** The answer of a sign-in step: a session, or a second step to pass first. */
export abstract class LoginResult {
  static fromJson(json: JsonMap): LoginResult {
    const challenge = jStrOrNull(json, 'challenge_token');
    if (challenge === null && !jBool(json, 'requires_two_factor')) {
      return new LoginSuccess(jStr(json, 'token'));
    }
    return new LoginChallenge(challenge ?? '');
  }
}

export class LoginSuccess extends LoginResult {
  constructor(readonly token: string) {
    super();
  }
}

export class LoginChallenge extends LoginResult {
  constructor(readonly challengeToken: string) {
    super();
  }
}

export const OTP_CHANNELS = ['email', 'whatsapp'] as const;
/** Where a one-time sign-in code is sent; the wire text is the name itself. */
export type OtpChannel = (typeof OTP_CHANNELS)[number];

/** What the platform returns to set up an authenticator app. */
export class TwoFactorEnrolment {
  constructor(
    readonly secret: string,
    readonly otpauthUrl: string,
    readonly secretGroups: readonly string[],
    readonly account: string,
  ) {}

  /**
   * The secret in pieces of four characters, for reading it out and typing it in. Counted
   * by code point, so a secret outside base 32 is never split inside a character.
   */
  static groupSecret(secret: string): string[] {
    const chars = Array.from(secret);
    const groups: string[] = [];
    for (let i = 0; i < chars.length; i += 4) groups.push(chars.slice(i, i + 4).join(''));
    return groups;
  }

  static fromJson(json: JsonMap): TwoFactorEnrolment {
    const secret = jStr(json, 'secret');
    const groups = jStrings(json, 'secret_groups');
    return new TwoFactorEnrolment(
      secret,
      jStr(json, 'otpauth_url'),
      groups.length > 0 ? groups : TwoFactorEnrolment.groupSecret(secret),
      jStr(json, 'account'),
    );
  }
}

/** Signing in, and the account's two-step set-up. */
export interface AuthRepository {
  login(email: string, password: string): Promise<LoginResult>;
  sendOtp(channel: OtpChannel, email: string): Promise<void>;
  verifyOtp(code: string, email: string): Promise<LoginResult>;
  twoFactor(challengeToken: string, code: string): Promise<LoginSuccess>;
  startTwoFactorSetup(): Promise<TwoFactorEnrolment>;
  confirmTwoFactorSetup(code: string): Promise<string[]>;
  logout(): Promise<void>;
}

/**
 * A session without a token would be signed in with nothing to sign calls with, so such an
 * answer is refused like any other malformed one.
 */
function checked(result: LoginResult): LoginResult {
  if (result instanceof LoginSuccess && result.token === '') throw badResponse();
  return result;
}

/** The sign-in calls over REST. None of them names an organisation. */
export class ApiAuthRepository implements AuthRepository {
  constructor(
    private readonly api: Pick<ApiClient, 'post'>,
    private readonly deviceName: string,
  ) {}

  async login(email: string, password: string): Promise<LoginResult> {
    const data = await this._post('auth/login', {
      email: email.trim(),
      password,
      device_name: this.deviceName,
    });
    return checked(LoginResult.fromJson(data));
  }

  async sendOtp(channel: OtpChannel, email: string): Promise<void> {
    await this.api.post('auth/otp/send', {
      body: { email: email.trim(), channel },
      auth: false,
      org: false,
    });
  }

  async verifyOtp(code: string, email: string): Promise<LoginResult> {
    const data = await this._post('auth/otp/verify', {
      email: email.trim(),
      code,
      device_name: this.deviceName,
    });
    return checked(LoginResult.fromJson(data));
  }

  async twoFactor(challengeToken: string, code: string): Promise<LoginSuccess> {
    const data = await this._post('auth/two-factor', { challenge_token: challengeToken, code });
    const result = checked(LoginResult.fromJson(data));
    if (!(result instanceof LoginSuccess)) throw badResponse();
    return result;
  }

  async startTwoFactorSetup(): Promise<TwoFactorEnrolment> {
    const body = await this.api.post('auth/two-factor/setup', { org: false });
    return TwoFactorEnrolment.fromJson(Envelope.object(body));
  }

  async confirmTwoFactorSetup(code: string): Promise<string[]> {
    const body = await this.api.post('auth/two-factor/confirm', { body: { code }, org: false });
    return jStrings(Envelope.object(body), 'recovery_codes');
  }

  async logout(): Promise<void> {
    try {
      await this.api.post('auth/logout', { org: false });
    } catch (error) {
      // The session ends on this device whatever the platform answers.
      if (!(error instanceof ApiException)) throw error;
    }
  }

  /** Posts without token and organisation; the answer's data must be an object. */
  private async _post(path: string, body: JsonMap): Promise<JsonMap> {
    return Envelope.object(await this.api.post(path, { body, auth: false, org: false }));
  }
}

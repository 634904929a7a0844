import type { ApiClient } from '@/core/api/api_client';
import { badResponse } from '@/core/api/api_exception';
import { Envelope } from '@/core/api/envelope';
import type { JsonMap } from '@/core/api/json_readers';
import { LoginResult, LoginSuccess } from '@/data/account/auth_repository';
import { CodeSent, SignupTicket, type SignupDraft } from '@/data/signup/signup_models';

/** Creating an NGO account, proving its address with a code, and verifying the e-mail. */
export interface SignupRepository {
  register(draft: SignupDraft): Promise<SignupTicket>;
  verify(code: string, signupToken: string): Promise<LoginSuccess>;
  resend(signupToken: string): Promise<CodeSent>;
  /** For the signed-in user's own address. */
  sendEmailCode(): Promise<CodeSent>;
  verifyEmail(code: string): Promise<void>;
}

/**
 * The sign-up calls over REST. None names an organisation: there is none yet, and the
 * e-mail check runs before a workspace opens. The registration calls carry no token, so a
 * 401 on them never signs anyone out.
 */
export class ApiSignupRepository implements SignupRepository {
  constructor(
    private readonly api: Pick<ApiClient, 'post'>,
    private readonly deviceName: string,
  ) {}

  async register(draft: SignupDraft): Promise<SignupTicket> {
    const data = await this.postSignedOut('auth/register', draft.toJson());
    return SignupTicket.fromJson(data, draft.identifier.trim());
  }

  async verify(code: string, signupToken: string): Promise<LoginSuccess> {
    const data = await this.postSignedOut('auth/register/verify', {
      signup_token: signupToken,
      code,
      device_name: this.deviceName,
      platform: 'android',
    });
    const result = LoginResult.fromJson(data);
    // A new owner cannot be asked for a second step, and a session needs a token.
    if (!(result instanceof LoginSuccess) || result.token === '') throw badResponse();
    return result;
  }

  async resend(signupToken: string): Promise<CodeSent> {
    const data = await this.postSignedOut('auth/register/resend', { signup_token: signupToken });
    return CodeSent.fromJson(data);
  }

  async sendEmailCode(): Promise<CodeSent> {
    const body = await this.api.post('auth/email/send', { org: false });
    return CodeSent.fromJson(Envelope.object(body));
  }

  async verifyEmail(code: string): Promise<void> {
    await this.api.post('auth/email/verify', { body: { code }, org: false });
  }

  private async postSignedOut(path: string, body: JsonMap): Promise<JsonMap> {
    return Envelope.object(await this.api.post(path, { body, auth: false, org: false }));
  }
}

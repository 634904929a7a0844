import { ApiException } from '@/core/api/api_exception';
import type { Clock } from '@/core/config/config_providers';
import { LoginSuccess } from '@/data/account/auth_repository';
import { isValidDemoCode } from '@/data/account/demo_auth_repository';
import { demoDelay } from '@/data/demo/demo_delay';
import { DEMO_SIGNUP_TOKEN, demoSignupState } from '@/data/demo/demo_personas';
import { CodeSent, SignupTicket, type SignupDraft } from '@/data/signup/signup_models';
import type { SignupRepository } from '@/data/signup/signup_repository';

/** Any sign-up token that begins with this is one the demo handed out. */
export const DEMO_SIGNUP_TICKET_PREFIX = 'demo-signup';
/** The sign-up token of every demo registration. */
export const DEMO_SIGNUP_TICKET = `${DEMO_SIGNUP_TICKET_PREFIX}-ticket`;

const TICKET_LIFETIME_MS = 24 * 60 * 60 * 1000;

function invalidCode(): ApiException {
  return new ApiException({
    statusCode: 422,
    code: 'invalid_code',
    message: 'That code is not right or has expired. Check it and try again.',
  });
}

/**
 * Where the code of a sign-up is said to go: the contact e-mail of a mobile sign-up (the
 * demo sends no text messages), else what was typed.
 */
function destinationOf(draft: SignupDraft): string {
  return draft.isMobile ? (draft.contactEmail ?? '') : draft.identifier;
}

/**
 * A destination as the code message shows it: an address keeps two characters of its local
 * part, a number only its last four digits.
 */
export function maskDestination(text: string): string {
  const at = text.indexOf('@');
  if (at < 0) {
    const chars = Array.from(text);
    if (chars.length <= 4) return text;
    return '•'.repeat(chars.length - 4) + chars.slice(-4).join('');
  }
  return `${text.slice(0, Math.min(2, at))}***${text.slice(at)}`;
}

/**
 * Sign-up with nothing sent: any well-formed code is accepted, and the last form becomes the
 * demo sign-up persona, who is then sent to onboarding.
 */
export class DemoSignupRepository implements SignupRepository {
  // The form of the last registration in this run, shared by every instance.
  private static lastDraft: SignupDraft | null = null;

  constructor(
    private readonly latencyMs: number,
    private readonly clock: Clock,
  ) {}

  /** Forgets the last registration (tests). */
  static reset(): void {
    DemoSignupRepository.lastDraft = null;
  }

  async register(draft: SignupDraft): Promise<SignupTicket> {
    await demoDelay(this.latencyMs);
    DemoSignupRepository.lastDraft = draft;
    const masked = maskDestination(destinationOf(draft).trim());
    return new SignupTicket({
      signupToken: DEMO_SIGNUP_TICKET,
      email: draft.identifier.trim(),
      expiresAt: new Date(this.clock().getTime() + TICKET_LIFETIME_MS),
      resendAfter: 60,
      codeTtlMinutes: 10,
      message:
        `We sent a 6-digit code to ${masked}. ` +
        'If this email already has a VANTERO account, we sent sign-in help there instead.',
    });
  }

  async verify(code: string, signupToken: string): Promise<LoginSuccess> {
    await demoDelay(this.latencyMs);
    if (!isValidDemoCode(code) || !signupToken.startsWith(DEMO_SIGNUP_TICKET_PREFIX)) {
      throw invalidCode();
    }
    const draft = DemoSignupRepository.lastDraft;
    if (draft) {
      const name = draft.name.trim();
      if (name !== '') demoSignupState.founderName = name;
      const destination = destinationOf(draft);
      if (destination.includes('@')) demoSignupState.founderEmail = destination.trim();
      const orgName = draft.organizationName.trim();
      if (orgName !== '') demoSignupState.orgName = orgName;
    }
    // Every sign-up starts the persona afresh.
    demoSignupState.applied = false;
    demoSignupState.twoFactor = false;
    return new LoginSuccess(DEMO_SIGNUP_TOKEN);
  }

  async resend(_signupToken: string): Promise<CodeSent> {
    await demoDelay(this.latencyMs);
    return new CodeSent({
      sent: true,
      resendAfter: 60,
      message: 'If a code can be sent, it is on its way.',
      emailVerified: false,
    });
  }

  async sendEmailCode(): Promise<CodeSent> {
    await demoDelay(this.latencyMs);
    return new CodeSent({
      sent: true,
      resendAfter: 60,
      message: 'We sent a 6-digit code to your email.',
      emailVerified: false,
    });
  }

  async verifyEmail(code: string): Promise<void> {
    await demoDelay(this.latencyMs);
    if (!isValidDemoCode(code)) throw invalidCode();
  }
}

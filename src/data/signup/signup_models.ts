import { isoOrNull, jBool, jDate, jInt, jStr, type JsonMap } from '@/core/api/json_readers';

export type SignupDraftFields = {
  /** The name field as typed. */
  name: string;
  /** The "Email or mobile" field. */
  identifier: string;
  /** None for a sign-up with one-time codes only. */
  password?: string | null;
  /** Where a mobile sign-up gets its e-mail; none for an e-mail sign-up. */
  contactEmail?: string | null;
  /** Empty when the field was never opened. */
  organizationName: string;
  privacy: boolean;
};

const MOBILE_SEPARATORS = /[\s-]/g;
const MOBILE_NUMBER = /^\d{10}$/;

/** Ten digits, however they were grouped with spaces or hyphens. */
export function isMobileIdentifier(identifier: string): boolean {
  return MOBILE_NUMBER.test(identifier.replace(MOBILE_SEPARATORS, ''));
}

/** The sign-up request the form builds. Only NGOs sign up in the app. */
export class SignupDraft {
  readonly name: string;
  readonly identifier: string;
  readonly orgType = 'ngo';
  readonly password: string | null;
  readonly contactEmail: string | null;
  readonly organizationName: string;
  readonly privacy: boolean;

  constructor(fields: SignupDraftFields) {
    this.name = fields.name;
    this.identifier = fields.identifier;
    this.password = fields.password ?? null;
    this.contactEmail = fields.contactEmail ?? null;
    this.organizationName = fields.organizationName;
    this.privacy = fields.privacy;
  }

  get isMobile(): boolean {
    return isMobileIdentifier(this.identifier);
  }

  /** The body of the registration; the key order is the platform's. */
  toJson(): JsonMap {
    const json: JsonMap = {
      org_type: this.orgType,
      name: this.name.trim(),
      email: this.isMobile
        ? this.identifier.replace(MOBILE_SEPARATORS, '')
        : this.identifier.trim(),
    };
    if (this.password !== null) json.password = this.password;
    else json.passwordless = true;
    const contact = this.contactEmail?.trim() ?? '';
    if (contact !== '') json.contact_email = contact;
    const organization = this.organizationName.trim();
    json.organization_name = organization === '' ? null : organization;
    json.privacy = this.privacy;
    return json;
  }
}

export type SignupTicketFields = {
  signupToken: string;
  /** What the user registered with, as typed (trimmed at the ends). */
  email: string;
  expiresAt?: Date | null;
  /** Seconds before another code may be asked for. */
  resendAfter: number;
  codeTtlMinutes: number;
  message: string;
};

/** The platform's answer to a registration, kept until the code is verified. */
export class SignupTicket {
  readonly signupToken: string;
  readonly email: string;
  readonly expiresAt: Date | null;
  readonly resendAfter: number;
  readonly codeTtlMinutes: number;
  readonly message: string;

  constructor(fields: SignupTicketFields) {
    this.signupToken = fields.signupToken;
    this.email = fields.email;
    this.expiresAt = fields.expiresAt ?? null;
    this.resendAfter = fields.resendAfter;
    this.codeTtlMinutes = fields.codeTtlMinutes;
    this.message = fields.message;
  }

  /** The answer does not repeat the identifier, so the caller gives it. */
  static fromJson(json: JsonMap, email: string): SignupTicket {
    return new SignupTicket({
      signupToken: jStr(json, 'signup_token'),
      email,
      expiresAt: jDate(json, 'expires_at'),
      resendAfter: jInt(json, 'resend_after', 60),
      codeTtlMinutes: jInt(json, 'code_ttl_minutes', 10),
      message: jStr(json, 'message'),
    });
  }

  /** The saved form, read back by `fromJson` with the saved "email". */
  toJson(): JsonMap {
    return {
      signup_token: this.signupToken,
      email: this.email,
      expires_at: isoOrNull(this.expiresAt),
      resend_after: this.resendAfter,
      code_ttl_minutes: this.codeTtlMinutes,
      message: this.message,
    };
  }

  isValidAt(now: Date): boolean {
    if (this.signupToken === '') return false;
    return this.expiresAt === null || this.expiresAt.getTime() > now.getTime();
  }
}

export type CodeSentFields = {
  sent: boolean;
  resendAfter: number;
  message: string;
  /** The address was verified already, so no code went out. */
  emailVerified: boolean;
};

/** The answer when a code is sent or sent again. */
export class CodeSent {
  readonly sent: boolean;
  readonly resendAfter: number;
  readonly message: string;
  readonly emailVerified: boolean;

  constructor(fields: CodeSentFields) {
    this.sent = fields.sent;
    this.resendAfter = fields.resendAfter;
    this.message = fields.message;
    this.emailVerified = fields.emailVerified;
  }

  static fromJson(json: JsonMap): CodeSent {
    return new CodeSent({
      sent: jBool(json, 'sent', true),
      resendAfter: jInt(json, 'resend_after', 60),
      message: jStr(json, 'message'),
      emailVerified: jBool(json, 'email_verified'),
    });
  }
}

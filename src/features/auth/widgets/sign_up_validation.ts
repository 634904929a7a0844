import type { ApiException } from '@/core/api/api_exception';
import type { MessageKey } from '@/core/i18n/message_keys';
import type { SignupDraft } from '@/data/signup/signup_models';
import { strongPassword } from '@/features/auth/widgets/strong_password';

/** The sign-up form's fields that can carry a message. */
export type SignUpField = 'name' | 'email' | 'contact' | 'password' | 'privacy';

export type SignUpFieldErrors = Readonly<Partial<Record<SignUpField, string>>>;

/** The platform's name of each field in its field errors. */
const SERVER_FIELDS: Readonly<Record<SignUpField, string>> = {
  name: 'name',
  email: 'email',
  contact: 'contact_email',
  password: 'password',
  privacy: 'privacy',
};

/**
 * The message of each field of the draft the form would send, or none where the field is
 * fine. The draft holds no password when codes only were chosen, and a contact e-mail only
 * for a mobile number.
 */
export function validateSignUp(
  draft: SignupDraft,
): Readonly<Record<SignUpField, MessageKey | null>> {
  const mobile = draft.isMobile;
  return {
    name: draft.name.trim().length >= 2 ? null : 'auth.signup.error.name',
    email: draft.identifier.includes('@') || mobile ? null : 'auth.signup.error.email',
    contact:
      !mobile || (draft.contactEmail ?? '').includes('@') ? null : 'auth.signup.error.contact',
    password:
      draft.password === null || strongPassword(draft.password)
        ? null
        : 'auth.signup.error.password',
    privacy: draft.privacy ? null : 'auth.signup.error.consent',
  };
}

/** The platform's messages of a refused registration, under the form's fields. */
export function serverFieldErrors(error: ApiException): SignUpFieldErrors {
  const errors: Partial<Record<SignUpField, string>> = {};
  for (const [field, name] of Object.entries(SERVER_FIELDS) as [SignUpField, string][]) {
    const message = error.fieldError(name);
    if (message !== null) errors[field] = message;
  }
  return errors;
}

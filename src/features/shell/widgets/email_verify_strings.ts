import { defineMessages } from '@/core/i18n/message_keys';

/** The texts of the e-mail check that onboarding asks for before any document is read. */
export const emailVerifyStrings = defineMessages({
  en: {
    'onb.email.title': 'Verify your email first',
    'onb.email.body':
      'We need to confirm {email} before your documents are read. We’ll send a 6-digit code.',
    'onb.email.send': 'Send code',
    'onb.email.verify': 'Verify email',
  },
});

declare module '@/core/i18n/message_keys' {
  interface MessageKeyRegistry extends Record<keyof typeof emailVerifyStrings.en, true> {}
}

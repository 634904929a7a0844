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
  hi: {
    'onb.email.title': 'पहले अपना ईमेल सत्यापित करें',
    'onb.email.body': 'आपके दस्तावेज़ पढ़े जाने से पहले हमें {email} की पुष्टि करनी है। हम 6 अंकों का कोड भेजेंगे।',
    'onb.email.send': 'कोड भेजें',
    'onb.email.verify': 'ईमेल सत्यापित करें',
  },
});

declare module '@/core/i18n/message_keys' {
  interface MessageKeyRegistry extends Record<keyof typeof emailVerifyStrings.en, true> {}
}

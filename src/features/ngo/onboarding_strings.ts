import { journeyStrings } from './strings/journey_strings';
import { onbStrings } from './strings/onb_strings';

import { defineMessages } from '@/core/i18n/message_keys';
import { emailVerifyStrings } from '@/features/shell/widgets/email_verify_strings';

/** The "onboarding" table: the onboarding screens' messages, the journey's and the e-mail check's. */
export const onboardingStrings = defineMessages({
  en: { ...onbStrings.en, ...journeyStrings.en, ...emailVerifyStrings.en },
});

declare module '@/core/i18n/message_keys' {
  interface MessageKeyRegistry extends Record<keyof typeof onboardingStrings.en, true> {}
}

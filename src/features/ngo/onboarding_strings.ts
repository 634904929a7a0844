import { journeyStrings } from './strings/journey_strings';
import { onbStrings } from './strings/onb_strings';

import { defineMessages } from '@/core/i18n/message_keys';

/** The "onboarding" table: the onboarding screens' messages and the journey's. */
export const onboardingStrings = defineMessages({
  en: { ...onbStrings.en, ...journeyStrings.en },
  hi: { ...onbStrings.hi, ...journeyStrings.hi },
});

declare module '@/core/i18n/message_keys' {
  interface MessageKeyRegistry extends Record<keyof typeof onboardingStrings.en, true> {}
}

import { defineMessages } from '@/core/i18n/message_keys';

/** Messages of the onboarding journey's rail and cards ("journey."). */
export const journeyStrings = defineMessages({
  en: {},
  hi: {},
});

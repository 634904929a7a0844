import { defineMessages } from '@/core/i18n/message_keys';

/** Messages of the onboarding screens ("onb."). */
export const onbStrings = defineMessages({
  en: {},
  hi: {},
});

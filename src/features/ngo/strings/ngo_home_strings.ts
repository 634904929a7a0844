import { defineMessages } from '@/core/i18n/message_keys';

/** Messages of the NGO home screens; merged into the portal's table by `ngo_strings.ts`. */
export const ngoHomeStrings = defineMessages({
  en: {},
  hi: {},
});

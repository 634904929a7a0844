import { defineMessages } from '@/core/i18n/message_keys';

/** Messages of the NGO records screens; merged into the portal's table by `ngo_strings.ts`. */
export const ngoRecordsStrings = defineMessages({
  en: {},
  hi: {},
});

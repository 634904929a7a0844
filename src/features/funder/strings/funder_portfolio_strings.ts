import { defineMessages } from '@/core/i18n/message_keys';

/** Messages of the funder's portfolio screens; merged into the portal's table by `funder_strings.ts`. */
export const funderPortfolioStrings = defineMessages({
  en: {},
  hi: {},
});

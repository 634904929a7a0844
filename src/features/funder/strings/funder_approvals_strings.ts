import { defineMessages } from '@/core/i18n/message_keys';

/** Messages of the funder's approvals screens; merged into the portal's table by `funder_strings.ts`. */
export const funderApprovalsStrings = defineMessages({
  en: {},
  hi: {},
});

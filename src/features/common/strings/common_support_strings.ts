import { defineMessages } from '@/core/i18n/message_keys';

/** Help & support: the tickets, a new ticket and a ticket's conversation. */
export const commonSupportStrings = defineMessages({
  en: {},
  hi: {},
});

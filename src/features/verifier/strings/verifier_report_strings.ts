import { defineMessages } from '@/core/i18n/message_keys';

/** The site visit's report form. */
export const verifierReportStrings = defineMessages({
  en: {},
  hi: {},
});

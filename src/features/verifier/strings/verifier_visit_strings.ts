import { defineMessages } from '@/core/i18n/message_keys';

/** Site visits: the list, a visit, its photos and the visit report. */
export const verifierVisitStrings = defineMessages({
  en: {},
  hi: {},
});

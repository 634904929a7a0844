import { defineMessages } from '@/core/i18n/message_keys';

/** Messages of the readiness and deadlines screens; merged into the portal's table by `ngo_strings.ts`. */
export const ngoComplianceStrings = defineMessages({
  en: {},
  hi: {},
});

import { defineMessages } from '@/core/i18n/message_keys';

/** Billing & plan: the plan, allowances, usage, orders and invoices. */
export const commonBillingStrings = defineMessages({
  en: {},
  hi: {},
});

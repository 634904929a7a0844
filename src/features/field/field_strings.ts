import { defineMessages } from '@/core/i18n/message_keys';

/** The portal's messages; its screens add theirs as they land. */
export const fieldStrings = defineMessages({
  en: {
    'field.tab.today': 'Today',
    'field.tab.capture': 'Capture',
    'field.tab.beneficiaries': 'Beneficiaries',
    'field.tab.sync': 'Sync',
  },
  hi: {
    'field.tab.today': 'आज',
    'field.tab.capture': 'कैप्चर',
    'field.tab.beneficiaries': 'लाभार्थी',
    'field.tab.sync': 'सिंक',
  },
});

declare module '@/core/i18n/message_keys' {
  interface MessageKeyRegistry extends Record<keyof typeof fieldStrings.en, true> {}
}

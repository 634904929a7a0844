import type { MessageTables } from '@/core/i18n/i18n';

/** The portal's messages; its screens add theirs as they land. */
export const fieldStrings: MessageTables = {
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
};

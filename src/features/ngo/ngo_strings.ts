import type { MessageTables } from '@/core/i18n/i18n';

/** The portal's messages; its screens add theirs as they land. */
export const ngoStrings: MessageTables = {
  en: {
    'ngo.tab.home': 'Home',
    'ngo.tab.opportunities': 'Opportunities',
    'ngo.tab.projects': 'Projects',
    'ngo.tab.inbox': 'Inbox',
    'ngo.tab.more': 'More',
  },
  hi: {
    'ngo.tab.home': 'होम',
    'ngo.tab.opportunities': 'अवसर',
    'ngo.tab.projects': 'परियोजनाएँ',
    'ngo.tab.inbox': 'इनबॉक्स',
    'ngo.tab.more': 'और',
  },
};

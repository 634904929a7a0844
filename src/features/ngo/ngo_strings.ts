import { defineMessages } from '@/core/i18n/message_keys';

/** The portal's messages; its screens add theirs as they land. */
export const ngoStrings = defineMessages({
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
});

declare module '@/core/i18n/message_keys' {
  interface MessageKeyRegistry extends Record<keyof typeof ngoStrings.en, true> {}
}

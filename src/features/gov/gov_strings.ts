import type { MessageTables } from '@/core/i18n/i18n';

/** The portal's messages; its screens add theirs as they land. */
export const govStrings: MessageTables = {
  en: {
    'gov.tab.home': 'Home',
    'gov.tab.needs': 'Needs',
    'gov.tab.projects': 'Projects',
    'gov.tab.more': 'More',
  },
  hi: {
    'gov.tab.home': 'होम',
    'gov.tab.needs': 'ज़रूरतें',
    'gov.tab.projects': 'परियोजनाएँ',
    'gov.tab.more': 'और',
  },
};

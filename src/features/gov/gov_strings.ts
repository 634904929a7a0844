/*
 * Holds the tab labels in English and Hindi and adds their keys to the shared key type.
 */
import { defineMessages } from '@/core/i18n/message_keys';

/** The portal's messages; its screens add theirs as they land. */
export const govStrings = defineMessages({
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
});

/**
 * Merged from `en`, so a new English key needs no second list.
 */
declare module '@/core/i18n/message_keys' {
  interface MessageKeyRegistry extends Record<keyof typeof govStrings.en, true> {}
}

import { defineMessages } from '@/core/i18n/message_keys';

/** The portal's messages; its screens add theirs as they land. */
export const funderStrings = defineMessages({
  en: {
    'funder.tab.home': 'Home',
    'funder.tab.approvals': 'Approvals',
    'funder.tab.portfolio': 'Portfolio',
    'funder.tab.discover': 'Discover',
    'funder.tab.more': 'More',
  },
  hi: {
    'funder.tab.home': 'होम',
    'funder.tab.approvals': 'स्वीकृतियाँ',
    'funder.tab.portfolio': 'पोर्टफ़ोलियो',
    'funder.tab.discover': 'खोजें',
    'funder.tab.more': 'और',
  },
});

declare module '@/core/i18n/message_keys' {
  interface MessageKeyRegistry extends Record<keyof typeof funderStrings.en, true> {}
}

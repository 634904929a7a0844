import type { MessageTables } from '@/core/i18n/i18n';

/** The portal's messages; its screens add theirs as they land. */
export const funderStrings: MessageTables = {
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
};

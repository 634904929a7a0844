import type { MessageTables } from '@/core/i18n/i18n';

/** The portal's messages; its screens add theirs as they land. */
export const verifierStrings: MessageTables = {
  en: {
    'verifier.tab.queue': 'Queue',
    'verifier.tab.visits': 'Visits',
    'verifier.tab.trail': 'Trail',
    'verifier.tab.more': 'More',
  },
  hi: {
    'verifier.tab.queue': 'कतार',
    'verifier.tab.visits': 'दौरे',
    'verifier.tab.trail': 'ट्रेल',
    'verifier.tab.more': 'और',
  },
};

import { defineMessages } from '@/core/i18n/message_keys';

/** The portal's messages; its screens add theirs as they land. */
export const verifierStrings = defineMessages({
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
});

declare module '@/core/i18n/message_keys' {
  interface MessageKeyRegistry extends Record<keyof typeof verifierStrings.en, true> {}
}

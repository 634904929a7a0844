/*
 * Merges the shared tab labels and the messages of each screen group into one English table, then
 * adds its keys to the app-wide key registry type. On a duplicate key the later spread wins
 * silently.
 */
import { verifierQueueStrings } from './strings/verifier_queue_strings';
import { verifierReportStrings } from './strings/verifier_report_strings';
import { verifierReviewStrings } from './strings/verifier_review_strings';
import { verifierVisitStrings } from './strings/verifier_visit_strings';

import { defineMessages } from '@/core/i18n/message_keys';

/** The portal's shared messages; each group of screens keeps its own in `strings/`. */
export const verifierSharedStrings = defineMessages({
  en: {
    'verifier.tab.queue': 'Queue',
    'verifier.tab.visits': 'Visits',
    'verifier.tab.trail': 'Trail',
    'verifier.tab.more': 'More',
  },
});

/** The portal's one table. */
export const verifierStrings = defineMessages({
  en: {
    ...verifierSharedStrings.en,
    ...verifierQueueStrings.en,
    ...verifierReviewStrings.en,
    ...verifierVisitStrings.en,
    ...verifierReportStrings.en,
  },
});

/**
 * Declaration merging: the keys are read from the merged table, so a group must be spread above
 * before its keys count here.
 */
declare module '@/core/i18n/message_keys' {
  interface MessageKeyRegistry extends Record<keyof typeof verifierStrings.en, true> {}
}

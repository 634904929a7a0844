/*
 * Merges the Hindi tables of the portal's screen groups with the Hindi tab labels. Its imports
 * from the English module are types only, so loading Hindi does not load English through here.
 */
import { verifierQueueStringsHi } from './strings/verifier_queue_strings_hi';
import { verifierReportStringsHi } from './strings/verifier_report_strings_hi';
import { verifierReviewStringsHi } from './strings/verifier_review_strings_hi';
import { verifierVisitStringsHi } from './strings/verifier_visit_strings_hi';
import type { verifierSharedStrings, verifierStrings } from './verifier_strings';

import type { HindiOf } from '@/core/i18n/message_keys';

export const verifierSharedStringsHi: HindiOf<typeof verifierSharedStrings> = {
  'verifier.tab.queue': 'कतार',
  'verifier.tab.visits': 'दौरे',
  'verifier.tab.trail': 'ट्रेल',
  'verifier.tab.more': 'और',
};

/**
 * Typed against the merged English table, so a group added there needs its Hindi table spread here
 * as well.
 */
export const verifierStringsHi: HindiOf<typeof verifierStrings> = {
  ...verifierSharedStringsHi,
  ...verifierQueueStringsHi,
  ...verifierReviewStringsHi,
  ...verifierVisitStringsHi,
  ...verifierReportStringsHi,
};

/*
 * Gathers the portal's English messages into one table and makes its keys known to the type
 * system. Messages used across screens are defined here, and each group of screens brings its own
 * table, which is spread in after them. With spreads the later one wins, so a key repeated in two
 * groups would take the later group's text without an error at run time.
 */
import { ngoComplianceStrings } from './strings/ngo_compliance_strings';
import { ngoHomeStrings } from './strings/ngo_home_strings';
import { ngoProjectStrings } from './strings/ngo_project_strings';
import { ngoRecordsStrings } from './strings/ngo_records_strings';
import { ngoVaultStrings } from './strings/ngo_vault_strings';

import { defineMessages } from '@/core/i18n/message_keys';

/** The portal's shared messages; each group of screens keeps its own in `strings/`. */
export const ngoSharedStrings = defineMessages({
  en: {
    'ngo.tab.home': 'Home',
    'ngo.tab.opportunities': 'Opportunities',
    'ngo.tab.projects': 'Projects',
    'ngo.tab.inbox': 'Inbox',
    'ngo.tab.more': 'More',
    'ngo.due.overdue': 'Overdue {n}d',
    'ngo.due.today': 'Today',
    'ngo.due.inDays': 'In {n}d',
    'ngo.opp.matchA11y': 'Match {n} percent',
    'ngo.opp.applied': 'Applied',
    'ngo.opp.budgetOpen': 'Budget not stated',
    'ngo.opp.saved': 'Saved',
    'ngo.band.ready': 'Ready',
    'ngo.band.nearly_ready': 'Nearly ready',
    'ngo.band.not_ready': 'Not ready',
    'ngo.readiness.a11y': 'Readiness {n} of 100, {band}',
    'ngo.readiness.title': 'Funding readiness',
    'ngo.readiness.allClear': 'Every check passes. Keep documents current.',
    'ngo.readiness.topGap': 'Biggest gain',
    'ngo.readiness.projected': 'Fix it \u2192 {n}',
    'ngo.readiness.points': '+{n} points',
  },
});

/** The portal's one table: the shared messages and every group's. */
export const ngoStrings = defineMessages({
  en: {
    ...ngoSharedStrings.en,
    ...ngoHomeStrings.en,
    ...ngoComplianceStrings.en,
    ...ngoProjectStrings.en,
    ...ngoRecordsStrings.en,
    ...ngoVaultStrings.en,
  },
});

/**
 * Declaration merging adds each key of the merged table to the registry, in types only. A message
 * added to a group that is already spread above therefore needs no second entry here.
 */
declare module '@/core/i18n/message_keys' {
  interface MessageKeyRegistry extends Record<keyof typeof ngoStrings.en, true> {}
}

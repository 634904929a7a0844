import { ngoComplianceStrings } from './strings/ngo_compliance_strings';
import { ngoHomeStrings } from './strings/ngo_home_strings';
import { ngoProjectStrings } from './strings/ngo_project_strings';
import { ngoRecordsStrings } from './strings/ngo_records_strings';
import { ngoVaultStrings } from './strings/ngo_vault_strings';

import { defineMessages } from '@/core/i18n/message_keys';

/** The portal's shared messages; each group of screens keeps its own in `strings/`. */
const ngoSharedStrings = defineMessages({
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
  hi: {
    'ngo.tab.home': 'होम',
    'ngo.tab.opportunities': 'अवसर',
    'ngo.tab.projects': 'परियोजनाएँ',
    'ngo.tab.inbox': 'इनबॉक्स',
    'ngo.tab.more': 'और',
    'ngo.due.overdue': '{n} दिन से अतिदेय',
    'ngo.due.today': 'आज',
    'ngo.due.inDays': '{n} दिन में',
    'ngo.opp.matchA11y': 'मिलान {n} प्रतिशत',
    'ngo.opp.applied': 'आवेदन किया',
    'ngo.opp.budgetOpen': 'बजट नहीं बताया गया',
    'ngo.opp.saved': 'सहेजा गया',
    'ngo.band.ready': 'तैयार',
    'ngo.band.nearly_ready': 'लगभग तैयार',
    'ngo.band.not_ready': 'तैयार नहीं',
    'ngo.readiness.a11y': 'तैयारी 100 में से {n}, {band}',
    'ngo.readiness.title': 'फ़ंडिंग की तैयारी',
    'ngo.readiness.allClear': 'सभी जाँचें पूरी हैं। दस्तावेज़ अद्यतन रखें।',
    'ngo.readiness.topGap': 'सबसे बड़ा लाभ',
    'ngo.readiness.projected': 'ठीक करें \u2192 {n}',
    'ngo.readiness.points': '+{n} अंक',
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
  hi: {
    ...ngoSharedStrings.hi,
    ...ngoHomeStrings.hi,
    ...ngoComplianceStrings.hi,
    ...ngoProjectStrings.hi,
    ...ngoRecordsStrings.hi,
    ...ngoVaultStrings.hi,
  },
});

declare module '@/core/i18n/message_keys' {
  interface MessageKeyRegistry extends Record<keyof typeof ngoStrings.en, true> {}
}

/*
 * Holds the Hindi counterpart of the portal's message table, built from the same groups. The
 * English tables are imported as types only, so loading this module does not bring the English
 * text with it.
 */
import type { ngoSharedStrings, ngoStrings } from './ngo_strings';
import { ngoComplianceStringsHi } from './strings/ngo_compliance_strings_hi';
import { ngoHomeStringsHi } from './strings/ngo_home_strings_hi';
import { ngoProjectStringsHi } from './strings/ngo_project_strings_hi';
import { ngoRecordsStringsHi } from './strings/ngo_records_strings_hi';
import { ngoVaultStringsHi } from './strings/ngo_vault_strings_hi';

import type { HindiOf } from '@/core/i18n/message_keys';

/**
 * The names in braces must stay as in the English text, while their place in the sentence may
 * move: `{n}` comes before "of 100" in English and after the 100 here.
 */
export const ngoSharedStringsHi: HindiOf<typeof ngoSharedStrings> = {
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
};

/**
 * Spread in the same order as the English table, so a repeated key would be settled by the same
 * group in both languages.
 */
export const ngoStringsHi: HindiOf<typeof ngoStrings> = {
  ...ngoSharedStringsHi,
  ...ngoHomeStringsHi,
  ...ngoComplianceStringsHi,
  ...ngoProjectStringsHi,
  ...ngoRecordsStringsHi,
  ...ngoVaultStringsHi,
};

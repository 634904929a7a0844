/*
 * Holds the Hindi texts of the readiness and deadlines screens, typed against the English table,
 * which is imported as a type only. A key added or renamed there has to be changed here too.
 */
import type { ngoComplianceStrings } from './ngo_compliance_strings';

import type { HindiOf } from '@/core/i18n/message_keys';

/**
 * Word order and wording may differ from the English as long as the placeholder names match: with
 * 3 for `{n}`, the week count reads 'इस सप्ताह 3', and the plus label adds the word for points,
 * '+3 अंक'.
 */
export const ngoComplianceStringsHi: HindiOf<typeof ngoComplianceStrings> = {
  'ngo.readiness.screen': 'अनुपालन पासपोर्ट',
  'ngo.readiness.updated': '{when} जाँचा गया',
  'ngo.readiness.passed': 'सफल',
  'ngo.readiness.attention': 'ध्यान दें',
  'ngo.readiness.missing': 'अनुपलब्ध',
  'ngo.readiness.trend': 'स्कोर का रुझान',
  'ngo.readiness.gaps': 'आगे ठीक करें \u00b7 {n} अंक बाकी',
  'ngo.readiness.plus': '+{n} अंक',
  'ngo.readiness.ladder': 'सत्यापन की सीढ़ी',
  'ngo.readiness.ladderHelp': 'स्रोत से सत्यापित मदों को फ़ंडर सबसे अधिक महत्व देते हैं।',
  'ngo.level.donor': 'दाता द्वारा सत्यापित',
  'ngo.level.source': 'स्रोत से सत्यापित',
  'ngo.level.document': 'दस्तावेज़ जाँचा गया',
  'ngo.level.self': 'स्व-घोषित',
  'ngo.deadlines.title': 'अनुपालन कैलेंडर',
  'ngo.deadlines.add': 'वेब पर समय-सीमा जोड़ें',
  'ngo.deadlines.overdue': 'अतिदेय',
  'ngo.deadlines.week': 'इस सप्ताह',
  'ngo.deadlines.later': 'बाद में',
  'ngo.deadlines.empty.title': 'कुछ भी देय नहीं',
  'ngo.deadlines.empty.message': 'अगले कुछ महीनों में कोई फ़ाइलिंग, नवीनीकरण या माइलस्टोन नहीं।',
  'ngo.deadlines.overdueCount': '{n} अतिदेय',
  'ngo.deadlines.weekCount': 'इस सप्ताह {n}',
};

/*
 * Holds the Hindi texts of the NGO home and More screens, typed against the English table through
 * a type-only import.
 */
import type { ngoHomeStrings } from './ngo_home_strings';

import type { HindiOf } from '@/core/i18n/message_keys';

/**
 * `{n}` and `{site}` must stay spelled as in the English, since the same values fill both
 * languages. The vault's title is kept here, while the other `ngo.documents.` texts have a table
 * of their own.
 */
export const ngoHomeStringsHi: HindiOf<typeof ngoHomeStrings> = {
  'ngo.home.title': 'होम',
  'ngo.home.kpi.matches': 'मिलान',
  'ngo.home.kpi.new': '{n} नए',
  'ngo.home.kpi.applications': 'आवेदन',
  'ngo.home.kpi.inReview': '{n} समीक्षा में',
  'ngo.home.kpi.pipeline': 'पाइपलाइन',
  'ngo.home.kpi.calls': '{n} खुले अनुरोध',
  'ngo.home.kpi.projects': 'परियोजनाएँ',
  'ngo.home.kpi.dueSoon': '{n} जल्द देय',
  'ngo.home.dueSoon': 'जल्द देय',
  'ngo.home.matches': 'शीर्ष मिलान',
  'ngo.home.projects': 'सक्रिय परियोजनाएँ',
  'ngo.home.shortcuts': 'शॉर्टकट',
  'ngo.home.activity': 'टीम की गतिविधि',
  'ngo.documents.title': 'दस्तावेज़ तिजोरी',
  'ngo.more.title': 'और',
  'ngo.more.compliance': 'अनुपालन और फ़ंडिंग',
  'ngo.more.organisation': 'संगठन',
  'ngo.more.webHelp': 'टीम और प्रोफ़ाइल में बदलाव वेब पर, {site} पर किए जाते हैं।',
  'ngo.more.team': 'टीम और भूमिकाएँ',
  'ngo.more.profile': 'संगठन प्रोफ़ाइल',
};

/*
 * Holds the Hindi text for the portfolio, project and evidence screens, keyed like the English
 * table, which is imported for its type alone.
 */
import type { funderPortfolioStrings } from './funder_portfolio_strings';

import type { HindiOf } from '@/core/i18n/message_keys';

/**
 * Placeholders keep their English names but sit where Hindi grammar puts them: से and तक follow
 * the dates in the period, and a pct of 40 gives "जारी राशि का 40% उपयोग हुआ". The percent sign
 * belongs to the text, so the value is passed without one. Key endings such as in_progress and
 * at_risk are identifiers and are not translated.
 */
export const funderPortfolioStringsHi: HindiOf<typeof funderPortfolioStrings> = {
  'funder.portfolio.title': 'पोर्टफ़ोलियो',
  'funder.portfolio.search': 'परियोजनाएँ या NGO खोजें',
  'funder.portfolio.filter.active': 'सक्रिय',
  'funder.portfolio.filter.at_risk': 'जोखिम में',
  'funder.portfolio.filter.completed': 'पूर्ण',
  'funder.portfolio.filter.all': 'सभी',
  'funder.portfolio.empty': 'यहाँ कोई परियोजना नहीं',
  'funder.portfolio.emptyMsg': 'आपके द्वारा वित्तपोषित परियोजनाएँ अनुदान के परियोजना बनते ही यहाँ दिखेंगी।',

  'funder.project.title': 'परियोजना',
  'funder.project.period': '{from} से {to} तक',
  'funder.project.budget': 'बजट',
  'funder.project.utilised': 'जारी राशि का {pct}% उपयोग हुआ',
  'funder.project.evidence': 'साक्ष्य',
  'funder.project.noEvidence': 'अभी कोई साक्ष्य नहीं',
  'funder.project.noEvidenceMsg': 'फ़ील्ड से फ़ोटो और वीडियो अपलोड होते ही यहाँ दिखेंगे।',
  'funder.project.milestones': 'पड़ाव',
  'funder.project.doneOn': '{date} को पूरा',
  'funder.project.due': '{date} तक देय',
  'funder.project.evidenceCount': '{n} साक्ष्य',
  'funder.project.tranches': 'किस्तें',
  'funder.project.releasedOn': '{date} को जारी',

  'funder.status.cancelled': 'रद्द',
  'funder.status.released': 'जारी',
  'funder.status.requested': 'अनुरोधित',
  'funder.status.locked': 'लॉक',
  'funder.status.completed': 'पूर्ण',
  'funder.status.in_progress': 'प्रगति पर',
  'funder.status.planned': 'नियोजित',
  'funder.status.implementation': 'क्रियान्वयन',

  'funder.evidence.title': 'साक्ष्य',
  'funder.evidence.geo': 'जियो-टैग',
  'funder.evidence.by': '{name} द्वारा',
};

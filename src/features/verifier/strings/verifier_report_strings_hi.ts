/*
 * Hindi text for the visit report form, under the same message keys as the English table. The
 * English module is imported for its type alone, so it shapes this table at compile time and adds
 * nothing to load at run time.
 */
import type { verifierReportStrings } from './verifier_report_strings';

import type { HindiOf } from '@/core/i18n/message_keys';

/**
 * The limits quoted in the text, 20 and 5,000 characters, repeat those of the English messages.
 * When a limit or a key changes there, change it here too.
 */
export const verifierReportStringsHi: HindiOf<typeof verifierReportStrings> = {
  'verifier.report.title': 'दौरे की रिपोर्ट',
  'verifier.report.observations': 'अवलोकन',
  'verifier.report.observationsHint': 'स्थल पर आपने क्या देखा, गिना और जाँचा',
  'verifier.report.tooShort': 'कम से कम दो-एक वाक्य लिखें (20 अक्षर)।',
  'verifier.report.tooLong': 'अवलोकन 5,000 अक्षरों से कम रखें।',
  'verifier.report.recommendation': 'सिफ़ारिश',
  'verifier.report.chooseRecommendation': 'एक सिफ़ारिश चुनें।',
  'verifier.report.findings': 'चेकलिस्ट के हर बिंदु के निष्कर्ष',
  'verifier.report.note': 'टिप्पणी',
  'verifier.report.noteHint': 'इस बिंदु पर आपने क्या देखा (वैकल्पिक)',
  'verifier.report.noConflict': 'इस परियोजना, इसके एनजीओ या इसके फ़ंडर से मेरा कोई हितों का टकराव नहीं है।',
  'verifier.report.noConflictError': 'पुष्टि करें कि आपका कोई हितों का टकराव नहीं है।',
  'verifier.report.save': 'रिपोर्ट सहेजें',
  'verifier.report.saved': 'रिपोर्ट सहेजी गई। ऑनलाइन होते ही यह अपलोड हो जाएगी।',
  'verifier.report.offlineNote': 'ऑफ़लाइन भी चलता है: रिपोर्ट अपलोड होने तक इसी फ़ोन पर रहती है।',
  'verifier.report.outboxTitle': 'दौरे की रिपोर्ट',
  'verifier.finding.verified': 'सत्यापित',
  'verifier.finding.partly': 'आंशिक',
  'verifier.finding.not_verified': 'सत्यापित नहीं',
};

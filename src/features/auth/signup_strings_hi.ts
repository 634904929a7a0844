/*
 * Holds the Hindi texts of sign-up under the same keys as the English table, from the form and the
 * website card to the code step. The type-only import ties the two tables together for the
 * compiler and disappears at run time. Registration is not done here.
 */
import type { signupStrings } from './signup_strings';

import type { HindiOf } from '@/core/i18n/message_keys';

/**
 * {type}, {email} and {m} stay in Latin letters, as they are matched by name, but they may move
 * within the sentence to suit Hindi word order. The password error quotes the Hindi label of
 * 'auth.signup.passwordless' exactly, so a change to one needs the other. The minimum of 12
 * characters and the 6-digit code also appear in the English table, and those numbers have to
 * agree in both languages.
 */
export const signupStringsHi: HindiOf<typeof signupStrings> = {
  'auth.signup.title': 'खाता बनाएँ',
  'auth.signup.heading': 'VANTERO से जुड़ें',
  'auth.signup.subtitle': 'लगभग एक मिनट। इसके बाद आपके दस्तावेज़, और उन्हीं से AI आपकी प्रोफ़ाइल भरता है।',
  'auth.signup.typeLabel': 'मैं इसके लिए साइन अप कर रहा/रही हूँ',
  'auth.signup.type.ngo': 'एनजीओ',
  'auth.signup.type.corporate': 'कंपनी (CSR)',
  'auth.signup.type.psu': 'सार्वजनिक उपक्रम (PSU)',
  'auth.signup.type.government': 'सरकार',
  'auth.signup.type.verifier': 'सत्यापनकर्ता',
  'auth.signup.name': 'आपका नाम',
  'auth.signup.email': 'ईमेल या मोबाइल',
  'auth.signup.email.hint': 'priya@yourngo.org या 10 अंकों का मोबाइल',
  'auth.signup.contact': 'कोड के लिए ईमेल',
  'auth.signup.contact.hint': 'अभी हम कोड ईमेल से भेजते हैं',
  'auth.signup.password.hint': '12+ अक्षर, Aa, 0–9 और #',
  'auth.signup.passwordless': 'इसके बजाय मुझे ईमेल पर कोड भेजें',
  'auth.signup.usePassword': 'इसके बजाय पासवर्ड इस्तेमाल करें',
  'auth.signup.addOrg': 'संस्था का नाम जोड़ें',
  'auth.signup.org': 'संस्था का नाम (वैकल्पिक)',
  'auth.signup.org.hint': 'कानूनी नाम हम आपके दस्तावेज़ों से लेते हैं',
  'auth.signup.consent':
    'मैं सहमत हूँ कि VANTERO मेरा खाता बनाने और सत्यापित करने के लिए मेरे विवरण और दस्तावेज़ प्रोसेस कर सकता है (डीपीडीपी अधिनियम 2023)।',
  'auth.signup.submit': 'खाता बनाएँ',
  'auth.signup.terms': 'खाता बनाकर आप शर्तें और गोपनीयता नीति स्वीकार करते हैं।',
  'auth.signup.web.title': '{type} का साइन-अप वेबसाइट पर होता है',
  'auth.signup.web.body':
    'अभी यह ऐप एनजीओ के लिए है। VANTERO की वेबसाइट पर साइन अप करें, फिर यहाँ साइन इन करें।',
  'auth.signup.web.action': 'वेबसाइट पर जारी रखें',
  'auth.signup.error.name': 'अपना नाम लिखें।',
  'auth.signup.error.email': 'ईमेल पता या 10 अंकों का मोबाइल नंबर लिखें।',
  'auth.signup.error.contact': 'ईमेल पता लिखें ताकि हम आपको कोड भेज सकें।',
  'auth.signup.error.password':
    'कम से कम 12 अक्षर रखें, जिनमें बड़े और छोटे अक्षर, एक अंक और एक चिह्न हो, या “इसके बजाय मुझे ईमेल पर कोड भेजें” चुनें।',
  'auth.signup.error.consent': 'आगे बढ़ने के लिए बॉक्स पर टिक करें।',

  'auth.signup.code.title': 'अपना कोड डालें',
  'auth.signup.code.sentTo':
    'हमने {email} पर 6 अंकों का कोड भेजा है। अगर इस ईमेल से VANTERO खाता पहले से है, तो हमने वहाँ साइन-इन की मदद भेजी है।',
  'auth.signup.code.sent': 'हमने आपके ईमेल पर 6 अंकों का कोड भेजा है।',
  'auth.signup.code.label': 'साइन-अप कोड',
  'auth.signup.code.ttl': 'यह कोड {m} मिनट तक काम करता है।',
  'auth.signup.code.verify': 'सत्यापित करें और आगे बढ़ें',
  'auth.signup.code.change': 'ईमेल बदलें',
};

import { defineMessages } from '@/core/i18n/message_keys';

/** The texts of NGO sign-up: the form, the web card for other organisations, the code step. */
export const signupStrings = defineMessages({
  en: {
    'auth.signup.title': 'Create an account',
    'auth.signup.heading': 'Join VANTERO',
    'auth.signup.subtitle':
      'About a minute. Your documents come next, and AI fills your profile from them.',
    'auth.signup.typeLabel': 'I am signing up for',
    'auth.signup.type.ngo': 'NGO',
    'auth.signup.type.corporate': 'Company (CSR)',
    'auth.signup.type.psu': 'PSU',
    'auth.signup.type.government': 'Government',
    'auth.signup.type.verifier': 'Verifier',
    'auth.signup.name': 'Your name',
    'auth.signup.email': 'Email or mobile',
    'auth.signup.email.hint': 'priya@yourngo.org or 10-digit mobile',
    'auth.signup.contact': 'Email for your code',
    'auth.signup.contact.hint': 'We send codes by email for now',
    'auth.signup.password.hint': '12+ characters, Aa, 0–9 and #',
    'auth.signup.passwordless': 'Email me a code instead',
    'auth.signup.usePassword': 'Use a password instead',
    'auth.signup.addOrg': 'Add organisation name',
    'auth.signup.org': 'Organisation name (optional)',
    'auth.signup.org.hint': 'We take the legal name from your documents',
    'auth.signup.consent':
      'I agree that VANTERO may process my details and documents to create and verify my account (DPDP Act 2023).',
    'auth.signup.submit': 'Create account',
    'auth.signup.terms': 'By creating an account you accept the Terms and the Privacy policy.',
    'auth.signup.web.title': '{type} sign-up is on the website',
    'auth.signup.web.body':
      'The app is for NGOs for now. Sign up on the VANTERO website, then sign in here.',
    'auth.signup.web.action': 'Continue on the website',
    'auth.signup.error.name': 'Enter your name.',
    'auth.signup.error.email': 'Enter an email address or a 10-digit mobile number.',
    'auth.signup.error.contact': 'Enter an email address so we can send your code.',
    'auth.signup.error.password':
      'Use at least 12 characters with upper and lower case letters, a number and a symbol, or choose “Email me a code instead”.',
    'auth.signup.error.consent': 'Tick the box to continue.',

    'auth.signup.code.title': 'Enter your code',
    'auth.signup.code.sentTo':
      'We sent a 6-digit code to {email}. If this email already has a VANTERO account, we sent sign-in help there instead.',
    'auth.signup.code.sent': 'We sent a 6-digit code to your email.',
    'auth.signup.code.label': 'Sign-up code',
    'auth.signup.code.ttl': 'The code works for {m} minutes.',
    'auth.signup.code.verify': 'Verify and continue',
    'auth.signup.code.change': 'Change email',
  },
  hi: {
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
  },
});

declare module '@/core/i18n/message_keys' {
  interface MessageKeyRegistry extends Record<keyof typeof signupStrings.en, true> {}
}

import { defineMessages } from '@/core/i18n/message_keys';

/** The texts of turning on two-step sign-in with an authenticator app. */
export const secureAccountStrings = defineMessages({
  en: {
    'secure.title': 'Secure your account',
    'secure.later': 'Sign out',
    'secure.heading': 'Secure your account (about 1 minute)',
    'secure.body':
      'Owners and admins sign in with a password and a 6-digit code from an authenticator app on this phone. So even if someone learns your password, they cannot get into your NGO.',
    'secure.alreadyOn': 'Two-step sign-in is already on for this account.',
    'secure.loadError': 'We could not start the set-up. Check your connection and try again.',
    'secure.retry': 'Try again',
    'secure.step1':
      'Install a free authenticator app, such as Google Authenticator or Microsoft Authenticator.',
    'secure.step2': 'Tap “Open authenticator app”, or copy the key below and add it in the app.',
    'secure.step3': 'Type the 6-digit code the app shows for VANTERO.',
    'secure.openApp': 'Open authenticator app',
    'secure.noApp': 'No authenticator app opened. Install one, or copy the key and add it by hand.',
    'secure.keyLabel': 'Your set-up key',
    'secure.keyHint':
      'In the app choose “Enter a set-up key”. Account: {account}. Type: time-based.',
    'secure.copyKey': 'Copy key',
    'secure.keyCopied': 'Key copied',
    'secure.copyFailed': 'Could not copy. Select the text and copy it by hand.',
    'secure.codeLabel': 'Code from the app',
    'secure.codeHelp':
      'Codes change every 30 seconds. If it does not match, check the phone’s time is set automatically and enter the newest code.',
    'secure.verify': 'Turn on two-step sign-in',
    'secure.codes.title': 'Save your recovery codes',
    'secure.codes.body':
      'If you lose this phone, each code lets you sign in once instead of the 6-digit code. Keep them somewhere safe, like a password manager. You will not see them again.',
    'secure.codes.copy': 'Copy all codes',
    'secure.codes.copied': 'Recovery codes copied',
    'secure.codes.saved': 'I have saved these',
    'secure.codes.continue': 'Continue',
    'secure.done': 'Two-step sign-in is on',
  },
  hi: {
    'secure.title': 'अपना खाता सुरक्षित करें',
    'secure.later': 'साइन आउट करें',
    'secure.heading': 'अपना खाता सुरक्षित करें (लगभग 1 मिनट)',
    'secure.body':
      'मालिक और एडमिन पासवर्ड और इस फ़ोन के ऑथेंटिकेटर ऐप के 6 अंकों के कोड से साइन इन करते हैं। इसलिए अगर किसी को आपका पासवर्ड पता चल भी जाए, तो वह आपके एनजीओ में नहीं घुस सकता।',
    'secure.alreadyOn': 'इस खाते के लिए दो-चरणीय साइन-इन पहले से चालू है।',
    'secure.loadError': 'हम सेट-अप शुरू नहीं कर सके। अपना कनेक्शन जाँचें और फिर कोशिश करें।',
    'secure.retry': 'फिर से कोशिश करें',
    'secure.step1':
      'कोई मुफ़्त ऑथेंटिकेटर ऐप इंस्टॉल करें, जैसे Google Authenticator या Microsoft Authenticator।',
    'secure.step2': '“ऑथेंटिकेटर ऐप खोलें” पर टैप करें, या नीचे दी गई कुंजी कॉपी करके ऐप में जोड़ें।',
    'secure.step3': 'ऐप में VANTERO के लिए दिख रहा 6 अंकों का कोड टाइप करें।',
    'secure.openApp': 'ऑथेंटिकेटर ऐप खोलें',
    'secure.noApp': 'कोई ऑथेंटिकेटर ऐप नहीं खुला। कोई ऐप इंस्टॉल करें, या कुंजी कॉपी करके खुद जोड़ें।',
    'secure.keyLabel': 'आपकी सेट-अप कुंजी',
    'secure.keyHint': 'ऐप में “सेट-अप कुंजी डालें” चुनें। खाता: {account}। प्रकार: समय-आधारित।',
    'secure.copyKey': 'कुंजी कॉपी करें',
    'secure.keyCopied': 'कुंजी कॉपी हो गई',
    'secure.copyFailed': 'कॉपी नहीं हो सका। टेक्स्ट चुनकर खुद कॉपी करें।',
    'secure.codeLabel': 'ऐप से मिला कोड',
    'secure.codeHelp':
      'कोड हर 30 सेकंड में बदलते हैं। अगर कोड मेल न खाए, तो देखें कि फ़ोन का समय अपने-आप सेट होता है, और सबसे नया कोड डालें।',
    'secure.verify': 'दो-चरणीय साइन-इन चालू करें',
    'secure.codes.title': 'अपने रिकवरी कोड सहेजें',
    'secure.codes.body':
      'अगर यह फ़ोन खो जाए, तो हर कोड से आप 6 अंकों के कोड के बजाय एक बार साइन इन कर सकते हैं। इन्हें किसी सुरक्षित जगह रखें, जैसे पासवर्ड मैनेजर में। ये आपको दोबारा नहीं दिखेंगे।',
    'secure.codes.copy': 'सभी कोड कॉपी करें',
    'secure.codes.copied': 'रिकवरी कोड कॉपी हो गए',
    'secure.codes.saved': 'मैंने इन्हें सहेज लिया है',
    'secure.codes.continue': 'आगे बढ़ें',
    'secure.done': 'दो-चरणीय साइन-इन चालू है',
  },
});

declare module '@/core/i18n/message_keys' {
  interface MessageKeyRegistry extends Record<keyof typeof secureAccountStrings.en, true> {}
}

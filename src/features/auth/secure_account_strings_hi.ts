/*
 * Holds the Hindi texts for setting up two-step sign-in, under the same keys as the English table.
 * The English object is imported as a type only, so it shapes this table without being loaded by
 * it. This is a plain object: nothing here registers it.
 */
import type { secureAccountStrings } from './secure_account_strings';

import type { HindiOf } from '@/core/i18n/message_keys';

/**
 * Placeholders keep their English names inside the Hindi sentence, since values are filled in by
 * name: {account} in 'secure.keyHint' must not be translated. Step 2 quotes the Hindi label of
 * 'secure.openApp', not the English one, so that users find the same words on the button; change
 * both together.
 */
export const secureAccountStringsHi: HindiOf<typeof secureAccountStrings> = {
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
};

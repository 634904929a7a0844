/*
 * Gives the shell's messages in Hindi, under the same keys as the English table. The English table
 * is imported as a type, so it serves type checking and leaves no import at run time.
 */
import type { shellStrings } from './shell_strings';

import type { HindiOf } from '@/core/i18n/message_keys';

/**
 * The type is built from the English table, which is why a key changed there has to be changed
 * here too. Keep {n} exactly as written: it is matched by name, not translated, and the shell's
 * string test compares it with the English text. That test also expects Devanagari letters in each
 * entry, so a text made up of a brand name alone would fail.
 */
export const shellStringsHi: HindiOf<typeof shellStrings> = {
  'shell.signOut': 'साइन आउट करें',
  'shell.signOut.title': 'VANTERO से साइन आउट करें?',
  'shell.signOut.message': 'आप कभी भी अपने ईमेल से फिर से साइन इन कर सकते हैं।',
  'shell.signOut.unsynced':
    '{n} आइटम अभी सिंक नहीं हुए हैं। वे इस फ़ोन पर सुरक्षित रहेंगे और दोबारा साइन इन करने के बाद अपलोड हो जाएँगे।',
  'shell.notifications': 'सूचनाएँ',
  'shell.more.account': 'खाता',
  'shell.more.settings': 'सेटिंग्स',
  'shell.more.billing': 'बिलिंग और प्लान',
  'shell.more.support': 'मदद और सहायता',
  'shell.more.about': 'VANTERO के बारे में',
  'shell.more.gallery': 'डिज़ाइन गैलरी',
  'shell.workspaces.title': 'वर्कस्पेस',
  'shell.workspaces.switch': 'वर्कस्पेस बदलें',
  'shell.workspaces.subtitle': 'चुनें कि आप कहाँ काम करना चाहते हैं। आप कभी भी बदल सकते हैं।',
  'shell.workspaces.verified': 'सत्यापित',
  'shell.workspaces.current': 'मौजूदा',
  'shell.workspaces.setup2fa.title': 'दो-चरणीय साइन-इन चालू करें',
  'shell.workspaces.setup2fa.message':
    'आपकी भूमिका के लिए दो-चरणीय साइन-इन ज़रूरी है। इसे यहीं ऐप में सेट करें; इसमें लगभग एक मिनट लगता है।',
  'shell.workspaces.setup2fa.action': 'अपना खाता सुरक्षित करें',
  'shell.workspaces.none.title': 'ऐप के लिए अभी कोई वर्कस्पेस नहीं',
  'shell.workspaces.none.message':
    'आपके खाते में ऐसी कोई संस्था नहीं है जिसे ऐप खोल सके। प्लेटफ़ॉर्म का प्रबंधन वेब पर ही रहता है।',
  'shell.offline': 'ऑफ़लाइन — सहेजा गया डेटा दिख रहा है',
};

import { defineMessages } from '@/core/i18n/message_keys';

/** The portal shell's texts: sign-out, the bar buttons, the More links and the workspaces. */
export const shellStrings = defineMessages({
  en: {
    'shell.signOut': 'Sign out',
    'shell.signOut.title': 'Sign out of VANTERO?',
    'shell.signOut.message': 'You can sign back in any time with your email.',
    'shell.signOut.unsynced':
      '{n} items have not synced yet. They stay safely on this phone and upload after you sign in again.',
    'shell.notifications': 'Notifications',
    'shell.more.account': 'Account',
    'shell.more.settings': 'Settings',
    'shell.more.billing': 'Billing & plan',
    'shell.more.support': 'Help & support',
    'shell.more.about': 'About VANTERO',
    'shell.more.gallery': 'Design gallery',
    'shell.workspaces.title': 'Workspaces',
    'shell.workspaces.switch': 'Switch workspace',
    'shell.workspaces.subtitle': 'Choose where you want to work. You can switch at any time.',
    'shell.workspaces.verified': 'Verified',
    'shell.workspaces.current': 'Current',
    'shell.workspaces.setup2fa.title': 'Turn on two-factor sign-in',
    'shell.workspaces.setup2fa.message':
      'Your role needs two-step sign-in. Set it up here in the app; it takes about a minute.',
    'shell.workspaces.setup2fa.action': 'Secure your account',
    'shell.workspaces.none.title': 'No workspace for the app yet',
    'shell.workspaces.none.message':
      'Your account has no organisation the app can open. Platform administration stays on the web.',
    'shell.offline': 'Offline — showing saved data',
  },
  hi: {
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
  },
});

declare module '@/core/i18n/message_keys' {
  interface MessageKeyRegistry extends Record<keyof typeof shellStrings.en, true> {}
}

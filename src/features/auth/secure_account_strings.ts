/*
 * Defines the English texts for setting up two-step sign-in, from the set-up key to the recovery
 * codes, and adds their keys to the app-wide key registry. The Hindi table takes its type from
 * this object, so a key added or renamed here has to be followed there. Step 2 quotes the label of
 * 'secure.openApp' word for word, so the two change together.
 */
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
});

/**
 * Declaration merging: this interface joins the one declared in the message_keys module, and other
 * string tables can add to it in the same way. It exists only for the type checker and leaves
 * nothing at run time.
 */
declare module '@/core/i18n/message_keys' {
  // The keys are read off the English object, so they are not listed twice: 'secure.retry' above
  // becomes a member 'secure.retry' of type true.
  interface MessageKeyRegistry extends Record<keyof typeof secureAccountStrings.en, true> {}
}

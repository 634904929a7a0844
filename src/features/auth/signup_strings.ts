/*
 * Defines the English texts of sign-up and adds their keys to the app-wide key registry, while the
 * Hindi table is typed from the same object. Names in braces are filled in at lookup: with {m} as
 * 10, 'auth.signup.code.ttl' reads "The code works for 10 minutes." The password error quotes the
 * label of 'auth.signup.passwordless', and it repeats the 12-character minimum of the password
 * hint, so these texts change together.
 */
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
});

/**
 * Merges into the interface of the message_keys module, for the type checker only; the texts
 * themselves are held by the object above.
 */
declare module '@/core/i18n/message_keys' {
  // Derived from the English object, so a new text needs no second entry here:
  // 'auth.signup.submit' is a member because it is a key above. Renaming a key there also changes
  // the registry, and lookups typed by it have to follow.
  interface MessageKeyRegistry extends Record<keyof typeof signupStrings.en, true> {}
}

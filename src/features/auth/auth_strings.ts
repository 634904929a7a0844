/*
 * Supplies the wording of the signed-out and locked screens as one flat table of dotted keys, and
 * makes those keys known to the app's message types. The table passes through defineMessages as
 * the module loads, and the declaration at the end derives its key names from the same object, so
 * a key is defined in one place. Some texts carry placeholders in braces, {s}, {email} or {name},
 * and a caller has to give a value under the same name. The intro's title and body keys are built
 * in code from page numbers 1 to 3, so a search for the full key finds no caller.
 */
import { defineMessages } from '@/core/i18n/message_keys';

/** The signed-out screens' texts: intro, sign-in, the persona picker, codes and unlock. */
export const authStrings = defineMessages({
  en: {
    'auth.intro.skip': 'Skip',
    'auth.intro.next': 'Next',
    'auth.intro.start': 'Get started',
    'auth.intro.1.title': 'Every rupee, tracked',
    'auth.intro.1.body':
      'Funders, NGOs and districts share one record of commitments, tranches and spend — from approval to utilisation certificate.',
    'auth.intro.2.title': 'Evidence from the field',
    'auth.intro.2.body':
      'Geo-tagged photos and visit reports, captured even without a signal and synced when you are back online.',
    'auth.intro.3.title': 'Verified, end to end',
    'auth.intro.3.body':
      'Compliance passports, independent verification and an audit trail no one can quietly edit.',
    'auth.intro.art.tranche': 'Tranche 2 · Digital classrooms',
    'auth.intro.art.released': 'Released',
    'auth.intro.art.checkDam': 'Check-dam',
    'auth.intro.art.place': 'Pimpalgaon, Nashik district',
    'auth.intro.art.synced': 'Synced',
    'auth.intro.art.readiness': 'Readiness 86',
    'auth.intro.art.docs': '12A · 80G · CSR-1 · FCRA',
    'auth.intro.art.verified': 'Verified',

    'auth.signIn.title': 'Sign in',
    'auth.signIn.subtitle': 'Welcome back to VANTERO.',
    'auth.signIn.action': 'Sign in',
    'auth.explore.title': 'Explore the demo',
    'auth.explore.subtitle': 'Tour VANTERO as any role. Fictional data — nothing is sent anywhere.',
    'auth.explore.or': 'or sign in with a demo account',
    'auth.explore.hint': 'Demo: use any persona email and any password; codes are any 6 digits.',
    'auth.expired': 'Your session ended. Please sign in again.',
    'auth.email': 'Email',
    'auth.email.hint': 'priya@yourngo.org',
    'auth.password': 'Password',
    'auth.password.hint': 'Your password',
    'auth.forgot': 'Forgot password?',
    'auth.useCode': 'Email me a sign-in code instead',
    'auth.noAccount': 'New to VANTERO?',
    'auth.createAccount': 'Create an account',
    'auth.createAccount.note':
      'NGOs sign up right here. Other organisations sign up on the website.',
    'auth.error.email': 'Enter the email you use for VANTERO.',
    'auth.error.password': 'Enter your password.',
    'auth.throttled': 'Too many attempts. Try again in {s} seconds.',

    'auth.role.ngo': 'NGO',
    'auth.role.field': 'Field staff',
    'auth.role.corporate': 'Corporate',
    'auth.role.psu': 'PSU',
    'auth.role.government': 'Government',
    'auth.role.verifier': 'Verifier',

    'auth.otp.title': 'Sign in with a code',
    'auth.otp.subtitle': 'We’ll send a 6-digit code to your email or WhatsApp.',
    'auth.otp.sentTo': 'If {email} has a VANTERO account, a code is on its way. Enter it below.',
    'auth.otp.channel.email': 'Email',
    'auth.otp.channel.whatsapp': 'WhatsApp',
    'auth.otp.send': 'Send code',
    'auth.otp.verify': 'Verify and sign in',
    'auth.otp.resendIn': 'Resend in {s} s',
    'auth.otp.resend': 'Resend code',
    'auth.otp.changeEmail': 'Use a different email',

    'auth.twoFactor.title': 'Two-factor code',
    'auth.twoFactor.subtitle':
      'Open your authenticator app and enter the 6-digit code for VANTERO.',
    'auth.twoFactor.expired': 'This sign-in took too long. Please sign in again.',
    'auth.twoFactor.verify': 'Verify',

    'auth.unlock.face': 'Unlock with Face ID',
    'auth.unlock.fingerprint': 'Unlock with fingerprint',
    'auth.unlock.generic': 'Unlock',
    'auth.unlock.title': 'Welcome back, {name}',
    'auth.unlock.subtitle': 'VANTERO is locked to keep your organisation’s data safe.',
    'auth.unlock.signOut': 'Not you? Sign out',
    'auth.unlock.reason': 'Unlock VANTERO',
  },
});

/**
 * Merges these keys into the shared MessageKeyRegistry interface by TypeScript's module
 * augmentation, which exists at compile time alone. The keys are read from the table itself, so
 * adding a text there is enough to add its key here, and renaming one takes the old name out of
 * the registry. The body stays empty because the extended Record brings in the members. The import
 * at the top makes this file a module, which lets the block extend the existing module instead of
 * declaring a new one.
 */
declare module '@/core/i18n/message_keys' {
  interface MessageKeyRegistry extends Record<keyof typeof authStrings.en, true> {}
}

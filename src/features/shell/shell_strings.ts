/*
 * Holds the shell's English texts and adds their keys to the app-wide key registry. Screens don't
 * import the texts; they ask the translate function for a key such as 'shell.signOut'. A part in
 * braces, such as {n}, is a placeholder for a value and must appear unchanged in the translation.
 */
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
});

/**
 * Declaration merging extends the registry with the keys of the English table. The type is derived
 * from the table, so adding or renaming a message there updates the registry with no second list
 * to maintain.
 */
declare module '@/core/i18n/message_keys' {
  interface MessageKeyRegistry extends Record<keyof typeof shellStrings.en, true> {}
}

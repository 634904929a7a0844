/*
 * Holds the core's English texts and adds their keys to the app-wide registry of message keys. The
 * table passes through defineMessages unchanged at run time, but its type keeps the literal keys,
 * and the module declaration at the end turns them into members of MessageKeyRegistry. Nothing
 * here registers the table with I18n, so lookups find these texts once a caller has done so.
 */
import { defineMessages } from './message_keys';

/**
 * A name in braces is filled by I18n.t from the parameter of the same name: 'Expires in {n} days'
 * with n = 12 reads 'Expires in 12 days'. Renaming a placeholder means renaming the parameter at
 * its callers too, which the compiler does not check.
 */
export const coreStrings = defineMessages({
  en: {
    'core.appName': 'VANTERO',
    'core.tagline': 'CSR that reaches the ground',
    'core.retry': 'Try again',
    'core.loading': 'Loading',
    'core.cancel': 'Cancel',
    'core.confirm': 'Confirm',
    'core.continue': 'Continue',
    'core.done': 'Done',
    'core.save': 'Save',
    'core.close': 'Close',
    'core.back': 'Back',
    'core.search': 'Search',
    'core.seeAll': 'See all',
    'core.error.title': 'Something went wrong',
    'core.error.message': 'Please try again in a moment.',
    'core.error.offline.title': 'You\u2019re offline',
    'core.error.offline.message': 'Check your connection and try again.',
    'core.error.forbidden.title': 'Not available to you',
    'core.error.notFound.title': 'Not found',
    'core.error.notFound.message': 'It may have been removed, or it is not shared with you.',
    'core.offline.banner':
      'You\u2019re offline. Changes are saved and will sync when you reconnect.',
    'core.stepUp.message': 'Enter the 6-digit code from your authenticator app to confirm.',
    'core.sync.uploading': '{n} uploading',
    'core.sync.waiting': '{n} waiting',
    'core.sync.failed': '{n} failed',
    'core.sync.allDone': 'Everything is synced',
    'core.doc.expired': 'Expired',
    'core.doc.expiresIn': 'Expires in {n} days',
    'core.doc.validTill': 'Valid till {date}',
    'core.portal.ngo': 'NGO',
    'core.portal.field': 'Field',
    'core.portal.funder': 'Funder',
    'core.portal.gov': 'Government',
    'core.portal.verifier': 'Verifier',
    'core.orgType.ngo': 'NGO',
    'core.orgType.corporate': 'Corporate',
    'core.orgType.psu': 'PSU',
    'core.orgType.government': 'Government',
    'core.orgType.verifier': 'Verifier',
    'core.orgType.unknown': 'Organisation',
    'core.placeholder.title': 'Coming together',
    'core.placeholder.message':
      'This screen is being built. Everything you see here will use your live data.',
    'core.a11y.showPassword': 'Show password',
    'core.a11y.hidePassword': 'Hide password',
    'core.a11y.verificationCode': 'Verification code',
    'core.a11y.readiness': 'Readiness',
    'core.a11y.dialog': 'Dialog',
  },
});

/**
 * Only the keys matter here; the value type true carries nothing. MessageKey reads them from the
 * merged interface.
 */
declare module './message_keys' {
  interface MessageKeyRegistry extends Record<keyof typeof coreStrings.en, true> {}
}

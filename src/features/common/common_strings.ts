/*
 * Gathers the English texts of the shared screens into one table and adds their keys to the
 * app-wide message key type. The notifications' own group is defined first, then spread together
 * with the account, billing and support groups. Keys must stay unique across the groups: in an
 * object spread a repeated key silently takes the later group's text.
 */
import { commonAccountStrings } from './strings/common_account_strings';
import { commonBillingStrings } from './strings/common_billing_strings';
import { commonSupportStrings } from './strings/common_support_strings';

import { defineMessages } from '@/core/i18n/message_keys';

/** The notifications' messages; each further group of screens keeps its own in `strings/`. */
export const commonSharedStrings = defineMessages({
  en: {
    'common.notifications.title': 'Notifications',
    'common.notifications.markAll': 'Mark all read',
    'common.notifications.markRead': 'Read',
    'common.notifications.markedAll': 'All caught up',
    'common.notifications.filter.all': 'All',
    'common.notifications.filter.unread': 'Unread',
    'common.notifications.empty.title': 'No notifications yet',
    'common.notifications.empty.message':
      'Releases, approvals, deadlines and replies will appear here.',
    'common.notifications.emptyUnread.title': 'You\u2019re all caught up',
    'common.notifications.emptyUnread.message': 'Nothing new since you last looked.',
    'common.notifications.loadMore': 'Show older',
    'common.notifications.switched': 'Switched to {org}',
    'common.notifications.unreadLabel': 'Unread',
    'common.notifications.unread': '{n} unread',
    'common.notifications.openedOnWeb': 'Opened on the VANTERO website',
  },
});

/** The texts of the account screens every portal shares. */
export const commonStrings = defineMessages({
  en: {
    ...commonSharedStrings.en,
    ...commonAccountStrings.en,
    ...commonBillingStrings.en,
    ...commonSupportStrings.en,
  },
});

/**
 * Declaration merging at type level only, with no effect at run time. The keys come from
 * commonStrings, so a group that is not spread there is not registered by this declaration either.
 */
declare module '@/core/i18n/message_keys' {
  interface MessageKeyRegistry extends Record<keyof typeof commonStrings.en, true> {}
}

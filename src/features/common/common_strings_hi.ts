/*
 * Holds the Hindi counterpart of the common message table, typed against the English one and
 * merged from the same four groups. The English tables are imported as types only, so loading the
 * Hindi texts does not load them through this import.
 */
import type { commonSharedStrings, commonStrings } from './common_strings';
import { commonAccountStringsHi } from './strings/common_account_strings_hi';
import { commonBillingStringsHi } from './strings/common_billing_strings_hi';
import { commonSupportStringsHi } from './strings/common_support_strings_hi';

import type { HindiOf } from '@/core/i18n/message_keys';

/**
 * Placeholders such as {org} and {n} keep their English names inside the Hindi text; only their
 * position in the sentence may change.
 */
export const commonSharedStringsHi: HindiOf<typeof commonSharedStrings> = {
  'common.notifications.title': 'सूचनाएँ',
  'common.notifications.markAll': 'सभी को पढ़ा मानें',
  'common.notifications.markRead': 'पढ़ा',
  'common.notifications.markedAll': 'सब देख लिया',
  'common.notifications.filter.all': 'सभी',
  'common.notifications.filter.unread': 'अपठित',
  'common.notifications.empty.title': 'अभी कोई सूचना नहीं',
  'common.notifications.empty.message':
    'राशि जारी होने, मंज़ूरियों, समय-सीमाओं और जवाबों की सूचनाएँ यहाँ दिखेंगी।',
  'common.notifications.emptyUnread.title': 'आपने सब देख लिया है',
  'common.notifications.emptyUnread.message': 'पिछली बार देखने के बाद से कुछ नया नहीं है।',
  'common.notifications.loadMore': 'पुरानी सूचनाएँ दिखाएँ',
  'common.notifications.switched': '{org} पर स्विच किया गया',
  'common.notifications.unreadLabel': 'अपठित',
  'common.notifications.unread': '{n} अपठित',
  'common.notifications.openedOnWeb': 'VANTERO वेबसाइट पर खोला गया',
};

/**
 * A new English group needs its Hindi part spread here too.
 */
export const commonStringsHi: HindiOf<typeof commonStrings> = {
  ...commonSharedStringsHi,
  ...commonAccountStringsHi,
  ...commonBillingStringsHi,
  ...commonSupportStringsHi,
};

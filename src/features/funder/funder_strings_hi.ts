/*
 * Holds the Hindi counterpart of the funder texts, built the same way as the English one: a shared
 * table first, then the approvals, portfolio and sourcing tables merged with it. The English
 * tables are imported as types only, so this import is erased and does not load them at run time;
 * it serves to check the keys here against theirs.
 */
import type { funderSharedStrings, funderStrings } from './funder_strings';
import { funderApprovalsStringsHi } from './strings/funder_approvals_strings_hi';
import { funderPortfolioStringsHi } from './strings/funder_portfolio_strings_hi';
import { funderSourcingStringsHi } from './strings/funder_sourcing_strings_hi';

import type { HindiOf } from '@/core/i18n/message_keys';

/**
 * Keys and placeholder names must match the English table, but word order is free: "{released} of
 * {budget} released" puts the released sum first, while the Hindi text opens with `{budget}`.
 * Renaming a placeholder in one language alone would leave the other without its value.
 */
export const funderSharedStringsHi: HindiOf<typeof funderSharedStrings> = {
  'funder.tab.home': 'होम',
  'funder.tab.approvals': 'स्वीकृतियाँ',
  'funder.tab.portfolio': 'पोर्टफ़ोलियो',
  'funder.tab.discover': 'खोजें',
  'funder.tab.more': 'और',

  'funder.level.source': 'स्रोत से सत्यापित',
  'funder.level.document': 'दस्तावेज़ से सत्यापित',
  'funder.level.self': 'स्व-घोषित',
  'funder.level.donor': 'दाता द्वारा सत्यापित',
  'funder.level.submitted': 'जमा किया गया',

  'funder.health.on_track': 'सही राह पर',
  'funder.health.at_risk': 'जोखिम में',
  'funder.health.off_track': 'राह से भटका',

  'funder.action.tranche_release': 'किस्त जारी करना',
  'funder.action.application_approve': 'अनुदान स्वीकृति',
  'funder.action.change_request_approve': 'बदलाव का अनुरोध',
  'funder.action.opportunity_publish': 'कॉल प्रकाशित करना',
  'funder.action.project_suspend': 'परियोजना रोकना',
  'funder.action.project_terminate': 'परियोजना समाप्त करना',

  'funder.status.pending': 'लंबित',
  'funder.status.approved': 'स्वीकृत',
  'funder.status.rejected': 'लौटाया गया',

  'funder.approvals.yours': 'आपका अनुरोध',
  'funder.approvals.raisedBy': '{name} का अनुरोध',
  'funder.approvals.forYou': 'आपके लिए',

  'funder.portfolio.releasedOf': '{budget} में से {released} जारी',
  'funder.portfolio.milestones': '{done}/{total} पड़ाव',

  'funder.home.title': 'होम',
  'funder.home.obligation': 'CSR दायित्व · वित्त वर्ष {fy}',
  'funder.home.pace.on_track': 'सही राह पर',
  'funder.home.pace.watch': 'गति पर नज़र रखें',
  'funder.home.pace.behind': 'गति से पीछे',
  'funder.home.pace.not_set': 'तय नहीं',
  'funder.home.noObligation': '2% ख़र्च पर नज़र रखने के लिए इस वर्ष का दायित्व वेब पर तय करें।',
  'funder.home.obligationOf': '{amount} में से {pct}% प्रतिबद्ध',
  'funder.home.committed': 'प्रतिबद्ध',
  'funder.home.spent': 'ख़र्च',
  'funder.home.daysLeft': 'वर्ष में {n} दिन बाक़ी',
  'funder.home.expected': 'अब तक अपेक्षित: {pct}%',
  'funder.home.released': 'जारी',
  'funder.home.pctOfObligation': 'दायित्व का {pct}%',
  'funder.home.approvals': 'स्वीकृतियाँ',
  'funder.home.noApprovals': 'आपके लिए कुछ भी लंबित नहीं',
  'funder.home.awaitingYou': '{n} आपकी प्रतीक्षा में',
  'funder.home.pendingAll': 'पूरी टीम में {n} लंबित',
  'funder.home.releases': 'इस वर्ष जारी राशि',
  'funder.home.portfolio': 'पोर्टफ़ोलियो',
  'funder.home.activeProjects': 'सक्रिय परियोजनाएँ',
  'funder.home.states': 'राज्य',
  'funder.home.applicationsNew': 'नए आवेदन',
  'funder.home.attention': 'ध्यान देने योग्य',
  'funder.home.allGood': 'हर सक्रिय परियोजना सही राह पर है।',

  'funder.more.title': 'और',
  'funder.more.sourcing': 'सोर्सिंग',
  'funder.more.governance': 'शासन',
  'funder.more.applications': 'प्राप्त आवेदन',
  'funder.more.shortlists': 'शॉर्टलिस्ट',
  'funder.more.committee': 'CSR समिति',
  'funder.more.board': 'बोर्ड और समिति',
};

/**
 * Typed against the merged English table, not only the shared part, so a new group of screens
 * needs its Hindi table spread here too. As in the English merge, a later table overrides an
 * earlier one on a repeated key.
 */
export const funderStringsHi: HindiOf<typeof funderStrings> = {
  ...funderSharedStringsHi,
  ...funderApprovalsStringsHi,
  ...funderPortfolioStringsHi,
  ...funderSourcingStringsHi,
};

import { funderApprovalsStrings } from './strings/funder_approvals_strings';
import { funderPortfolioStrings } from './strings/funder_portfolio_strings';
import { funderSourcingStrings } from './strings/funder_sourcing_strings';

import { defineMessages } from '@/core/i18n/message_keys';

/** The portal's shared messages and its home's; each group of screens keeps its own in `strings/`. */
const funderSharedStrings = defineMessages({
  en: {
    'funder.tab.home': 'Home',
    'funder.tab.approvals': 'Approvals',
    'funder.tab.portfolio': 'Portfolio',
    'funder.tab.discover': 'Discover',
    'funder.tab.more': 'More',

    'funder.level.source': 'Source-verified',
    'funder.level.document': 'Document-verified',
    'funder.level.self': 'Self-declared',
    'funder.level.donor': 'Donor-verified',
    'funder.level.submitted': 'Submitted',

    'funder.health.on_track': 'On track',
    'funder.health.at_risk': 'At risk',
    'funder.health.off_track': 'Off track',

    'funder.action.tranche_release': 'Tranche release',
    'funder.action.application_approve': 'Grant award',
    'funder.action.change_request_approve': 'Change request',
    'funder.action.opportunity_publish': 'Publish a call',
    'funder.action.project_suspend': 'Suspend project',
    'funder.action.project_terminate': 'Terminate project',

    'funder.status.pending': 'Pending',
    'funder.status.approved': 'Approved',
    'funder.status.rejected': 'Returned',

    'funder.approvals.yours': 'Your request',
    'funder.approvals.raisedBy': 'Raised by {name}',
    'funder.approvals.forYou': 'For you',

    'funder.portfolio.releasedOf': '{released} of {budget} released',
    'funder.portfolio.milestones': '{done}/{total} milestones',

    'funder.home.title': 'Home',
    'funder.home.obligation': 'CSR obligation · FY {fy}',
    'funder.home.pace.on_track': 'On track',
    'funder.home.pace.watch': 'Watch the pace',
    'funder.home.pace.behind': 'Behind pace',
    'funder.home.pace.not_set': 'Not set',
    'funder.home.noObligation': 'Set this year’s obligation on the web to track the 2% spend.',
    'funder.home.obligationOf': '{pct}% committed of {amount}',
    'funder.home.committed': 'Committed',
    'funder.home.spent': 'Spent',
    'funder.home.daysLeft': '{n} days left in the year',
    'funder.home.expected': 'Expected by now: {pct}%',
    'funder.home.released': 'Released',
    'funder.home.pctOfObligation': '{pct}% of obligation',
    'funder.home.approvals': 'Approvals',
    'funder.home.noApprovals': 'Nothing is waiting for you',
    'funder.home.awaitingYou': '{n} waiting for you',
    'funder.home.pendingAll': '{n} pending across the team',
    'funder.home.releases': 'Releases this year',
    'funder.home.portfolio': 'Portfolio',
    'funder.home.activeProjects': 'Active projects',
    'funder.home.states': 'States',
    'funder.home.applicationsNew': 'New applications',
    'funder.home.attention': 'Needs attention',
    'funder.home.allGood': 'Every active project is on track.',

    'funder.more.title': 'More',
    'funder.more.sourcing': 'Sourcing',
    'funder.more.governance': 'Governance',
    'funder.more.applications': 'Applications received',
    'funder.more.shortlists': 'Shortlists',
    'funder.more.committee': 'CSR committee',
    'funder.more.board': 'Board & committee',
  },
  hi: {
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
  },
});

/** The portal's one table. */
export const funderStrings = defineMessages({
  en: {
    ...funderSharedStrings.en,
    ...funderApprovalsStrings.en,
    ...funderPortfolioStrings.en,
    ...funderSourcingStrings.en,
  },
  hi: {
    ...funderSharedStrings.hi,
    ...funderApprovalsStrings.hi,
    ...funderPortfolioStrings.hi,
    ...funderSourcingStrings.hi,
  },
});

declare module '@/core/i18n/message_keys' {
  interface MessageKeyRegistry extends Record<keyof typeof funderStrings.en, true> {}
}

/*
 * Holds the funder portal's English texts and merges them into one table. The shared table covers
 * the tabs, the status words and the home and More screens; `funderStrings` spreads it together
 * with the approvals, portfolio and sourcing tables, and the portal registers the result under
 * `funder`. Names in braces, such as `{released}` and `{budget}`, are placeholders for values, so
 * a translation has to keep them spelled the same though it may reorder them. When two tables
 * share a key the later spread wins, so keys should stay distinct across the groups.
 */
import { funderApprovalsStrings } from './strings/funder_approvals_strings';
import { funderPortfolioStrings } from './strings/funder_portfolio_strings';
import { funderSourcingStrings } from './strings/funder_sourcing_strings';

import { defineMessages } from '@/core/i18n/message_keys';

/** The portal's shared messages and its home's; each group of screens keeps its own in `strings/`. */
export const funderSharedStrings = defineMessages({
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
});

/** The portal's one table. */
export const funderStrings = defineMessages({
  en: {
    ...funderSharedStrings.en,
    ...funderApprovalsStrings.en,
    ...funderPortfolioStrings.en,
    ...funderSourcingStrings.en,
  },
});

/**
 * Adds the keys of the merged English table to the app-wide registry of message keys. TypeScript
 * merges interface declarations, so this extends the registry beside whatever other modules
 * declare and has no effect at run time. Because the keys are derived with `keyof typeof`, a text
 * added to one of the spread tables is registered without an edit here, and a removed one drops
 * out of this contribution.
 */
declare module '@/core/i18n/message_keys' {
  interface MessageKeyRegistry extends Record<keyof typeof funderStrings.en, true> {}
}

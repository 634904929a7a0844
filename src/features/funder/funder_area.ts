// What the funder portal loads when it first opens: its screens, and with them its data and
// messages. Only its lazy screens import this module.
export { FunderApplicationDetailScreen } from './screens/funder_application_detail_screen';
export { FunderApplicationsScreen } from './screens/funder_applications_screen';
export { FunderApprovalDetailScreen } from './screens/funder_approval_detail_screen';
export { FunderApprovalsScreen } from './screens/funder_approvals_screen';
export { FunderCommitteeScreen } from './screens/funder_committee_screen';
export { FunderDiscoverScreen } from './screens/funder_discover_screen';
export { FunderEvidenceScreen } from './screens/funder_evidence_screen';
export { FunderHomeScreen } from './screens/funder_home_screen';
export { FunderMoreScreen } from './screens/funder_more_screen';
export { FunderNgoScreen } from './screens/funder_ngo_screen';
export { FunderPortfolioScreen } from './screens/funder_portfolio_screen';
export { FunderProjectScreen } from './screens/funder_project_screen';
export { FunderShellLayout } from './funder_shell_layout';
export { FunderShortlistsScreen } from './screens/funder_shortlists_screen';
export { funderPortal } from './funder_portal';

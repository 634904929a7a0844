// What the government portal loads when it first opens: its screens, and with them its data and
// messages. Only its lazy screens import this module.
export { GovHomeScreen } from './screens/gov_home_screen';
export { GovMoreScreen } from './screens/gov_more_screen';
export { GovNeedCreateScreen } from './screens/gov_need_create_screen';
export { GovNeedDetailScreen } from './screens/gov_need_detail_screen';
export { GovNeedsScreen } from './screens/gov_needs_screen';
export { GovProjectDetailScreen } from './screens/gov_project_detail_screen';
export { GovProjectsScreen } from './screens/gov_projects_screen';
export { GovShellLayout } from './gov_shell_layout';
export { govPortal } from './gov_portal';

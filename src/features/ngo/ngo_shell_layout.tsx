/*
 * Passes the NGO portal's tab list to the tabs layout.
 */
import { ngoTabs } from '@/features/ngo/ngo_routes';
import { PortalTabsLayout } from '@/features/shell/widgets/portal_tabs_layout';

/** The portal's tabbed shell. */
export function NgoShellLayout() {
  return <PortalTabsLayout tabs={ngoTabs} />;
}

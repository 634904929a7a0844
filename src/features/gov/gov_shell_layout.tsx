/*
 * Hands the portal's four tabs to the layout that draws them.
 */
import { govTabs } from '@/features/gov/gov_routes';
import { PortalTabsLayout } from '@/features/shell/widgets/portal_tabs_layout';

/** The portal's tabbed shell. */
export function GovShellLayout() {
  return <PortalTabsLayout tabs={govTabs} />;
}

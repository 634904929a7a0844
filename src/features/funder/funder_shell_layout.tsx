/*
 * Draws the funder portal's tabs by handing `funderTabs` to the shared layout.
 */
import { funderTabs } from '@/features/funder/funder_routes';
import { PortalTabsLayout } from '@/features/shell/widgets/portal_tabs_layout';

/** The portal's tabbed shell. */
export function FunderShellLayout() {
  return <PortalTabsLayout tabs={funderTabs} />;
}

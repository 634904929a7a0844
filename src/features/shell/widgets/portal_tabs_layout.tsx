import { PortalShell } from './portal_shell';

import type { PortalTab } from '@/core/router/portal_tab';

/** One portal's tabbed shell: a tab per entry of its tab list, each with its own stack. */
export function PortalTabsLayout({ tabs }: { tabs: readonly PortalTab[] }) {
  return <PortalShell tabs={tabs} />;
}

import { PortalShell } from './portal_shell';

import type { Portal } from '@/core/session/identity';
import { useProvider } from '@/core/state/provider_scope';
import { portalTabsProvider } from '@/portal_tabs';

/** One portal's tabbed shell: a tab per entry of its tab list, each with its own stack. */
export function PortalTabsLayout({ portal }: { portal: Portal }) {
  const tabs = useProvider(portalTabsProvider)[portal];
  return <PortalShell tabs={tabs} />;
}

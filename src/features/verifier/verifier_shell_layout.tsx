/*
 * Hands the verifier portal's tab list to the shared tab layout.
 */
import { PortalTabsLayout } from '@/features/shell/widgets/portal_tabs_layout';
import { verifierTabs } from '@/features/verifier/verifier_routes';

/** The portal's tabbed shell. */
export function VerifierShellLayout() {
  return <PortalTabsLayout tabs={verifierTabs} />;
}

import { PortalTabsLayout } from '@/features/shell/widgets/portal_tabs_layout';

export default function VerifierShellLayout() {
  return <PortalTabsLayout portal="verifier" />;
}

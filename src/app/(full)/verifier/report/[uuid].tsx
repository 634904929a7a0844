import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function VerifierReportDetailRoute() {
  return <PortalPlaceholderScreen titleKey="verifier.tab.visits" nested />;
}

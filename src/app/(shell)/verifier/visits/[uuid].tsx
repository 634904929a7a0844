import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function VerifierVisitsDetailRoute() {
  return <PortalPlaceholderScreen titleKey="verifier.tab.visits" nested />;
}

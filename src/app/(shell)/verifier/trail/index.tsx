import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function VerifierTrailRoute() {
  return <PortalPlaceholderScreen titleKey="verifier.tab.trail" />;
}

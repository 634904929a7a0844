import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function VerifierQueueRoute() {
  return <PortalPlaceholderScreen titleKey="verifier.tab.queue" />;
}

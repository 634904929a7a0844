import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function VerifierQueueDetailRoute() {
  return <PortalPlaceholderScreen titleKey="verifier.tab.queue" nested />;
}

import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function VerifierMoreRoute() {
  return <PortalPlaceholderScreen titleKey="verifier.tab.more" moreLinks />;
}

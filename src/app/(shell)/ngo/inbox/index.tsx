import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function NgoInboxRoute() {
  return <PortalPlaceholderScreen titleKey="ngo.tab.inbox" />;
}

import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function NgoInboxDetailRoute() {
  return <PortalPlaceholderScreen titleKey="ngo.tab.inbox" nested />;
}

import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function FunderDiscoverNgosDetailRoute() {
  return <PortalPlaceholderScreen titleKey="funder.tab.discover" nested />;
}

import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function FunderDiscoverRoute() {
  return <PortalPlaceholderScreen titleKey="funder.tab.discover" />;
}

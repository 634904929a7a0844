import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function NgoOpportunitiesApplicationsDetailRoute() {
  return <PortalPlaceholderScreen titleKey="ngo.tab.opportunities" nested />;
}

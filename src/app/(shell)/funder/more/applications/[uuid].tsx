import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function FunderMoreApplicationsDetailRoute() {
  return <PortalPlaceholderScreen titleKey="funder.tab.more" nested />;
}

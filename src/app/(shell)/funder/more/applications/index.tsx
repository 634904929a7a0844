import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function FunderMoreApplicationsRoute() {
  return <PortalPlaceholderScreen titleKey="funder.tab.more" nested />;
}

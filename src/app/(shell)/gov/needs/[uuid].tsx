import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function GovNeedsDetailRoute() {
  return <PortalPlaceholderScreen titleKey="gov.tab.needs" nested />;
}

import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function GovHomeRoute() {
  return <PortalPlaceholderScreen titleKey="gov.tab.home" />;
}

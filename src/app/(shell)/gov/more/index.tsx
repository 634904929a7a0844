import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function GovMoreRoute() {
  return <PortalPlaceholderScreen titleKey="gov.tab.more" moreLinks />;
}

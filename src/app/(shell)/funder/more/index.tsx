import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function FunderMoreRoute() {
  return <PortalPlaceholderScreen titleKey="funder.tab.more" moreLinks />;
}

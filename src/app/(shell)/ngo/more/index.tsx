import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function NgoMoreRoute() {
  return <PortalPlaceholderScreen titleKey="ngo.tab.more" moreLinks />;
}

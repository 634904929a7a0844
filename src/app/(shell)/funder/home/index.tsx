import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function FunderHomeRoute() {
  return <PortalPlaceholderScreen titleKey="funder.tab.home" />;
}

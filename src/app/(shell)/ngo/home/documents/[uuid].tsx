import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function NgoHomeDocumentsDetailRoute() {
  return <PortalPlaceholderScreen titleKey="ngo.tab.home" nested />;
}

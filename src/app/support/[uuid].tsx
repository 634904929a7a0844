import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function SupportDetailRoute() {
  return <PortalPlaceholderScreen titleKey="shell.more.support" nested />;
}

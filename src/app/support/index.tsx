import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function SupportRoute() {
  return <PortalPlaceholderScreen titleKey="shell.more.support" nested />;
}

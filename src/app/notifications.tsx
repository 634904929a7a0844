import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function NotificationsRoute() {
  return <PortalPlaceholderScreen titleKey="shell.notifications" nested />;
}

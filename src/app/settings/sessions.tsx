import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function SettingsSessionsRoute() {
  return <PortalPlaceholderScreen titleKey="shell.more.settings" nested />;
}

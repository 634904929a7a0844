import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function FieldSyncRoute() {
  return <PortalPlaceholderScreen titleKey="field.tab.sync" />;
}

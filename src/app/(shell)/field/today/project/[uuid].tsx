import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function FieldTodayProjectDetailRoute() {
  return <PortalPlaceholderScreen titleKey="field.tab.today" nested />;
}

import { PortalTabsLayout } from '@/features/shell/widgets/portal_tabs_layout';

export default function FieldShellLayout() {
  return <PortalTabsLayout portal="field" />;
}

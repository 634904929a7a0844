import { PortalTabsLayout } from '@/features/shell/widgets/portal_tabs_layout';

export default function GovShellLayout() {
  return <PortalTabsLayout portal="gov" />;
}

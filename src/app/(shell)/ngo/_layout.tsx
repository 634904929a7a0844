import { PortalTabsLayout } from '@/features/shell/widgets/portal_tabs_layout';

export default function NgoShellLayout() {
  return <PortalTabsLayout portal="ngo" />;
}

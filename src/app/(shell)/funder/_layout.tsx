import { PortalTabsLayout } from '@/features/shell/widgets/portal_tabs_layout';

export default function FunderShellLayout() {
  return <PortalTabsLayout portal="funder" />;
}

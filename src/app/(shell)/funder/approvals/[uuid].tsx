import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function FunderApprovalsDetailRoute() {
  return <PortalPlaceholderScreen titleKey="funder.tab.approvals" nested />;
}

import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function BillingRoute() {
  return <PortalPlaceholderScreen titleKey="shell.more.billing" nested />;
}

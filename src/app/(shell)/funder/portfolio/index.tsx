import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function FunderPortfolioRoute() {
  return <PortalPlaceholderScreen titleKey="funder.tab.portfolio" />;
}

import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function FunderPortfolioDetailRoute() {
  return <PortalPlaceholderScreen titleKey="funder.tab.portfolio" nested />;
}

import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function FunderPortfolioDetailEvidenceRoute() {
  return <PortalPlaceholderScreen titleKey="funder.tab.portfolio" nested />;
}

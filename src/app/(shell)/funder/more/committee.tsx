import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function FunderMoreCommitteeRoute() {
  return <PortalPlaceholderScreen titleKey="funder.tab.more" nested />;
}

import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function GovProjectsDetailRoute() {
  return <PortalPlaceholderScreen titleKey="gov.tab.projects" nested />;
}

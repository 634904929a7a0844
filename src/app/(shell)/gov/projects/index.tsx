import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function GovProjectsRoute() {
  return <PortalPlaceholderScreen titleKey="gov.tab.projects" />;
}

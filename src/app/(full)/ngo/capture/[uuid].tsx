import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function NgoCaptureDetailRoute() {
  return <PortalPlaceholderScreen titleKey="ngo.tab.projects" nested />;
}

import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function NgoOnboardingDocumentsRoute() {
  return <PortalPlaceholderScreen titleKey="ngo.tab.home" nested />;
}

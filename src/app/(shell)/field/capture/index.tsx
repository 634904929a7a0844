import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function FieldCaptureRoute() {
  return <PortalPlaceholderScreen titleKey="field.tab.capture" />;
}

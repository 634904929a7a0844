import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function FieldBeneficiariesRoute() {
  return <PortalPlaceholderScreen titleKey="field.tab.beneficiaries" />;
}

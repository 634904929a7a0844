import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

// NGO sign-up comes later; the sign-in screen's link must land somewhere meanwhile.
export default function SignUpRoute() {
  return <PortalPlaceholderScreen titleKey="auth.createAccount" nested />;
}

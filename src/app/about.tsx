/*
 * Draws the shared placeholder screen as a nested page under the about title.
 */
import { PortalPlaceholderScreen } from '@/features/shell/screens/portal_placeholder_screen';

export default function AboutRoute() {
  return <PortalPlaceholderScreen titleKey="shell.more.about" nested />;
}

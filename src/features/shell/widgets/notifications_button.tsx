/*
 * Draws a bell button whose badge is read from the session through a selector, so it follows the
 * count held there, and whose press pushes the notifications page.
 */
import { useT } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useSession } from '@/core/session/session_providers';
import { OruIconButton } from '@/design/buttons/oru_icon_button';
import { Glyph } from '@/design/glyph_table';

/** The bar's bell, with the signed-in user's unread count; a tap opens the notifications. */
export function NotificationsButton() {
  const t = useT();
  const navigation = useAppNavigation();
  // Counts as zero while no user is loaded.
  const unread = useSession((s) => s.me?.unreadNotifications ?? 0);
  return (
    <OruIconButton
      testID="notifications-button"
      icon={Glyph.bell}
      semanticLabel={t('shell.notifications')}
      badge={unread}
      onPressed={() => navigation.push('/notifications')}
    />
  );
}

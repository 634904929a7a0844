/*
 * Renders an account row, a group of general links and a closing group for switching workspace and
 * signing out. What appears depends on the session and the build: the loaded user, the active
 * workspace's permissions, the number of memberships and the demo mode. Most rows go through one
 * small helper that pushes a location, while the closing group calls functions of its own.
 */
import { View } from 'react-native';

import { showWorkspaceSwitcher } from './show_workspace_switcher';

import { isDemoProvider } from '@/core/config/config_providers';
import { useT } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { AppRoutes } from '@/core/router/redirect';
import { useActiveWorkspace, useSession } from '@/core/session/session_providers';
import { useProvider } from '@/core/state/provider_scope';
import { useOru } from '@/core/theme/oru_theme_provider';
import { Glyph } from '@/design/glyph_table';
import { Gap } from '@/design/layout/gap';
import { PAGE_SIDES } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruAvatar } from '@/design/people/oru_avatar';
import { useConfirmSignOut } from '@/design/sheets/confirm_sign_out';

// Spelled out in this file so that the bundler folds it: the REST build leaves the demo-only
// rows out.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';

/** The account links with which every portal's More screen ends. */
export function MoreLinks() {
  const oru = useOru();
  const t = useT();
  const navigation = useAppNavigation();
  const confirmSignOut = useConfirmSignOut();
  const demoMode = useProvider(isDemoProvider);
  // Both must hold. In a build where the constant folds to false, the gallery row drops out
  // whatever the provider says; where it is true, as under test, the provider decides.
  const isDemo = WITH_DEMO && demoMode;
  // Null until a user is loaded. The account group is then left out, while the links and the
  // sign-out row still render.
  const user = useSession((s) => s.me?.user ?? null);
  // May be absent, hence the optional access below: without it the subtitle is the bare e-mail and
  // the billing row is hidden.
  const membership = useActiveWorkspace().membership;
  // Counts memberships of every type and gives 0 before the user is loaded. The switch row needs
  // more than one, so 0 and 1 hide it and 2 shows it.
  const memberships = useSession((s) => s.me?.memberships.length ?? 0);
  // Returns a handler instead of navigating: push('/settings') in the markup runs during render,
  // and only the tap calls navigation.push. Without the inner function, rendering would itself
  // navigate.
  const push = (location: string) => () => navigation.push(location);

  // A missing or empty label leaves the separator out as well, so the subtitle never ends in a
  // dangling dot. With "Owner" it reads as the e-mail, a middle dot and "Owner".
  const roleLabel = membership?.roleLabel;
  // more_links.test.tsx compares the rows as a full ordered list, so moving, adding or renaming
  // one means changing its lists too. The billing row asks the active workspace only, so switching
  // workspace can make it appear or vanish.
  return (
    <View testID="more-links">
      {user ? (
        <InsetGroup header={t('shell.more.account')} margin={PAGE_SIDES}>
          <OruListTile
            testID="more-account"
            title={user.name}
            subtitle={roleLabel ? `${user.email} · ${roleLabel}` : user.email}
            leading={<OruAvatar name={user.name} photoUrl={user.avatarUrl} size={44} />}
            onTap={push('/settings')}
          />
        </InsetGroup>
      ) : null}
      <Gap size="lg" />
      <InsetGroup margin={PAGE_SIDES}>
        <OruListTile
          title={t('shell.notifications')}
          icon={Glyph.bell}
          iconColor={oru.bad}
          onTap={push('/notifications')}
        />
        <OruListTile
          title={t('shell.more.settings')}
          icon={Glyph.settings}
          iconColor={oru.tertiaryLabel}
          onTap={push('/settings')}
        />
        {membership?.can('billing.manage') ? (
          <OruListTile
            title={t('shell.more.billing')}
            icon={Glyph.receipt}
            iconColor={oru.good}
            onTap={push('/billing')}
          />
        ) : null}
        <OruListTile
          title={t('shell.more.support')}
          icon={Glyph.lifeBuoy}
          iconColor={oru.info}
          onTap={push('/support')}
        />
        <OruListTile
          title={t('shell.more.about')}
          icon={Glyph.info}
          iconColor={oru.chart[6]}
          onTap={push('/about')}
        />
        {isDemo ? (
          <OruListTile
            title={t('shell.more.gallery')}
            icon={Glyph.sparkles}
            iconColor={oru.chart[4]}
            onTap={push(AppRoutes.gallery)}
          />
        ) : null}
      </InsetGroup>
      <Gap size="lg" />
      <InsetGroup margin={PAGE_SIDES}>
        {memberships > 1 ? (
          <OruListTile
            title={t('shell.workspaces.switch')}
            icon={Glyph.arrowDownUp}
            iconColor={oru.accent}
            onTap={() => void showWorkspaceSwitcher(navigation)}
          />
        ) : null}
        <OruListTile
          title={t('shell.signOut')}
          icon={Glyph.logOut}
          destructive
          onTap={() => void confirmSignOut()}
        />
      </InsetGroup>
    </View>
  );
}

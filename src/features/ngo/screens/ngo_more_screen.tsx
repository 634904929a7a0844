/*
 * Lays out the More tab as a column of groups: the organisation card, four compliance pages, two
 * web pages and the shared links. Rows differ in where they lead: compliance rows push a route
 * inside the app, while team and profile hand a site path to the web opener and leave the app's
 * route alone. Only the card depends on the membership, so the rest stays usable without one. The
 * site host is worked out once, when the module loads, from the primary API base.
 */
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/config/app_config';
import { useT } from '@/core/i18n/i18n_context';
import { webOpenerProvider } from '@/core/platform/web_opener';
import { useAppNavigation } from '@/core/router/app_navigation';
import type { Membership } from '@/core/session/identity';
import { useActiveWorkspace } from '@/core/session/session_providers';
import { useProvider } from '@/core/state/provider_scope';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { OruCard } from '@/design/buttons/oru_card';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { Glyph } from '@/design/glyph_table';
import { Gap } from '@/design/layout/gap';
import { pageInsets } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { OruAvatar } from '@/design/people/oru_avatar';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { ngoPaths } from '@/features/ngo/ngo_routes';
import { MoreLinks } from '@/features/shell/widgets/more_links';
import { NotificationsButton } from '@/features/shell/widgets/notifications_button';
import { WorkspaceButton } from '@/features/shell/widgets/workspace_button';

// The deployment's own web site, by the name its users know (not the fallback it may reach).
const SITE_HOST = AppConfig.siteRootFor(AppConfig.primaryApiBase).host;

/** The NGO's More tab: the organisation, its compliance pages, its web pages, the account. */
export function NgoMoreScreen() {
  // The hooks run before any choice about the membership, since React needs them in the same order
  // on each render.
  const oru = useOru();
  const t = useT();
  const navigation = useAppNavigation();
  const opener = useProvider(webOpenerProvider);
  // Can be absent, for instance before sign-in; the card is then left out instead of being drawn
  // empty.
  const membership = useActiveWorkspace().membership;
  // Returns a handler and does not navigate itself. This lets a tile take push(path) directly as
  // its onTap; a bare navigation.push(path) there would run during the render.
  const push = (location: string) => () => navigation.push(location);
  // Team and profile are changed on the platform's web site only.
  const openSite = (path: string) => () => void opener.openSite(path);
  // One element serves both web rows, which React allows because elements are never changed after
  // creation. It marks the rows that leave the app.
  const webMark = <OruIcon glyph={Glyph.externalLink} size={16} color={oru.tertiaryLabel} />;

  // The footer under the web rows names the host, so users learn where the change is made before
  // they tap. A new row for an app page belongs with push, one for the site with openSite and the
  // mark, or the mark would mislead.
  return (
    <OruScaffold
      title={t('ngo.more.title')}
      large
      leading={<WorkspaceButton />}
      actions={[<NotificationsButton key="notifications" />]}
    >
      {membership ? <OrganisationCard membership={membership} /> : null}
      <Gap size="lg" />
      <InsetGroup header={t('ngo.more.compliance')}>
        <OruListTile
          title={t('ngo.readiness.screen')}
          icon={Glyph.shieldCheck}
          iconColor={oru.good}
          onTap={push(ngoPaths.readiness)}
        />
        <OruListTile
          title={t('ngo.documents.title')}
          icon={Glyph.folderLock}
          iconColor={oru.accent}
          onTap={push(ngoPaths.documents)}
        />
        <OruListTile
          title={t('ngo.deadlines.title')}
          icon={Glyph.calendarDays}
          iconColor={oru.warn}
          onTap={push(ngoPaths.deadlines)}
        />
        <OruListTile
          title={t('ngo.applications.title')}
          icon={Glyph.send}
          iconColor={oru.info}
          onTap={push(ngoPaths.applications)}
        />
      </InsetGroup>
      <Gap size="lg" />
      <InsetGroup
        header={t('ngo.more.organisation')}
        footer={t('ngo.more.webHelp', { site: SITE_HOST })}
      >
        <OruListTile
          testID="more-team"
          title={t('ngo.more.team')}
          icon={Glyph.users}
          trailing={webMark}
          onTap={openSite('ngo/team')}
        />
        <OruListTile
          testID="more-profile"
          title={t('ngo.more.profile')}
          icon={Glyph.buildingComplex}
          trailing={webMark}
          onTap={openSite('ngo/profile')}
        />
      </InsetGroup>
      <Gap size="lg" />
      <MoreLinks />
    </OruScaffold>
  );
}

/**
 * Takes a membership that is already known to exist; the caller does the null check, so nothing
 * here has to guard against a missing organisation.
 */
function OrganisationCard({ membership }: { membership: Membership }) {
  const oru = useOru();
  const org = membership.organization;
  // The label wins over the raw role, and only null or undefined falls through: a role of owner
  // with no label shows "owner", but an empty label would leave the line blank. The name may take
  // two lines before it is cut.
  return (
    <View style={paddingStyle(pageInsets({ bottom: OruSpace.sm }))}>
      <OruCard padding={OruSpace.lg} testID="more-organisation">
        <View style={styles.row}>
          <OruAvatar name={org.name} photoUrl={org.logoUrl} size={52} square />
          <Gap size="md" across />
          <View style={styles.fill}>
            <OruText variant="headline" numberOfLines={2} ellipsizeMode="tail">
              {org.name}
            </OruText>
            <Gap size="xxs" />
            <OruText variant="subheadline" color={oru.secondaryLabel}>
              {membership.roleLabel ?? membership.role}
            </OruText>
          </View>
        </View>
      </OruCard>
    </View>
  );
}

/**
 * The flex of 1 gives the text column the width left beside the avatar, so a long name wraps there
 * instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});

/*
 * Shows the active workspace's organisation, then the pages that open on the website, then the
 * account links shared with the app shell. The membership comes from the session and decides just
 * the card at the top: without one the card is left out and the link groups still render. The
 * website rows are plain data in `GOV_WEB_LINKS`, which `MoreLinkGroup` turns into tiles.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { useActiveWorkspace } from '@/core/session/session_providers';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { OruCard } from '@/design/buttons/oru_card';
import { Glyph } from '@/design/glyph_table';
import { Stack } from '@/design/layout/gap';
import { PAGE_SIDES } from '@/design/layout/page_insets';
import { OruText } from '@/design/oru_text';
import { OruAvatar } from '@/design/people/oru_avatar';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { MoreLinkGroup, type MoreLink } from '@/features/shell/widgets/more_link_group';
import { MoreLinks } from '@/features/shell/widgets/more_links';
import { NotificationsButton } from '@/features/shell/widgets/notifications_button';
import { WorkspaceButton } from '@/features/shell/widgets/workspace_button';

/** The parts of the government workspace that stay on the platform's web site. */
export const GOV_WEB_LINKS: readonly MoreLink[] = [
  {
    id: 'convergence',
    titleKey: 'gov.more.convergence',
    icon: Glyph.link,
    chart: 1,
    opens: { site: 'gov/convergence' },
  },
  {
    id: 'reports',
    titleKey: 'gov.more.reports',
    icon: Glyph.fileChartColumn,
    chart: 2,
    opens: { site: 'gov/reports' },
  },
  {
    id: 'team',
    titleKey: 'gov.more.team',
    icon: Glyph.users,
    chart: 4,
    opens: { site: 'gov/team' },
  },
];

/** The government portal's More tab: the workspace, the web site's pages, the account links. */
export function GovMoreScreen() {
  const t = useT();
  const oru = useOru();
  // There may be no membership, for instance when nobody is signed in, so the reads below use
  // optional access.
  const membership = useActiveWorkspace().membership;
  // A missing membership and a missing organisation both become null, which leaves one test for
  // whether the card is drawn.
  const organization = membership?.organization ?? null;
  // The card always says "Government": this portal opens only for an administration.
  const kind = t('core.orgType.government');
  // The line under the name joins kind and role, as in "Government · Owner", and falls back to the
  // kind alone so that no separator is left dangling. `idPrefix` goes before a link's id to form
  // its tile's test id: `convergence` is found as `gov-more-convergence`. Renaming an id in the
  // list therefore changes what the tests look up.
  return (
    <View style={styles.page} testID="GovMoreScreen">
      <OruScaffold
        title={t('gov.more.title')}
        large
        leading={<WorkspaceButton />}
        actions={[<NotificationsButton key="notifications" />]}
      >
        {organization ? (
          <OruCard margin={PAGE_SIDES} testID="gov-more-org">
            <Stack row gap="md" align="center">
              <OruAvatar
                name={organization.name}
                photoUrl={organization.logoUrl}
                size={48}
                square
              />
              <Stack fill gap="xxs">
                <OruText variant="headline">{organization.name}</OruText>
                <OruText variant="subheadline" color={oru.secondaryLabel}>
                  {membership?.roleLabel ? `${kind} · ${membership.roleLabel}` : kind}
                </OruText>
              </Stack>
            </Stack>
          </OruCard>
        ) : null}
        <MoreLinkGroup
          header={t('gov.more.web')}
          footer={t('gov.more.webFooter')}
          links={GOV_WEB_LINKS}
          idPrefix="gov-more-"
          testID="gov-more-web"
        />
        <View style={styles.account}>
          <MoreLinks />
        </View>
      </OruScaffold>
    </View>
  );
}

/**
 * `page` has to fill its parent, because the scaffold inside it takes its height from there.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  account: { paddingTop: OruSpace.sm },
});

import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { webOpenerProvider } from '@/core/platform/web_opener';
import { useActiveWorkspace } from '@/core/session/session_providers';
import { useProvider } from '@/core/state/provider_scope';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { OruCard } from '@/design/buttons/oru_card';
import { Glyph } from '@/design/glyph_table';
import { Stack } from '@/design/layout/gap';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { OruAvatar } from '@/design/people/oru_avatar';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { MoreLinks } from '@/features/shell/widgets/more_links';
import { NotificationsButton } from '@/features/shell/widgets/notifications_button';
import { WorkspaceButton } from '@/features/shell/widgets/workspace_button';

const MARGIN = { left: OruSpace.lg, right: OruSpace.lg } as const;

/** The parts of the government workspace that stay on the platform's web site. */
export const GOV_WEB_LINKS: readonly {
  readonly titleKey: MessageKey;
  readonly icon: Glyph;
  /** Position in the chart palette of the icon tile's colour. */
  readonly chart: number;
  readonly path: string;
}[] = [
  { titleKey: 'gov.more.convergence', icon: Glyph.link, chart: 1, path: 'gov/convergence' },
  { titleKey: 'gov.more.reports', icon: Glyph.fileChartColumn, chart: 2, path: 'gov/reports' },
  { titleKey: 'gov.more.team', icon: Glyph.users, chart: 4, path: 'gov/team' },
];

/** The government portal's More tab: the workspace, the web site's pages, the account links. */
export function GovMoreScreen() {
  const t = useT();
  const oru = useOru();
  const membership = useActiveWorkspace().membership;
  const web = useProvider(webOpenerProvider);
  const organization = membership?.organization ?? null;
  // The card always says "Government": this portal opens only for an administration.
  const kind = t('core.orgType.government');
  return (
    <View style={styles.page} testID="GovMoreScreen">
      <OruScaffold
        title={t('gov.more.title')}
        large
        leading={<WorkspaceButton />}
        actions={[<NotificationsButton key="notifications" />]}
      >
        {organization ? (
          <OruCard margin={MARGIN} testID="gov-more-org">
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
        <InsetGroup
          header={t('gov.more.web')}
          footer={t('gov.more.webFooter')}
          margin={MARGIN}
          testID="gov-more-web"
        >
          {GOV_WEB_LINKS.map((link) => (
            <OruListTile
              key={link.path}
              testID={`gov-more-${link.path.slice('gov/'.length)}`}
              title={t(link.titleKey)}
              icon={link.icon}
              iconColor={oru.chart[link.chart]}
              trailing={<OruIcon glyph={Glyph.externalLink} size={17} color={oru.tertiaryLabel} />}
              chevron={false}
              onTap={() => void web.openSite(link.path)}
            />
          ))}
        </InsetGroup>
        <View style={styles.account}>
          <MoreLinks />
        </View>
      </OruScaffold>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  account: { paddingTop: OruSpace.sm },
});

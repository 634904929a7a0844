import { StyleSheet, View } from 'react-native';

import { useT, type Translate } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { useAppNavigation } from '@/core/router/app_navigation';
import type { Membership } from '@/core/session/identity';
import { useActiveWorkspace } from '@/core/session/session_providers';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { Glyph } from '@/design/glyph_table';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { funderPaths } from '@/features/funder/funder_routes';
import { MoreLinks } from '@/features/shell/widgets/more_links';
import { NotificationsButton } from '@/features/shell/widgets/notifications_button';
import { WorkspaceButton } from '@/features/shell/widgets/workspace_button';

/** Any one of these lets a member follow the committee. */
const GOVERNANCE_PERMISSIONS = [
  'governance.manage',
  'strategy.manage',
  'approvals.make',
  'approvals.check',
  'applications.review',
] as const;

export type MoreLink = {
  readonly id: 'applications' | 'shortlists' | 'committee';
  readonly titleKey: MessageKey;
  readonly location: string;
  readonly icon: Glyph;
};

/** The links a membership may follow, by section, in the screen's order; none without one. */
export function funderMoreLinks(membership: Membership | null): {
  sourcing: MoreLink[];
  governance: MoreLink[];
} {
  const can = (permission: string) => membership?.can(permission) ?? false;
  const sourcing: MoreLink[] = [];
  if (can('applications.review')) {
    sourcing.push({
      id: 'applications',
      titleKey: 'funder.more.applications',
      location: funderPaths.applications,
      icon: Glyph.inbox,
    });
  }
  if (can('ngos.discover')) {
    sourcing.push({
      id: 'shortlists',
      titleKey: 'funder.more.shortlists',
      location: funderPaths.shortlists,
      icon: Glyph.bookmark,
    });
  }
  const governance: MoreLink[] = GOVERNANCE_PERMISSIONS.some(can)
    ? [
        {
          id: 'committee',
          titleKey:
            membership?.organization.type === 'psu' ? 'funder.more.board' : 'funder.more.committee',
          location: funderPaths.committee,
          icon: Glyph.gavel,
        },
      ]
    : [];
  return { sourcing, governance };
}

const GROUP_MARGIN = { left: OruSpace.lg, right: OruSpace.lg } as const;

function LinkGroup({ title, links, t }: { title: string; links: MoreLink[]; t: Translate }) {
  const oru = useOru();
  const navigation = useAppNavigation();
  if (links.length === 0) return null;
  return (
    <InsetGroup header={title} margin={GROUP_MARGIN}>
      {links.map((link) => (
        <OruListTile
          key={link.id}
          testID={`more-${link.id}`}
          title={t(link.titleKey)}
          icon={link.icon}
          iconColor={oru.accent}
          onTap={() => navigation.push(link.location)}
        />
      ))}
    </InsetGroup>
  );
}

/** The funder's More tab: the screens without a tab of their own, then the account links. */
export function FunderMoreScreen() {
  const t = useT();
  const { sourcing, governance } = funderMoreLinks(useActiveWorkspace().membership);
  return (
    <View style={styles.page} testID="FunderMoreScreen">
      <OruScaffold
        title={t('funder.more.title')}
        large
        leading={<WorkspaceButton />}
        actions={[<NotificationsButton key="notifications" />]}
      >
        <LinkGroup title={t('funder.more.sourcing')} links={sourcing} t={t} />
        <LinkGroup title={t('funder.more.governance')} links={governance} t={t} />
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

/*
 * Turns a member's permissions into the rows of the funder's More tab. funderMoreLinks is a plain
 * function of the membership, so it can be checked without rendering; the screen feeds it the
 * active workspace's membership and hands each resulting list to a MoreLinkGroup. The account
 * links below are added whatever the permissions are.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import type { Membership } from '@/core/session/identity';
import { useActiveWorkspace } from '@/core/session/session_providers';
import { OruSpace } from '@/core/theme/oru_space';
import { Glyph } from '@/design/glyph_table';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { funderPaths } from '@/features/funder/funder_routes';
import { MoreLinkGroup, type MoreLink } from '@/features/shell/widgets/more_link_group';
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

/** The links a membership may follow, by section, in the screen's order; none without one. */
export function funderMoreLinks(membership: Membership | null): {
  sourcing: MoreLink[];
  governance: MoreLink[];
} {
  // A missing membership counts as holding no permission, so the checks below need no null case of
  // their own.
  const can = (permission: string) => membership?.can(permission) ?? false;
  // Rows appear in the order they are pushed, so applications come before shortlists when a member
  // may open both.
  const sourcing: MoreLink[] = [];
  if (can('applications.review')) {
    sourcing.push({
      id: 'applications',
      titleKey: 'funder.more.applications',
      opens: { push: funderPaths.applications },
      icon: Glyph.inbox,
    });
  }
  if (can('ngos.discover')) {
    sourcing.push({
      id: 'shortlists',
      titleKey: 'funder.more.shortlists',
      opens: { push: funderPaths.shortlists },
      icon: Glyph.bookmark,
    });
  }
  // One match is enough: a member with only `approvals.check` gets the row, and holding several of
  // the permissions still gives one row, not one each. The organisation type picks the title
  // alone: 'psu' reads as the board, any other type as the committee, and both open the same
  // location.
  const governance: MoreLink[] = GOVERNANCE_PERMISSIONS.some(can)
    ? [
        {
          id: 'committee',
          titleKey:
            membership?.organization.type === 'psu' ? 'funder.more.board' : 'funder.more.committee',
          opens: { push: funderPaths.committee },
          icon: Glyph.gavel,
        },
      ]
    : [];
  return { sourcing, governance };
}

/** The funder's More tab: the screens without a tab of their own, then the account links. */
export function FunderMoreScreen() {
  const t = useT();
  // The links are worked out again on each render, so they follow the membership when the active
  // workspace changes.
  const { sourcing, governance } = funderMoreLinks(useActiveWorkspace().membership);
  return (
    <View style={styles.page} testID="FunderMoreScreen">
      <OruScaffold
        title={t('funder.more.title')}
        large
        leading={<WorkspaceButton />}
        actions={[<NotificationsButton key="notifications" />]}
      >
        <MoreLinkGroup header={t('funder.more.sourcing')} links={sourcing} idPrefix="more-" />
        <MoreLinkGroup header={t('funder.more.governance')} links={governance} idPrefix="more-" />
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

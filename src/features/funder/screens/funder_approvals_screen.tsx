/*
 * Shows the funder's approval requests in two tabs, pending and decided, and opens a request's
 * detail page on a tap. The selected tab is the one piece of local state: it picks the query, and
 * the page that query returns goes through `funderAsyncChildren` to `ApprovalsList`, which draws
 * either an empty state or the cards. Pull-to-refresh and the async helper share one reload
 * callback, bound to the tab on show.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { useT } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { ApprovalItem } from '@/data/funder/funder_models';
import { funderApprovalsProvider } from '@/data/funder/funder_providers';
import type { CountedPage } from '@/data/funder/funder_repository';
import { EmptyState } from '@/design/feedback/empty_state';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { SegmentedTabs } from '@/design/inputs/segmented_tabs';
import { PageInset } from '@/design/layout/page_insets';
import { OruList } from '@/design/lists/oru_list';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { funderPaths, locationOf } from '@/features/funder/funder_routes';
import { ApprovalCard } from '@/features/funder/widgets/approval_card';
import { funderAsyncChildren } from '@/features/funder/widgets/funder_async_children';
import { NotificationsButton } from '@/features/shell/widgets/notifications_button';
import { WorkspaceButton } from '@/features/shell/widgets/workspace_button';

/**
 * Serves both as the tab value and as the argument that picks the query. A further status would
 * also need its own tab option, and the empty-state text treats whatever is not `pending` as
 * decided.
 */
export type ApprovalsStatus = 'pending' | 'decided';

/** The checker's inbox: what waits for a decision, and what is already decided. */
export function FunderApprovalsScreen() {
  const t = useT();
  const [status, setStatus] = useState<ApprovalsStatus>('pending');
  const queryClient = useProvider(queryClientProvider);
  // Built again on each render from the organisation scope and the tab, so a tab change asks the
  // provider for other options instead of filtering the page already loaded.
  const query = funderApprovalsProvider(useOrgScope(), status);
  const page = useQuery(query);
  // Invalidation marks the matching query stale and refetches it while it is on screen. `void`
  // drops the promise, so nobody waits here; the outcome shows through `page`.
  const reload = () => void queryClient.invalidateQueries({ queryKey: query.queryKey });
  return (
    <View style={styles.page} testID="FunderApprovalsScreen">
      <OruScaffold
        title={t('funder.approvals.title')}
        large
        list
        leading={<WorkspaceButton />}
        actions={[<NotificationsButton key="notifications" />]}
        banner={<OfflineBannerAuto />}
        // Ends at once: the new page replaces the old one when it arrives.
        onRefresh={async () => reload()}
      >
        <PageInset top={OruSpace.xs} bottom={OruSpace.xs}>
          <SegmentedTabs<ApprovalsStatus>
            testID="approvals-status"
            options={[
              ['pending', t('funder.approvals.pending')],
              ['decided', t('funder.approvals.decided')],
            ]}
            value={status}
            onChanged={setStatus}
          />
        </PageInset>
        {funderAsyncChildren(
          page,
          (found) => (
            <ApprovalsList page={found} status={status} />
          ),
          reload,
        )}
      </OruScaffold>
    </View>
  );
}

/**
 * `status` picks the empty-state message and nothing else; it does not filter `page`.
 */
function ApprovalsList({
  page,
  status,
}: {
  page: CountedPage<ApprovalItem>;
  status: ApprovalsStatus;
}) {
  const t = useT();
  const oru = useOru();
  const navigation = useAppNavigation();
  // The provider yields a clock function, hence the second call. Reading it once per render gives
  // all the cards the same moment to measure from.
  const now = useProvider(clockProvider)();
  if (page.items.length === 0) {
    return (
      <EmptyState
        icon={Glyph.circleCheckBig}
        tone="good"
        title={t('funder.approvals.emptyTitle')}
        message={t(
          status === 'pending' ? 'funder.approvals.emptyPending' : 'funder.approvals.emptyDecided',
        )}
      />
    );
  }
  return (
    <OruList
      testID="approvals-list"
      data={page.items}
      keyOf={(item) => item.uuid}
      renderItem={(item) => {
        // `locationOf` may give no location for a uuid; the card is still drawn, but its tap then
        // does nothing.
        const location = locationOf(funderPaths.approval, item.uuid);
        return (
          <PageInset top={OruSpace.md} bottom={0}>
            <ApprovalCard
              item={item}
              now={now}
              onTap={() => {
                if (location) navigation.push(location);
              }}
            />
          </PageInset>
        );
      }}
      footer={
        <PageInset top={OruSpace.lgPlus} bottom={0}>
          <View style={styles.guard} testID="approvals-guard">
            <OruIcon glyph={Glyph.shieldCheck} size={13} color={oru.secondaryLabel} />
            <OruText variant="caption1" color={oru.secondaryLabel} style={styles.guardText}>
              {t('funder.approval.guard')}
            </OruText>
          </View>
        </PageInset>
      }
    />
  );
}

/**
 * `guardText` may shrink, so a long translation wraps beside the icon instead of pushing out of
 * the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  guard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: OruSpace.xsPlus,
  },
  guardText: { textAlign: 'center', flexShrink: 1 },
});

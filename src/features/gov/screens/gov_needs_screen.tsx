/*
 * Lists the district's needs for one stage and one search at a time. The screen holds just those
 * two choices as state; together they select the query, whose page feeds both the chips' counts
 * and, through asyncBody, NeedsList. NeedsList keeps no state: it draws the rows with a summary
 * above them, or picks the empty state that fits, and reports taps through callbacks. Navigation
 * stays in the screen, where the bar's button and the empty state share one publish function.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OruMoney } from '@/core/format/oru_money';
import { useI18n } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useActiveWorkspace } from '@/core/session/session_providers';
import { useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { GovNeedTab, GovNeedsPage } from '@/data/gov/gov_need_models';
import { govNeedsProvider } from '@/data/gov/gov_providers';
import { OruIconButton } from '@/design/buttons/oru_icon_button';
import { EmptyState } from '@/design/feedback/empty_state';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { FilterChips } from '@/design/inputs/filter_chips';
import { OruList } from '@/design/lists/oru_list';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { asyncBody } from '@/design/status/async_body';
import { govPaths } from '@/features/gov/gov_routes';
import { GovNeedTile } from '@/features/gov/widgets/gov_need_tile';
import { needTabOptions } from '@/features/gov/widgets/gov_needs_look';
import { NotificationsButton } from '@/features/shell/widgets/notifications_button';
import { WorkspaceButton } from '@/features/shell/widgets/workspace_button';

/**
 * Built once outside the components, so the list gets the same object on each render.
 */
const INSET = { margin: { left: OruSpace.lg, right: OruSpace.lg } } as const;

/** The district's needs by stage, searched on the server; an officer who may publishes from here. */
export function GovNeedsScreen() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  const queryClient = useProvider(queryClientProvider);
  // With no membership in the active workspace the chain gives undefined, and ?? turns that into
  // false: no membership, no publish button.
  const canManage = useActiveWorkspace().membership?.can('needs.manage') ?? false;
  const [tab, setTab] = useState<GovNeedTab>('all');
  // Holds the words already trimmed. Typing only spaces sets the same empty string again, so no
  // new search starts.
  const [search, setSearch] = useState('');
  // Both choices are part of the query, so changing either one switches to another query. Until
  // one that is not cached has answered, page.data is undefined and the chips are drawn without
  // counts.
  const query = govNeedsProvider(useOrgScope(), { q: search, tab });
  const page = useQuery(query);
  const publish = () => navigation.push(govPaths.publish);
  // Refreshes the query for the current words and stage, since the function is made anew with each
  // render's query.
  const retry = () => void queryClient.invalidateQueries({ queryKey: query.queryKey });

  // The chips stand outside asyncBody, so the stage can still be changed while a page loads or
  // after it failed. Search text is trimmed before it is stored, which makes '  sadar ' and
  // 'sadar' the same query.
  return (
    <OruScaffold
      testID="GovNeedsScreen"
      title={t('gov.needs.title')}
      large
      list
      leading={<WorkspaceButton />}
      actions={[
        ...(canManage
          ? [
              <OruIconButton
                key="publish"
                icon={Glyph.plus}
                semanticLabel={t('gov.needs.new')}
                onPressed={publish}
                testID="gov-needs-publish"
              />,
            ]
          : []),
        <NotificationsButton key="notifications" />,
      ]}
      searchPlaceholder={t('gov.needs.search')}
      onSearch={(text) => setSearch(text.trim())}
      banner={<OfflineBannerAuto />}
    >
      <FilterChips<GovNeedTab>
        options={needTabOptions(t, page.data)}
        selected={new Set([tab])}
        onChanged={(chosen) => {
          // The chips speak in sets, while this screen allows one stage. The first entry is taken;
          // an empty set gives undefined, and the check then keeps the current tab, so there is
          // never a moment with none chosen.
          const [next] = chosen;
          if (next !== undefined) setTab(next);
        }}
        testID="gov-needs-tabs"
      />
      <View style={styles.body}>
        {asyncBody(
          page,
          (shown) => (
            <NeedsList
              page={shown}
              search={search}
              tab={tab}
              canManage={canManage}
              onPublish={publish}
              onOpen={(uuid) => navigation.push(govPaths.need(uuid))}
            />
          ),
          retry,
          { skeletonRows: 5 },
        )}
      </View>
    </OruScaffold>
  );
}

/**
 * Gets a loaded page, so an empty items array here means that the server found nothing, not that
 * the answer is still on its way.
 */
function NeedsList({
  page,
  search,
  tab,
  canManage,
  onPublish,
  onOpen,
}: {
  page: GovNeedsPage;
  search: string;
  tab: GovNeedTab;
  /**
   * Matters only for the empty district; with rows to show it changes nothing.
   */
  canManage: boolean;
  onPublish: () => void;
  onOpen: (uuid: string) => void;
}) {
  const { t, lang } = useI18n();
  const oru = useOru();
  // Returning here, before the list, also leaves out the summary and the line about older needs,
  // as those are its header and footer.
  if (page.items.length === 0) {
    // A search first, then the whole district (which may be published to), then one stage.
    if (search !== '') {
      // Tested before the tab, so a fruitless search under a stage is told as a search and not as
      // an empty stage.
      return (
        <EmptyState
          icon={Glyph.searchX}
          title={t('gov.needs.emptySearch.title')}
          message={t('gov.needs.emptySearch.message')}
          tone="accent"
        />
      );
    }
    // Label and action are set or null together, so there is no button without an effect. An empty
    // stage offers none, because needs may well exist under the others.
    return tab === 'all' ? (
      <EmptyState
        icon={Glyph.target}
        title={t('gov.needs.empty.title')}
        message={t('gov.needs.empty.message')}
        tone="accent"
        actionLabel={canManage ? t('gov.needs.new') : null}
        onAction={canManage ? onPublish : null}
      />
    ) : (
      <EmptyState
        icon={Glyph.target}
        title={t('gov.needs.emptyTab.title')}
        message={t('gov.needs.emptyTab.message')}
        tone="accent"
      />
    );
  }
  // The summary comes from the page's own totals and not from adding up rows, so it can speak of
  // more needs than are listed. Only whether nextCursor is null counts here; its value is not used
  // to load further needs, and the footer points to the search instead. Rows are keyed by uuid,
  // which keeps a need's row its own when the order changes.
  return (
    <OruList
      testID="gov-needs-list"
      header={
        <OruText
          variant="footnote"
          color={oru.secondaryLabel}
          style={styles.summary}
          testID="gov-needs-summary"
        >
          {t('gov.needs.summary', {
            n: page.published,
            amount: OruMoney.compact(page.openPaise, lang),
            interest: page.interest,
          })}
        </OruText>
      }
      data={page.items}
      keyOf={(need) => need.uuid}
      inset={INSET}
      renderItem={(need) => <GovNeedTile need={need} onTap={() => onOpen(need.uuid)} />}
      footer={
        page.nextCursor !== null ? (
          // The secondary colour: the tertiary one reads under 4.5:1 on the page.
          <OruText
            variant="footnote"
            color={oru.secondaryLabel}
            style={styles.more}
            testID="gov-needs-more"
          >
            {t('gov.needs.more')}
          </OruText>
        ) : null
      }
    />
  );
}

/**
 * The summary is padded by lg plus xs at the sides, one xs more than the margin in INSET.
 */
const styles = StyleSheet.create({
  body: { paddingTop: OruSpace.md },
  summary: { paddingHorizontal: OruSpace.lg + OruSpace.xs, paddingBottom: OruSpace.sm },
  more: { textAlign: 'center', paddingHorizontal: OruSpace.xl, paddingTop: OruSpace.md },
});

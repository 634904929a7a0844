/*
 * Shows the projects a funder funds as a list of cards under a search field and filter chips. The
 * chosen filter and the trimmed search text are the screen's own state; with the organisation
 * scope they select the query, so changing either one moves to another page of data. The chips are
 * drawn outside the part that depends on the query, which keeps them usable while a page is
 * loading, failed or empty. Retry and pull-to-refresh go through the same invalidation of the
 * current query.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Paged } from '@/core/api/envelope';
import { useT } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import type { FunderProject } from '@/data/funder/funder_models';
import { funderProjectsProvider } from '@/data/funder/funder_providers';
import { EmptyState } from '@/design/feedback/empty_state';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { FilterChips } from '@/design/inputs/filter_chips';
import { PageInset } from '@/design/layout/page_insets';
import { OruList } from '@/design/lists/oru_list';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { funderPaths, locationOf } from '@/features/funder/funder_routes';
import { funderAsyncChildren } from '@/features/funder/widgets/funder_async_children';
import { FunderProjectCard } from '@/features/funder/widgets/funder_project_card';
import { NotificationsButton } from '@/features/shell/widgets/notifications_button';
import { WorkspaceButton } from '@/features/shell/widgets/workspace_button';

/** The portfolio's filters in chip order, with their labels. */
export const PORTFOLIO_FILTERS: readonly (readonly [string, MessageKey])[] = [
  ['active', 'funder.portfolio.filter.active'],
  ['at_risk', 'funder.portfolio.filter.at_risk'],
  ['completed', 'funder.portfolio.filter.completed'],
  ['all', 'funder.portfolio.filter.all'],
];

/** The projects the funder funds, by filter and search; one card each. */
export function FunderPortfolioScreen() {
  const t = useT();
  const scope = useOrgScope();
  const client = useQueryClient();
  // An empty choice from the chips also falls back to this value, so the query is never built
  // without a filter.
  const [filter, setFilter] = useState('active');
  // Trimmed, so a blank typed around a word asks for nothing new.
  const [query, setQuery] = useState('');
  // Kept in a variable because retry needs the same key the query runs under; a key built apart
  // from it could drift and reload nothing.
  const options = funderProjectsProvider(scope, { filter, q: query });
  const projects = useQuery(options);
  // Invalidating refetches the query on screen and keeps its old data meanwhile. The promise is
  // dropped, so callers do not wait for the reload.
  const retry = () => void client.invalidateQueries({ queryKey: options.queryKey });
  return (
    <View style={styles.page} testID="FunderPortfolioScreen">
      <OruScaffold
        title={t('funder.portfolio.title')}
        large
        list
        leading={<WorkspaceButton />}
        actions={[<NotificationsButton key="notifications" />]}
        banner={<OfflineBannerAuto />}
        searchPlaceholder={t('funder.portfolio.search')}
        onSearch={(text) => setQuery(text.trim())}
        // Ends at once: the new page replaces the old one when it arrives.
        onRefresh={async () => retry()}
      >
        <FilterChips
          testID="portfolio-filters"
          options={PORTFOLIO_FILTERS.map(([value, key]) => [value, t(key)] as const)}
          selected={new Set([filter])}
          onChanged={(chosen) => setFilter(chosen.values().next().value ?? 'active')}
          multiSelect={false}
        />
        {funderAsyncChildren(
          projects,
          (page) => (
            <PortfolioList page={page} />
          ),
          retry,
        )}
      </OruScaffold>
    </View>
  );
}

function PortfolioList({ page }: { page: Paged<FunderProject> }) {
  const t = useT();
  const navigation = useAppNavigation();
  // The same message serves an empty portfolio, a filter without projects and a search without
  // hits.
  if (page.items.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyState
          icon={Glyph.briefcase}
          title={t('funder.portfolio.empty')}
          message={t('funder.portfolio.emptyMsg')}
          tone="accent"
        />
      </View>
    );
  }
  // The key joins the id and the position, so a repeated id still gives distinct keys: p1 twice
  // becomes p1-0 and p1-1. The header is an empty view that only adds space above the first card.
  return (
    <OruList
      testID="portfolio-list"
      header={<View style={styles.list} />}
      data={page.items}
      keyOf={(project, i) => `${project.summary.uuid}-${i}`}
      renderItem={(project) => {
        const location = locationOf(funderPaths.portfolioProject, project.summary.uuid);
        return (
          <PageInset top={0} bottom={OruSpace.md}>
            <FunderProjectCard
              project={project}
              onTap={() => {
                // When no location could be made from the id, the tap does nothing.
                if (location) navigation.push(location);
              }}
            />
          </PageInset>
        );
      }}
    />
  );
}

/**
 * The page needs flex to fill the screen, since the scaffold sits inside this extra view.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: OruSpace.md },
  empty: { paddingTop: OruSpace.xl },
});

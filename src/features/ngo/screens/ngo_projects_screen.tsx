/*
 * Loads the projects of the current organisation and shows them as a scrolling list of cards under
 * two totals, or an invitation to look for funding when there are none. The screen component owns
 * the query and the retry, and `ngoAsync` picks what to show for the query's state, handing a
 * loaded page to the body. The body computes nothing about money itself: the header passes the
 * same items to `projectTotals`. Pressing a card or the empty state's button leaves through the
 * app's navigation.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import type { Paged } from '@/core/api/envelope';
import { clockProvider } from '@/core/config/config_providers';
import { useI18n } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useProvider } from '@/core/state/provider_scope';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import type { NgoProject } from '@/data/ngo/ngo_models';
import { ngoProjectsProvider } from '@/data/ngo/ngo_providers';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { OfflineBanner } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { StatTile } from '@/design/indicators/stat_tile';
import { pageInsets } from '@/design/layout/page_insets';
import { OruList } from '@/design/lists/oru_list';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { ngoAsync } from '@/features/ngo/ngo_async';
import { ngoPaths } from '@/features/ngo/ngo_routes';
import { NgoEmpty } from '@/features/ngo/widgets/ngo_empty';
import { NgoProjectCard } from '@/features/ngo/widgets/ngo_project_card';
import { projectTotals } from '@/features/ngo/widgets/project_totals';
import { NotificationsButton } from '@/features/shell/widgets/notifications_button';
import { WorkspaceButton } from '@/features/shell/widgets/workspace_button';

/** The projects tab: the money the NGO's projects hold and released, then one card each. */
export function NgoProjectsScreen() {
  const i18n = useI18n();
  const scope = useOrgScope();
  const client = useQueryClient();
  const projects = useQuery(ngoProjectsProvider(scope));
  // Marks the queries under the shared key as stale, which makes the mounted one load again. The
  // promise is dropped because the outcome arrives through `projects`.
  const retry = () => void client.invalidateQueries({ queryKey: ngoProjectsProvider.all });
  return (
    <OruScaffold
      title={i18n.t('ngo.projects.title')}
      large
      list
      leading={<WorkspaceButton />}
      actions={[<NotificationsButton key="notifications" />]}
      banner={OfflineBanner.auto()}
    >
      {ngoAsync(
        projects,
        (page) => (
          <ProjectsBody page={page} />
        ),
        retry,
      )}
    </OruScaffold>
  );
}

/**
 * Rendered only with a loaded page, so it needs no loading or error case of its own.
 */
function ProjectsBody({ page }: { page: Paged<NgoProject> }) {
  const i18n = useI18n();
  const navigation = useAppNavigation();
  // The provider holds a clock function, hence the second call. It is read once per render, so all
  // cards of one render are measured against the same moment.
  const now = useProvider(clockProvider)();
  // Decided before the list is built, so an empty page shows no totals of zero above the message.
  if (page.items.length === 0) {
    return (
      <NgoEmpty
        icon={Glyph.folderKanban}
        title={i18n.t('ngo.projects.empty.title')}
        message={i18n.t('ngo.projects.empty.message')}
        actionLabel={i18n.t('ngo.projects.empty.action')}
        onAction={() => navigation.go(ngoPaths.opportunities)}
      />
    );
  }
  // The totals are the list's header, so they scroll away with the cards. The index in the key
  // keeps keys unique even if the same project is listed twice.
  return (
    <OruList
      testID="ngo-projects"
      header={<Totals projects={page.items} />}
      data={page.items}
      keyOf={(project, i) => `${project.summary.uuid}-${i}`}
      renderItem={(project) => (
        <View style={styles.card}>
          <NgoProjectCard
            project={project}
            now={now}
            onTap={() => navigation.push(ngoPaths.project(project.summary.uuid))}
          />
        </View>
      )}
    />
  );
}

/** What the listed projects hold, and how much of it was released. */
function Totals({ projects }: { projects: readonly NgoProject[] }) {
  // Sums cover the items of the page it is given, not a figure from the server. For budgets of ₹60
  // L, ₹1.2 Cr and ₹31 L the first tile reads ₹2.11 Cr; the second shows the released sum with its
  // share of the budget.
  const i18n = useI18n();
  const totals = projectTotals(projects);
  return (
    <View style={[styles.totals, paddingStyle(pageInsets({ bottom: OruSpace.md }))]}>
      <StatTile
        label={i18n.t('ngo.projects.budget')}
        value={totals.budget.compact({ lang: i18n.lang })}
        tone="neutral"
        style={styles.tile}
      />
      <StatTile
        label={i18n.t('ngo.projects.released')}
        value={totals.released.compact({ lang: i18n.lang })}
        delta={totals.share}
        tone="good"
        style={styles.tile}
      />
    </View>
  );
}

/**
 * A zero basis with equal flex gives both tiles half the row, however long their amounts are, and
 * stretching keeps them equally tall when only one has a share line.
 */
const styles = StyleSheet.create({
  totals: { flexDirection: 'row', alignItems: 'stretch', gap: OruSpace.md },
  tile: { flex: 1, flexBasis: 0 },
  card: { paddingHorizontal: OruSpace.lg, paddingBottom: OruSpace.md },
});

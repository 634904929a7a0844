/*
 * Lists the projects in the current organisation scope, narrowed by a district chip and a search
 * text that are both held in component state. Either one changes the query, and the page that
 * comes back supplies the cards, the summary line and, through knownDistrictsAfter, the chips. The
 * districts on offer are kept in state of their own, because a page for one district does not list
 * the alternatives. Tapping a card pushes the detail route with the project's uuid.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OruMoney } from '@/core/format/oru_money';
import { useI18n } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { GovDistrictCount, GovProjectsPage } from '@/data/gov/gov_project_models';
import { govProjectsProvider } from '@/data/gov/gov_providers';
import { EmptyState } from '@/design/feedback/empty_state';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { FilterChips } from '@/design/inputs/filter_chips';
import { OruList } from '@/design/lists/oru_list';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { asyncBody } from '@/design/status/async_body';
import { govPaths } from '@/features/gov/gov_routes';
import { GovProjectCard } from '@/features/gov/widgets/gov_project_card';
import { districtChipOptions, knownDistrictsAfter } from '@/features/gov/widgets/known_districts';
import { NotificationsButton } from '@/features/shell/widgets/notifications_button';
import { WorkspaceButton } from '@/features/shell/widgets/workspace_button';

/** The CSR projects in the officer's state, by district or search. */
export function GovProjectsScreen() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  const queryClient = useProvider(queryClientProvider);
  // null stands for the whole state. The chip row works with strings, so null is converted on the
  // way in and back again in onChanged.
  const [district, setDistrict] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // The districts last accepted as choices, which outlive a change of district so the officer can
  // switch directly from one to another.
  const [known, setKnown] = useState<readonly GovDistrictCount[]>([]);
  const query = govProjectsProvider(useOrgScope(), { district, q: search });
  const page = useQuery(query);
  // The key comes from this render's query, so a retry refetches the district and search now on
  // screen.
  const retry = () => void queryClient.invalidateQueries({ queryKey: query.queryKey });

  // Taken while rendering, so the chips come with the page that brings them.
  const nextKnown = knownDistrictsAfter(known, page.data, district);
  // Setting state while rendering makes React render this component again at once. The identity
  // check is what ends that: knownDistrictsAfter has to return the same array when nothing
  // changed, or the render would loop until React throws.
  if (nextKnown !== known) setKnown(nextKnown);

  // The chips are drawn from nextKnown and not from known, which may still be one step behind in
  // this pass. With fewer than two districts there is nothing to choose, so the row is left out.
  // The search text is trimmed before it is stored, so stray spaces around a word do not make a
  // different query.
  return (
    <OruScaffold
      testID="GovProjectsScreen"
      title={t('gov.projects.title')}
      large
      list
      leading={<WorkspaceButton />}
      actions={[<NotificationsButton key="notifications" />]}
      searchPlaceholder={t('gov.projects.search')}
      onSearch={(text) => setSearch(text.trim())}
      banner={<OfflineBannerAuto />}
    >
      {nextKnown.length >= 2 ? (
        <FilterChips<string>
          options={districtChipOptions(t, nextKnown)}
          selected={new Set([district ?? ''])}
          onChanged={(chosen) => {
            // Takes the first entry of the chosen set. If the set is empty the code is undefined
            // and the current district stays selected.
            const [code] = chosen;
            if (code !== undefined) setDistrict(code === '' ? null : code);
          }}
          testID="gov-projects-districts"
        />
      ) : null}
      <View style={styles.body}>
        {asyncBody(
          page,
          (shown) => (
            <ProjectsList
              page={shown}
              filtered={search !== '' || district !== null}
              onOpen={(uuid) => navigation.push(govPaths.project(uuid))}
            />
          ),
          retry,
          { skeletonRows: 5 },
        )}
      </View>
    </OruScaffold>
  );
}

/** The listed projects' budget and reach: the server's total counts them, the sums only these. */
export function projectsSummary(page: GovProjectsPage) {
  // With a total of 40 and two listed projects of 1,000 people each, n is 40 and people is 2,000.
  // Both sums start at 0, and the budget stays in paise so that it is formatted once, after
  // adding.
  return {
    n: page.total,
    budgetPaise: page.items.reduce((sum, p) => sum + p.budgetPaise, 0),
    people: page.items.reduce((sum, p) => sum + p.beneficiaries, 0),
  };
}

function ProjectsList({
  page,
  filtered,
  onOpen,
}: {
  page: GovProjectsPage;
  filtered: boolean;
  onOpen: (uuid: string) => void;
}) {
  const { t, lang } = useI18n();
  const oru = useOru();
  // Tests the listed items and not page.total, so a page without items shows an empty state
  // whatever total came with it.
  if (page.items.length === 0) {
    return filtered ? (
      <EmptyState
        icon={Glyph.searchX}
        title={t('gov.projects.emptyFilter.title')}
        message={t('gov.projects.emptyFilter.message')}
        tone="accent"
      />
    ) : (
      <EmptyState
        icon={Glyph.mapPinned}
        title={t('gov.projects.empty.title')}
        message={t('gov.projects.empty.message')}
        tone="accent"
      />
    );
  }
  const sums = projectsSummary(page);
  return (
    <OruList
      testID="gov-projects-list"
      header={
        <OruText
          variant="footnote"
          color={oru.secondaryLabel}
          style={styles.summary}
          testID="gov-projects-summary"
        >
          {t('gov.projects.summary', {
            n: sums.n,
            amount: OruMoney.compact(sums.budgetPaise, lang),
            people: OruMoney.group(sums.people),
          })}
        </OruText>
      }
      data={page.items}
      keyOf={(project) => project.uuid}
      renderItem={(project) => (
        <GovProjectCard project={project} onTap={() => onOpen(project.uuid)} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: OruSpace.md },
  summary: { paddingHorizontal: OruSpace.lg + OruSpace.xs, paddingBottom: OruSpace.sm },
});

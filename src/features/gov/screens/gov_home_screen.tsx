/*
 * Loads the active workspace's dashboard through the query cache and draws it as a header, four
 * figures, the needs and a run of optional sections. The outer component owns the query and the
 * frame around it; `asyncBody` chooses between skeleton, error and content, so the body is handed
 * a dashboard that has already loaded. The body fetches nothing and keeps no state: it formats
 * amounts and times for the current language and clock. Its taps lead to addresses taken from
 * `govPaths`, the same ones the tabs use.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { OruDates } from '@/core/format/oru_dates';
import { OruMoney } from '@/core/format/oru_money';
import { useLang, useT } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useOrgScope } from '@/core/state/query_policies';
import type { GovDashboard } from '@/data/gov/gov_models';
import { govDashboardProvider } from '@/data/gov/gov_providers';
import { OruCard } from '@/design/buttons/oru_card';
import { SectionHeader } from '@/design/buttons/section_header';
import { TileButton } from '@/design/buttons/tile_button';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { StatTile } from '@/design/indicators/stat_tile';
import { Gap, Stack } from '@/design/layout/gap';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruAvatar } from '@/design/people/oru_avatar';
import { Timeline } from '@/design/people/timeline';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { asyncBody } from '@/design/status/async_body';
import { ToneIcon } from '@/design/status/tone_icon';
import { govPaths } from '@/features/gov/gov_routes';
import {
  GOV_CARD_MARGIN,
  GovHomeSkeleton,
  GovInsightCard,
  GovNeedsSummaryCard,
  GovPlaceHeader,
  GovSectorCard,
} from '@/features/gov/widgets/gov_home_cards';
import { peopleFigure } from '@/features/gov/widgets/gov_home_figures';
import { NotificationsButton } from '@/features/shell/widgets/notifications_button';
import { WorkspaceButton } from '@/features/shell/widgets/workspace_button';

/** The district officer's dashboard, the portal's first tab. */
export function GovHomeScreen() {
  const t = useT();
  // The query is scoped to the active workspace, so switching to another one loads that one's
  // dashboard instead of showing the last one's figures. Fetching the user again within the same
  // workspace leaves the scope as it was and causes no new load.
  const dashboard = useQuery(govDashboardProvider(useOrgScope()));
  const queryClient = useProvider(queryClientProvider);
  // Invalidating marks the matching queries stale and refetches those in use, so the mounted query
  // runs again and its outcome arrives through `dashboard`. The promise is dropped on purpose with
  // `void`: there is nothing to do when it ends, and a second failure shows as the query's error.
  const retry = () => void queryClient.invalidateQueries({ queryKey: govDashboardProvider.all });
  // The title, the workspace and notification buttons and the offline banner belong to the
  // scaffold, outside `asyncBody`. They therefore stay in place while the data loads or after it
  // fails, and the officer can still change workspace from an error.
  return (
    <OruScaffold
      testID="GovHomeScreen"
      title={t('gov.home.title')}
      large
      leading={<WorkspaceButton />}
      actions={[<NotificationsButton key="notifications" />]}
      banner={<OfflineBannerAuto />}
    >
      {asyncBody(
        dashboard,
        (d) => (
          <GovHomeBody dashboard={d} />
        ),
        retry,
        {
          skeleton: <GovHomeSkeleton />,
        },
      )}
    </OruScaffold>
  );
}

/**
 * Header, figures and needs card are drawn for any dashboard, even one with no needs waiting.
 * Amounts arrive in paise and are shortened by language: the same budget reads "₹5.44 Cr" in
 * English and "₹5.44 करोड़" in Hindi. Of the four figures only the projects one leads anywhere, so
 * it alone is wrapped in a `TileButton`, and its `StatTile` gets no tap of its own.
 */
function GovHomeBody({ dashboard: d }: { dashboard: GovDashboard }) {
  const t = useT();
  const lang = useLang();
  const navigation = useAppNavigation();
  // The provider holds a function, called once per render, so all activity rows are measured
  // against the same moment. With the clock at 09:30 UTC, an activity of 04:30 reads "5 h ago".
  // Tests replace the provider to hold that moment still; reading the system time here would break
  // them.
  const now = useProvider(clockProvider)();
  // Each optional section tests its data before drawing its heading, so no heading is left above
  // an empty card. The insight depends on its title alone, and a missing body becomes an empty
  // text. List rows are keyed by index, which suits rows that hold no state; a row with state of
  // its own would need a key from its record.
  return (
    <>
      <GovPlaceHeader dashboard={d} />
      <Gap size="md" />
      <Stack gap="md" paddingHorizontal="lg">
        <Stack row gap="md">
          <TileButton
            style={styles.tile}
            onTap={() => navigation.go(govPaths.projects)}
            testID="gov-kpi-projects"
          >
            <StatTile
              style={styles.fill}
              label={t('gov.home.kpi.projects')}
              value={OruMoney.group(d.projects)}
              delta={t('gov.home.kpi.projectsDelta', { n: d.projectsLinked })}
              tone="accent"
              icon={Glyph.folderKanban}
              spark={d.projectsSpark}
            />
          </TileButton>
          <StatTile
            style={styles.tile}
            label={t('gov.home.kpi.people')}
            value={peopleFigure(d.people, lang)}
            delta={t('gov.home.kpi.women', { pct: d.womenPct })}
            tone="good"
            icon={Glyph.users}
            spark={d.peopleSpark}
          />
        </Stack>
        <Stack row gap="md">
          <StatTile
            style={styles.tile}
            label={t('gov.home.kpi.funds')}
            value={OruMoney.compact(d.budgetPaise, lang)}
            delta={t('gov.home.kpi.released', {
              amount: OruMoney.compact(d.releasedPaise, lang),
            })}
            tone="info"
            icon={Glyph.indianRupee}
          />
          <StatTile
            style={styles.tile}
            label={t('gov.home.kpi.districts')}
            value={`${d.districtsWithProjects}/${d.districtsTotal}`}
            delta={t('gov.home.kpi.funders', { n: d.activeFunders })}
            tone="neutral"
            icon={Glyph.map}
          />
        </Stack>
      </Stack>

      <SectionHeader
        large
        title={t('gov.home.needs.title')}
        actionLabel={t('core.seeAll')}
        onAction={() => navigation.go(govPaths.needs)}
      />
      <GovNeedsSummaryCard needs={d.needs} />

      {d.insightTitle !== null ? (
        <>
          <Gap size="md" />
          <GovInsightCard title={d.insightTitle} body={d.insightBody ?? ''} />
        </>
      ) : null}

      {d.sectors.length > 0 ? (
        <>
          <SectionHeader large title={t('gov.home.sectors.title')} />
          <GovSectorCard sectors={d.sectors} />
        </>
      ) : null}

      {d.recentProjects.length > 0 ? (
        <>
          <SectionHeader
            large
            title={t('gov.home.recent.title')}
            actionLabel={t('core.seeAll')}
            onAction={() => navigation.go(govPaths.projects)}
          />
          <InsetGroup margin={GOV_CARD_MARGIN} testID="gov-recent-projects">
            {d.recentProjects.map((p, i) => (
              <OruListTile
                key={i}
                title={p.title}
                subtitle={`${p.district} · ${p.funder}`}
                leading={<ToneIcon icon={Glyph.folderKanban} tone={p.tone} size={36} />}
                value={OruMoney.compact(p.budgetPaise, lang)}
                onTap={() => navigation.push(govPaths.project(p.uuid))}
              />
            ))}
          </InsetGroup>
        </>
      ) : null}

      {d.funders.length > 0 ? (
        <>
          <SectionHeader large title={t('gov.home.funders.title')} />
          <InsetGroup margin={GOV_CARD_MARGIN} testID="gov-funders">
            {d.funders.map((f, i) => (
              <OruListTile
                key={i}
                title={f.name}
                subtitle={t('gov.home.funders.row', { type: f.type, n: f.projects })}
                leading={<OruAvatar name={f.name} size={36} square />}
                value={OruMoney.compact(f.amountPaise, lang)}
              />
            ))}
          </InsetGroup>
        </>
      ) : null}

      {d.activity.length > 0 ? (
        <>
          <SectionHeader large title={t('gov.home.activity.title')} />
          <OruCard margin={GOV_CARD_MARGIN} testID="gov-activity">
            <Timeline
              items={d.activity.map((a) => ({
                title: a.title,
                subtitle: a.subtitle,
                trailing: a.at ? OruDates.relative(a.at, lang, now) : null,
                state: 'done' as const,
              }))}
            />
          </OruCard>
        </>
      ) : null}
    </>
  );
}

/**
 * `tile` gives the two tiles of a row equal widths. For the projects figure the button takes that
 * share, so the tile inside it needs `fill` to grow to the button's size.
 */
const styles = StyleSheet.create({ tile: { flex: 1 }, fill: { flexGrow: 1 } });

/*
 * Reads the organisation's dashboard through one scoped query and draws the home from that single
 * result. The frame (title, workspace button, notifications, offline banner) does not wait for the
 * query; funderAsyncChildren takes the query state, a builder for the loaded body, the reload
 * handler and the loading layout. HomeBody fetches nothing itself: its figures and rows come from
 * the dashboard prop, and its taps go to the navigation helper. Pulling to refresh and the handler
 * given to funderAsyncChildren share the same reload, which marks the cached dashboards stale and
 * leaves the query to deliver the new figures.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { OruMoney } from '@/core/format/oru_money';
import { useI18n, useT } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useActiveWorkspace } from '@/core/session/session_providers';
import { useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { FunderDashboard } from '@/data/funder/funder_models';
import { funderDashboardProvider } from '@/data/funder/funder_providers';
import { OruCard } from '@/design/buttons/oru_card';
import { SectionHeader } from '@/design/buttons/section_header';
import { TileButton } from '@/design/buttons/tile_button';
import { BarChart } from '@/design/charts/bar_chart';
import { EmptyState } from '@/design/feedback/empty_state';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Skeleton } from '@/design/feedback/skeleton';
import { Glyph } from '@/design/glyph_table';
import { OruBadge } from '@/design/indicators/oru_badge';
import { StatTile } from '@/design/indicators/stat_tile';
import { PAGE_SIDES, PageInset } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { funderPaths, locationOf } from '@/features/funder/funder_routes';
import { funderAsyncChildren } from '@/features/funder/widgets/funder_async_children';
import { HealthPill } from '@/features/funder/widgets/health_pill';
import { ObligationCard } from '@/features/funder/widgets/obligation_card';
import { NotificationsButton } from '@/features/shell/widgets/notifications_button';
import { WorkspaceButton } from '@/features/shell/widgets/workspace_button';

/**
 * One lakh is 100,000 rupees, and a rupee is 100 paise, so 100,000 × 100 = 10,000,000 paise.
 * Dividing paise by this gives lakhs.
 */
const LAKH_PAISE = 10_000_000;

/** The funder's home: this year's obligation and spend, approvals, releases and portfolio. */
export function FunderHomeScreen() {
  // The title falls back to this translator's text when the active workspace has no organisation,
  // or one whose name is null.
  const t = useT();
  const org = useActiveWorkspace().organization;
  const queryClient = useProvider(queryClientProvider);
  // The organisation scope goes into the query options, so what is read depends on the active
  // scope and not on the provider alone.
  const dashboard = useQuery(funderDashboardProvider(useOrgScope()));
  // Query keys match by prefix, so invalidating with `all` marks stale each cached dashboard whose
  // key starts with it, whatever the rest of its key, and refetches those on screen. The promise
  // is dropped on purpose: callers learn the outcome from the query state.
  const reload = () =>
    void queryClient.invalidateQueries({ queryKey: funderDashboardProvider.all });
  return (
    <View style={styles.page} testID="FunderHomeScreen">
      <OruScaffold
        title={org?.name ?? t('funder.home.title')}
        large
        leading={<WorkspaceButton />}
        actions={[<NotificationsButton key="notifications" />]}
        banner={<OfflineBannerAuto />}
        // Ends at once: the new figures replace the old ones when they arrive.
        onRefresh={async () => reload()}
      >
        {funderAsyncChildren(
          dashboard,
          (d) => (
            <HomeBody dashboard={d} />
          ),
          reload,
          {
            loading: <HomeSkeleton />,
          },
        )}
      </OruScaffold>
    </View>
  );
}

/** The home's loading layout: the card, two tiles, a row and the chart. */
function HomeSkeleton() {
  const t = useT();
  // `accessible` joins the blocks into one element, so a screen reader meets a single loading
  // label and not a row of nameless shapes. The two small blocks use the same `pair` and `half`
  // styles as the real tiles, which keeps their widths equal to those of the tiles that replace
  // them; changing either style moves both layouts.
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={t('core.loading')}>
      <PageInset top={OruSpace.sm} bottom={0}>
        <View style={styles.skeleton}>
          <Skeleton height={210} radius={20} />
          <View style={styles.pair}>
            <View style={styles.half}>
              <Skeleton height={96} radius={16} />
            </View>
            <View style={styles.half}>
              <Skeleton height={96} radius={16} />
            </View>
          </View>
          <Skeleton height={64} radius={16} />
          <Skeleton height={180} radius={20} />
        </View>
      </PageInset>
    </View>
  );
}

/**
 * Draws a loaded dashboard from top to bottom. The releases chart and the new applications tile
 * disappear without data, while approvals and attention keep their place and show a reassuring row
 * or card when there is nothing to do.
 */
function HomeBody({ dashboard: d }: { dashboard: FunderDashboard }) {
  const oru = useOru();
  // `lang` goes to the money formatter and `t` to the texts, so both follow the same language
  // setting.
  const { lang, t } = useI18n();
  const navigation = useAppNavigation();
  // Returns a handler and does not navigate itself. That is why `go(path)` can be written straight
  // into a prop: the move happens on the tap, not while rendering.
  const go = (location: string) => () => navigation.go(location);
  const o = d.obligation;
  // Feeds two drawings with different needs. With no months neither appears; with one month the
  // chart shows a single bar and the tile has no spark, since a line needs two points; from two
  // months on both appear. The spark gets lakhs (25,000,000 paise becomes 2.5), while the chart
  // keeps paise and rounds to a whole number before formatting. The chart highlights the last
  // entry, so the order of this array matters.
  const months = d.releasesByMonth;
  // Counts only what waits for this member; `approvalsPending` is the wider figure and stays in
  // the subtitle either way. With 3 awaiting and 5 pending, the title and the badge say 3 and the
  // subtitle says 5. Zero or less gives the calm row without a badge. Both rows share a testID and
  // a destination, so a tap works the same in either state.
  const awaiting = d.approvalsAwaitingYou;
  // The new applications tile is left out only when its count is null or undefined; a count of 0
  // still shows the tile with 0. Without it the active projects tile, being flexible, takes the
  // whole row.
  return (
    <View testID="funder-home-body">
      <PageInset top={OruSpace.sm} bottom={0}>
        <ObligationCard dashboard={d} />
      </PageInset>
      <PageInset top={OruSpace.md} bottom={0}>
        <View style={styles.pair}>
          <StatTile
            style={styles.half}
            label={t('funder.home.released')}
            value={OruMoney.compact(o.released.paise, lang)}
            tone="good"
            icon={Glyph.banknoteArrowUp}
            spark={months.length >= 2 ? months.map((m) => m.amount.paise / LAKH_PAISE) : null}
          />
          <StatTile
            style={styles.half}
            label={t('funder.home.spent')}
            value={OruMoney.compact(o.spent.paise, lang)}
            delta={t('funder.home.pctOfObligation', { pct: o.spentPct })}
            tone="neutral"
            icon={Glyph.receiptIndianRupee}
          />
        </View>
      </PageInset>

      <SectionHeader
        large
        title={t('funder.home.approvals')}
        actionLabel={t('core.seeAll')}
        onAction={go(funderPaths.approvals)}
      />
      <InsetGroup margin={PAGE_SIDES}>
        {awaiting <= 0 ? (
          <OruListTile
            testID="home-approvals"
            title={t('funder.home.noApprovals')}
            subtitle={t('funder.home.pendingAll', { n: d.approvalsPending })}
            icon={Glyph.circleCheck}
            iconColor={oru.good}
            onTap={go(funderPaths.approvals)}
          />
        ) : (
          <OruListTile
            testID="home-approvals"
            title={t('funder.home.awaitingYou', { n: awaiting })}
            subtitle={t('funder.home.pendingAll', { n: d.approvalsPending })}
            icon={Glyph.stamp}
            iconColor={oru.accent}
            trailing={<OruBadge count={awaiting} tone="bad" filled />}
            onTap={go(funderPaths.approvals)}
          />
        )}
      </InsetGroup>

      {months.length > 0 ? (
        <>
          <SectionHeader large title={t('funder.home.releases')} />
          <OruCard margin={PAGE_SIDES} testID="home-releases">
            <BarChart
              height={150}
              data={months.map((m, i) => ({
                label: m.month,
                value: m.amount.paise,
                highlight: i === months.length - 1,
              }))}
              valueFormatter={(v) => OruMoney.compact(Math.round(v), lang)}
            />
          </OruCard>
        </>
      ) : null}

      <SectionHeader large title={t('funder.home.portfolio')} />
      <PageInset top={0} bottom={0}>
        <View style={styles.pair}>
          <TileButton style={styles.half} onTap={go(funderPaths.portfolio)} testID="home-active">
            <StatTile
              style={styles.fill}
              label={t('funder.home.activeProjects')}
              value={OruMoney.group(d.activeProjects)}
              delta={`${OruMoney.group(d.states)} ${t('funder.home.states')}`}
              tone="neutral"
              icon={Glyph.briefcase}
            />
          </TileButton>
          {d.applicationsNew != null ? (
            <TileButton
              style={styles.half}
              onTap={() => navigation.push(funderPaths.applications)}
              testID="home-applications"
            >
              <StatTile
                style={styles.fill}
                label={t('funder.home.applicationsNew')}
                value={OruMoney.group(d.applicationsNew)}
                tone="info"
                icon={Glyph.inbox}
              />
            </TileButton>
          ) : null}
        </View>
      </PageInset>

      <SectionHeader large title={t('funder.home.attention')} />
      {d.alerts.length === 0 ? (
        <OruCard margin={PAGE_SIDES} padding={0}>
          <EmptyState
            icon={Glyph.shieldCheck}
            title={t('funder.home.allGood')}
            tone="good"
            compact
          />
        </OruCard>
      ) : (
        <InsetGroup margin={PAGE_SIDES} testID="home-alerts">
          {d.alerts.map((alert, i) => {
            // Only the exact tone 'bad' gets the red look and the octagon; any other tone falls to
            // the warning look.
            const bad = alert.tone === 'bad';
            // The alert's project decides where the row leads. When no location comes back, the
            // row gets a null handler and stays readable without being tappable.
            const project = locationOf(funderPaths.portfolioProject, alert.projectUuid);
            // The index is part of the key because one project can raise several alerts, and its
            // uuid alone would then repeat among the siblings.
            return (
              <OruListTile
                key={`${alert.projectUuid}-${i}`}
                testID={`home-alert-${i}`}
                title={alert.title}
                subtitle={alert.subtitle}
                icon={bad ? Glyph.octagonExclamationPoint : Glyph.triangleExclamationPoint}
                iconColor={bad ? oru.bad : oru.warn}
                trailing={<HealthPill health={alert.health} />}
                onTap={project ? go(project) : null}
              />
            );
          })}
        </InsetGroup>
      )}
    </View>
  );
}

/**
 * `half` starts from a basis of 0, so two tiles share the row equally however long their texts
 * are, and `stretch` in `pair` gives them the same height. `fill` lets a StatTile grow inside its
 * TileButton, so the shorter of the two still fills its button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  skeleton: { gap: OruSpace.md },
  pair: { flexDirection: 'row', alignItems: 'stretch', gap: OruSpace.md },
  half: { flex: 1, flexBasis: 0 },
  fill: { flexGrow: 1 },
});

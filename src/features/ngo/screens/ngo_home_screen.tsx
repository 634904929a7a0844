/*
 * Builds the home from one dashboard query, with the journey rail above it. The screen chooses
 * between a two-step setup card, the shared loading and failure views, and the sections drawn from
 * the loaded dashboard. Below that point everything is a plain function of the dashboard and one
 * reading of the clock, with no further loading for the lists or figures. Taps travel either by
 * `push`, which keeps the home underneath, or by `go`, which moves to another section.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { clockProvider } from '@/core/config/config_providers';
import { OruDates } from '@/core/format/oru_dates';
import { useI18n } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import type { NgoDashboard } from '@/data/ngo/ngo_models';
import { ngoDashboardProvider } from '@/data/ngo/ngo_providers';
import { journeyProvider } from '@/data/onboarding/onboarding_providers';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { SectionHeader } from '@/design/buttons/section_header';
import { TileButton } from '@/design/buttons/tile_button';
import { EmptyState } from '@/design/feedback/empty_state';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { clamp01, percentText } from '@/design/indicators/arc_geometry';
import { OruBadge } from '@/design/indicators/oru_badge';
import { ProgressRing } from '@/design/indicators/progress_ring';
import { StatTile } from '@/design/indicators/stat_tile';
import { Gap } from '@/design/layout/gap';
import { pageInsets } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruText } from '@/design/oru_text';
import { OruAvatar } from '@/design/people/oru_avatar';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { JourneyRail } from '@/features/ngo/journey/journey_rail';
import { NextStepEmpty } from '@/features/ngo/journey/next_step_empty';
import { TwoFactorSetupCard } from '@/features/ngo/journey/two_factor_setup_card';
import { ngoAsync } from '@/features/ngo/ngo_async';
import { ngoPaths } from '@/features/ngo/ngo_routes';
import { DeadlineTile } from '@/features/ngo/widgets/deadline_tile';
import { KpiGrid } from '@/features/ngo/widgets/kpi_grid';
import { ngoBandLabel } from '@/features/ngo/widgets/ngo_band_label';
import { OpportunityCard } from '@/features/ngo/widgets/opportunity_card';
import { projectNextLine } from '@/features/ngo/widgets/project_next_line';
import { ReadinessCard } from '@/features/ngo/widgets/readiness_card';
import { NotificationsButton } from '@/features/shell/widgets/notifications_button';
import { WorkspaceButton } from '@/features/shell/widgets/workspace_button';

/** How many of each list the home shows; the screens behind "See all" show the rest. */
const HOME_DEADLINES = 4;
/**
 * The limits are applied with `slice` to the lists as received. Nothing is sorted here, so the
 * server's order decides which entries make the cut.
 */
const HOME_MATCHES = 3;
const HOME_PROJECTS = 3;
const HOME_ACTIVITY = 5;

/** The server asks an owner to secure the account before it answers the dashboard. */
export function needsTwoFactorSetup(error: unknown): boolean {
  // The thrown value is unknown, so its class is checked before its code is read. A network
  // failure or any other kind of error gives false and falls through to the general failure view.
  return error instanceof ApiException && error.code === 'two_factor_setup_required';
}

/** The NGO's home: its journey, its readiness, its figures and what needs doing next. */
export function NgoHomeScreen() {
  const { t } = useI18n();
  const scope = useOrgScope();
  const queryClient = useProvider(queryClientProvider);
  // One reading per render is passed down, so "due in" and "ago" texts on the same screen agree
  // with each other. The tests fix it through the same provider.
  const now = useProvider(clockProvider)();
  // Kept in a variable because reloads need its key. Using the same object for reading and
  // invalidating ensures that a reload hits the very query shown, for the current organisation.
  const dashboardQuery = ngoDashboardProvider(scope);
  const dashboard = useQuery(dashboardQuery);

  // Touches the dashboard alone and returns nothing to wait for. The retry button and the finished
  // setup card both use it, and neither needs the journey again.
  const reloadDashboard = () =>
    void queryClient.invalidateQueries({ queryKey: dashboardQuery.queryKey });
  // The journey first, then the dashboard, whose new value (or error) ends the pull. A failure
  // over content already shown keeps the content, and the body says why.
  const refresh = async () => {
    // Started but not awaited, so a slow journey call does not hold the pull open.
    void queryClient.invalidateQueries({ queryKey: journeyProvider(scope).queryKey });
    // Awaited so that the returned promise lasts until the refetch is over. The catch keeps a
    // failure from rejecting the pull; the error itself remains on the query, where the body reads
    // it.
    await queryClient.invalidateQueries({ queryKey: dashboardQuery.queryKey }).catch(() => {});
  };

  // The rail stands outside the choice below it and so remains through loading and failure. The
  // setup card is tested for first because `ngoAsync` would otherwise treat this refusal like any
  // other error. An error can also follow an earlier success, so the card may take the place of
  // sections already shown.
  return (
    <OruScaffold
      title={t('ngo.home.title')}
      large
      leading={<WorkspaceButton />}
      actions={[<NotificationsButton key="notifications" />]}
      onRefresh={refresh}
      banner={<OfflineBannerAuto />}
    >
      <JourneyRail />
      {dashboard.isError && needsTwoFactorSetup(dashboard.error) ? (
        <View style={paddingStyle(pageInsets())}>
          <TwoFactorSetupCard onDone={reloadDashboard} />
        </View>
      ) : (
        ngoAsync(dashboard, (data) => <HomeSections dashboard={data} now={now} />, reloadDashboard)
      )}
    </OruScaffold>
  );
}

function HomeSections({ dashboard: d, now }: { dashboard: NgoDashboard; now: Date }) {
  const i18n = useI18n();
  const { lang, t } = i18n;
  const navigation = useAppNavigation();
  // `push` and `go` return handlers and do not navigate by themselves, so they can be called while
  // rendering and run on the tap. After `push` the user can go back to the home; `go` leaves no
  // such step.
  const push = (location: string) => () => navigation.push(location);
  const go = (location: string) => () => navigation.go(location);
  const seeAll = t('core.seeAll');
  // Sections react differently to empty lists. Deadlines keep their header and show an empty
  // state, while matches, projects and activity vanish altogether. The next-step hint needs both
  // matches and projects to be empty, so one project is enough to hide it. Deadlines and activity
  // use their position as key, so those rows should not hold state of their own.
  return (
    <View testID="ngo-home-sections">
      <View style={paddingStyle(pageInsets())}>
        <TileButton onTap={push(ngoPaths.readiness)} testID="home-readiness">
          <ReadinessCard
            score={d.score}
            bandLabel={ngoBandLabel(i18n, d.band, d.bandLabel)}
            topGap={d.topGap}
            projected={d.topGapProjectedScore}
          />
        </TileButton>
      </View>
      <View style={paddingStyle(pageInsets({ top: OruSpace.md }))}>
        <HomeKpis dashboard={d} onGo={go} onPush={push} />
      </View>

      <SectionHeader
        large
        title={t('ngo.home.dueSoon')}
        actionLabel={seeAll}
        onAction={push(ngoPaths.deadlines)}
      />
      {d.deadlines.length === 0 ? (
        <View style={paddingStyle(pageInsets())}>
          <EmptyState
            compact
            tone="accent"
            icon={Glyph.calendarCheck}
            title={t('ngo.deadlines.empty.title')}
            message={t('ngo.deadlines.empty.message')}
          />
        </View>
      ) : (
        <InsetGroup testID="home-deadlines">
          {d.deadlines.slice(0, HOME_DEADLINES).map((deadline, i) => (
            <DeadlineTile key={i} deadline={deadline} />
          ))}
        </InsetGroup>
      )}

      {d.matches.length === 0 && d.projects.length === 0 ? (
        <>
          <Gap size="lg" />
          <NextStepEmpty icon={Glyph.compass} title={t('journey.empty.matches')} />
        </>
      ) : null}

      {d.matches.length > 0 ? (
        <View testID="home-matches">
          <SectionHeader
            large
            title={t('ngo.home.matches')}
            actionLabel={seeAll}
            onAction={go(ngoPaths.opportunities)}
          />
          {d.matches.slice(0, HOME_MATCHES).map((call) => (
            <View key={call.uuid} style={paddingStyle(pageInsets({ bottom: OruSpace.sm }))}>
              <TileButton onTap={push(ngoPaths.opportunity(call.uuid))}>
                <OpportunityCard call={call} now={now} />
              </TileButton>
            </View>
          ))}
        </View>
      ) : null}

      {d.projects.length > 0 ? (
        <>
          <SectionHeader
            large
            title={t('ngo.home.projects')}
            actionLabel={seeAll}
            onAction={go(ngoPaths.projects)}
          />
          <InsetGroup testID="home-projects">
            {d.projects.slice(0, HOME_PROJECTS).map((project) => (
              <OruListTile
                key={project.summary.uuid}
                title={project.summary.title}
                subtitle={projectNextLine(project, lang, now)}
                leading={<ProjectRing progress={project.summary.progress} />}
                onTap={push(ngoPaths.project(project.summary.uuid))}
              />
            ))}
          </InsetGroup>
        </>
      ) : null}

      <SectionHeader large title={t('ngo.home.shortcuts')} />
      <InsetGroup>
        <OruListTile
          testID="home-documents"
          title={t('ngo.documents.title')}
          icon={Glyph.folderLock}
          onTap={push(ngoPaths.documents)}
        />
        <OruListTile
          testID="home-inbox"
          title={t('ngo.inbox.title')}
          icon={Glyph.messagesSquare}
          trailing={
            d.unreadMessages >= 1 ? (
              <OruBadge count={d.unreadMessages} tone="bad" filled />
            ) : undefined
          }
          onTap={go(ngoPaths.inbox)}
        />
      </InsetGroup>

      {d.activity.length > 0 ? (
        <>
          <SectionHeader large title={t('ngo.home.activity')} />
          <InsetGroup testID="home-activity">
            {d.activity.slice(0, HOME_ACTIVITY).map((item, i) => (
              <OruListTile
                key={i}
                title={`${item.actor} ${item.text}`}
                subtitle={item.at ? OruDates.relative(item.at, lang, now) : null}
                leading={<OruAvatar name={item.actor} size={32} />}
                chevron={false}
              />
            ))}
          </InsetGroup>
        </>
      ) : null}
    </View>
  );
}

/** A project's progress in a row: the small ring keeps its figure inside the stroke. */
function ProjectRing({ progress }: { progress: number }) {
  // The ring gets the raw progress, but the figure is clamped first, so 1.3 is written as 1 would
  // be. With a size of 36 and a stroke of 4 on both sides about 28 remain across, which is why the
  // text is kept to one line at a fixed scale.
  return (
    <ProgressRing
      value={progress}
      size={36}
      stroke={4}
      child={
        <OruText variant="caption2" weight={700} tabular maxScale={1} numberOfLines={1}>
          {percentText(clamp01(progress))}
        </OruText>
      }
    />
  );
}

/**
 * Takes a location and returns the tap handler for it, matching the `go` and `push` helpers of the
 * sections above.
 */
type Navigate = (location: string) => () => void;

/**
 * Lays out the four figures. The caller supplies both ways of navigating, so this part decides
 * which tile uses which: Applications is pushed over the home, while Matches and Projects switch
 * section.
 */
function HomeKpis({
  dashboard: d,
  onGo,
  onPush,
}: {
  dashboard: NgoDashboard;
  onGo: Navigate;
  onPush: Navigate;
}) {
  const { lang, t } = useI18n();
  // Pipeline has no button around it because it leads nowhere, so it carries the list key itself.
  // It is also the odd one in content: its value is the amount and its count moves to the line
  // below, as in "₹2.75 Cr" over "3 open asks". The Projects tone turns to a warning from one
  // project due soon and is neutral at zero.
  return (
    <KpiGrid
      tiles={[
        <TileButton key="matches" onTap={onGo(ngoPaths.opportunities)}>
          <StatTile
            style={styles.fill}
            label={t('ngo.home.kpi.matches')}
            value={String(d.kpiMatches.count)}
            delta={t('ngo.home.kpi.new', { n: d.kpiMatches.secondary })}
            tone="good"
            icon={Glyph.sparkles}
            spark={d.kpiMatches.spark}
          />
        </TileButton>,
        <TileButton key="applications" onTap={onPush(ngoPaths.applications)}>
          <StatTile
            style={styles.fill}
            label={t('ngo.home.kpi.applications')}
            value={String(d.kpiApplications.count)}
            delta={t('ngo.home.kpi.inReview', { n: d.kpiApplications.secondary })}
            tone="info"
            icon={Glyph.send}
            spark={d.kpiApplications.spark}
          />
        </TileButton>,
        <StatTile
          key="pipeline"
          label={t('ngo.home.kpi.pipeline')}
          value={d.kpiPipeline.amount.compact({ lang })}
          delta={t('ngo.home.kpi.calls', { n: d.kpiPipeline.count })}
          tone="neutral"
          icon={Glyph.indianRupee}
        />,
        <TileButton key="projects" onTap={onGo(ngoPaths.projects)}>
          <StatTile
            style={styles.fill}
            label={t('ngo.home.kpi.projects')}
            value={String(d.kpiProjects.count)}
            delta={t('ngo.home.kpi.dueSoon', { n: d.kpiProjects.secondary })}
            tone={d.kpiProjects.secondary >= 1 ? 'warn' : 'neutral'}
            icon={Glyph.folderKanban}
          />
        </TileButton>,
      ]}
    />
  );
}

/**
 * Lets a tile grow to fill the button around it. Pipeline has no such button and goes without.
 */
const styles = StyleSheet.create({ fill: { flexGrow: 1 } });

/*
 * Draws the field worker's day from two sources: the day's query, which gives the project,
 * figures, milestone and tasks, and the phone's outbox, which gives what has not been sent. The
 * date line and the sync strip sit outside the query's body, so they do not depend on the day
 * having loaded. Once a day with a project arrives, the content below turns taps into navigation,
 * and a trip to capture first leaves a request in a shared slot. The counting and the date line
 * are plain functions, so they can be tested without rendering.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { OruDates } from '@/core/format/oru_dates';
import { useI18n } from '@/core/i18n/i18n_context';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { useAppNavigation, type AppNavigation } from '@/core/router/app_navigation';
import { useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useMounted } from '@/core/state/use_mounted';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { FieldTask, FieldToday } from '@/data/field/field_models';
import {
  CaptureRequest,
  captureRequestProvider,
  fieldProjectsProvider,
  fieldTodayProvider,
  refreshField,
  useFieldOutbox,
  useFieldScope,
  type FieldScope,
} from '@/data/field/field_providers';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { SectionHeader } from '@/design/buttons/section_header';
import { EmptyState } from '@/design/feedback/empty_state';
import { OfflineBanner } from '@/design/feedback/offline_banner';
import { SyncStrip } from '@/design/feedback/sync_strip';
import { Glyph } from '@/design/glyph_table';
import { Gap } from '@/design/layout/gap';
import { pageInsets } from '@/design/layout/page_insets';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { fieldPaths } from '@/features/field/field_routes';
import { FieldProjectCard } from '@/features/field/widgets/field_project_card';
import { FieldQueryBody } from '@/features/field/widgets/field_query_body';
import { FieldSettingsButton } from '@/features/field/widgets/field_settings_button';
import { NextMilestoneCard } from '@/features/field/widgets/next_milestone_card';
import { QuickActions, type QuickAction } from '@/features/field/widgets/quick_actions';
import { RecentStrip } from '@/features/field/widgets/recent_strip';
import { showProjectPicker } from '@/features/field/widgets/show_project_picker';
import { TasksGroup } from '@/features/field/widgets/tasks_group';
import { TodayStats, type TodayStat } from '@/features/field/widgets/today_stats';
import { NotificationsButton } from '@/features/shell/widgets/notifications_button';
import { WorkspaceButton } from '@/features/shell/widgets/workspace_button';

/** What the outbox counts: the strip's three states and the figure of what still waits. */
export function outboxCounts(items: readonly OutboxItem[]) {
  // Waiting is defined by exclusion, neither done nor failed. A status added later would therefore
  // count in `unsynced` and `waiting` but in none of the strip's three figures until it gets a
  // line of its own.
  const unsynced = items.filter((i) => i.status !== 'done');
  return {
    unsynced: unsynced.length,
    queued: unsynced.filter((i) => i.status === 'queued').length,
    uploading: unsynced.filter((i) => i.status === 'uploading').length,
    failed: unsynced.filter((i) => i.status === 'failed').length,
    /** Queued or uploading. */
    waiting: unsynced.filter((i) => i.status !== 'failed').length,
  };
}

/** The date line: "THU, 29 OCT", in India time. */
export function todayLine(now: Date, lang: string): string {
  return `${OruDates.weekday(now, lang)}, ${OruDates.dayMonth(now, lang)}`.toUpperCase();
}

/** The field worker's day on one project: figures, next milestone, tasks, shortcuts, uploads. */
export function FieldTodayScreen() {
  const oru = useOru();
  const { t, lang } = useI18n();
  const scope = useFieldScope();
  const navigation = useAppNavigation();
  // The provider holds a function, called on each render, so the date line and the milestone card
  // work from one instant.
  const now = useProvider(clockProvider)();
  const today = useQuery(fieldTodayProvider(scope));
  // Until the outbox has been read it counts as empty, so no strip shows and the figure is 0.
  const outbox = useFieldOutbox() ?? [];
  const counts = outboxCounts(outbox);
  const onRefresh = useCallback(() => refreshField(scope), [scope]);

  return (
    <OruScaffold
      title={t('field.today.title')}
      large
      leading={<WorkspaceButton />}
      actions={[<NotificationsButton key="bell" />, <FieldSettingsButton key="settings" />]}
      banner={OfflineBanner.auto()}
      onRefresh={onRefresh}
      testID="field-today"
    >
      <OruText
        variant="footnote"
        weight={600}
        color={oru.secondaryLabel}
        style={[
          paddingStyle(pageInsets({ bottom: OruSpace.sm })),
          lang === 'hi' ? null : styles.tracked,
        ]}
        testID="today-date"
      >
        {todayLine(now, lang)}
      </OruText>
      {counts.unsynced > 0 ? (
        <View style={styles.strip}>
          <SyncStrip
            waiting={counts.queued}
            uploading={counts.uploading}
            failed={counts.failed}
            onTap={() => navigation.go(fieldPaths.sync)}
          />
        </View>
      ) : null}
      <FieldQueryBody query={today} onRetry={() => void today.refetch()}>
        {(day) =>
          day.project === null ? (
            <EmptyState
              icon={Glyph.folderOpen}
              title={t('field.empty.title')}
              message={t('field.empty.message')}
              tone="accent"
            />
          ) : (
            <TodayContent
              day={day}
              now={now}
              waiting={counts.waiting}
              outbox={outbox}
              scope={scope}
              navigation={navigation}
            />
          )
        }
      </FieldQueryBody>
    </OruScaffold>
  );
}

type TodayContentProps = {
  day: FieldToday;
  now: Date;
  waiting: number;
  outbox: readonly OutboxItem[];
  scope: FieldScope;
  navigation: AppNavigation;
};

function TodayContent({ day, now, waiting, outbox, scope, navigation }: TodayContentProps) {
  const { t } = useI18n();
  const mounted = useMounted();
  // Holds because the screen renders this component only when the day has a project; a new caller
  // has to check the same.
  const project = day.project!;
  const { container } = scope;

  // The request goes into the slot before navigation starts, so it is there when the capture
  // screen comes to take it. In the reverse order capture could open without its milestone or
  // mode.
  const capture = (request: CaptureRequest) => {
    container.read(captureRequestProvider).set(request);
    navigation.go(fieldPaths.capture);
  };
  // Pushed, so that going back returns to Today; the other destinations switch with `go`.
  const openProject = () => navigation.push(fieldPaths.project(project.summary.uuid));

  // Null below two projects, which keeps the card from offering a change. Otherwise the list is
  // fetched on the tap through `fetchQuery`, which reuses a cached list that is still fresh and
  // throws on failure, hence the catch: when the fetch fails, the tap does nothing.
  const change =
    day.projectsCount >= 2
      ? async () => {
          let projects;
          try {
            projects = await container
              .read(queryClientProvider)
              .fetchQuery(fieldProjectsProvider(scope));
          } catch {
            // Without the list there is nothing to choose from.
            return;
          }
          // The fetch may take a while and the user may have left by then; without this check the
          // picker would open over another screen.
          if (!mounted()) return;
          await showProjectPicker(container, projects, project.summary.uuid);
        }
      : null;

  // Uploaded and attendance come from the fetched day, waiting from this phone's outbox, so the
  // figures need not add up. One waiting item is enough for the warning tone; failed items do not
  // raise it, they show only in the strip.
  const stats: TodayStat[] = [
    {
      label: t('field.today.stat.uploaded'),
      value: String(day.stats.uploadedToday),
      icon: Glyph.imageUp,
      tone: 'neutral',
      testID: 'stat-uploaded',
    },
    {
      label: t('field.today.stat.waiting'),
      value: String(waiting),
      icon: Glyph.cloudUpload,
      tone: waiting >= 1 ? 'warn' : 'neutral',
      onTap: () => navigation.go(fieldPaths.sync),
      testID: 'stat-waiting',
    },
    {
      label: t('field.today.stat.attendance'),
      value: day.stats.countedToday
        ? t('field.today.stat.counted')
        : t('field.today.stat.notCounted'),
      icon: Glyph.usersRound,
      tone: day.stats.countedToday ? 'good' : 'neutral',
      onTap: () => navigation.go(fieldPaths.beneficiaries),
      testID: 'stat-attendance',
    },
  ];

  // Evidence carries its own milestone to capture. A visit opens the project on screen, not one
  // named by the task.
  const onTask = (task: FieldTask) => {
    switch (task.kind) {
      case 'evidence':
        capture(new CaptureRequest(task.milestoneUuid));
        return;
      case 'attendance':
        navigation.go(fieldPaths.beneficiaries);
        return;
      case 'visit':
        openProject();
        return;
    }
  };

  // Actions other than attendance double as capture modes: `video` becomes a request with no
  // milestone and mode `video`.
  const onAction = (action: QuickAction) => {
    if (action === 'attendance') navigation.go(fieldPaths.beneficiaries);
    else capture(new CaptureRequest(null, action));
  };

  // A missing milestone removes the card. Without upload permission the card stays and gets null
  // for its action, which leaves out the add button.
  const next = day.nextMilestone;
  return (
    <View>
      <View style={[paddingStyle(pageInsets({ top: OruSpace.sm })), styles.blocks]}>
        <FieldProjectCard
          project={project}
          onChange={change}
          onTap={openProject}
          testID="today-project"
        />
        <TodayStats stats={stats} />
        {next ? (
          <NextMilestoneCard
            milestone={next}
            now={now}
            onAddEvidence={project.canUpload ? () => capture(new CaptureRequest(next.uuid)) : null}
          />
        ) : null}
      </View>
      <TasksGroup tasks={day.tasks} onTask={onTask} />
      <SectionHeader title={t('field.today.quick')} large />
      <QuickActions onAction={onAction} />
      <SectionHeader
        title={t('field.today.recent')}
        large
        actionLabel={t('core.seeAll')}
        onAction={() => navigation.go(fieldPaths.sync)}
      />
      <RecentStrip
        outboxItems={outbox}
        recentEvidence={day.recentEvidence}
        onTap={() => navigation.go(fieldPaths.sync)}
      />
      <Gap size="lg" />
    </View>
  );
}

/**
 * Tracking is skipped for Hindi because extra letter spacing pulls apart the joined letters of
 * Devanagari. `gap` applies between rendered children only, so a missing milestone card leaves no
 * hole.
 */
const styles = StyleSheet.create({
  tracked: { letterSpacing: 0.3 },
  strip: { marginBottom: OruSpace.sm },
  blocks: { gap: OruSpace.md },
});

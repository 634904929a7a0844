/*
 * Shows the verifier's task queue one tab at a time. The workspace scope and the chosen tab select
 * a query, and the page it returns feeds the figures, the counts on the tabs and the list
 * together. Pool tasks that may be claimed get a swipe action; a claim, whether it succeeds or
 * fails, invalidates the queue's queries so that lists and counts are read again. A small pointer
 * guard keeps a sideways drag over such a row from opening the task.
 */
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, View, type PointerEvent } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { useT, type Translate } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import type { OruTone } from '@/core/theme/oru_tone';
import type {
  QueueKpis,
  TaskQueuePage,
  TaskTab,
  VerifierTask,
} from '@/data/verifier/verifier_models';
import { taskQueueProvider, verifierRepositoryProvider } from '@/data/verifier/verifier_providers';
import { useAction } from '@/design/actions/use_action';
import { OruCard } from '@/design/buttons/oru_card';
import { EmptyState } from '@/design/feedback/empty_state';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import type { OrderedOptions } from '@/design/inputs/ordered_options';
import { SegmentedTabs } from '@/design/inputs/segmented_tabs';
import { Stack } from '@/design/layout/gap';
import { OruList } from '@/design/lists/oru_list';
import { SwipeActions } from '@/design/lists/swipe_actions';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { asyncBody } from '@/design/status/async_body';
import { Figure } from '@/design/status/figure';
import { NotificationsButton } from '@/features/shell/widgets/notifications_button';
import { WorkspaceButton } from '@/features/shell/widgets/workspace_button';
import { verifierPaths } from '@/features/verifier/verifier_routes';
import { TASK_DIVIDER_INSET, TaskTile } from '@/features/verifier/widgets/task_tile';

/**
 * The order of these keys is the order of the tabs on screen, as queueTabOptions walks them. The
 * satisfies clause makes a new TaskTab a compile error until it has a label.
 */
const TAB_LABELS = {
  mine: 'verifier.queue.tab.mine',
  pool: 'verifier.queue.tab.pool',
  team: 'verifier.queue.tab.team',
  done: 'verifier.queue.tab.done',
} as const satisfies Record<TaskTab, string>;

/**
 * Each pair is the title, then the message; QueueList takes them apart by position.
 */
const EMPTY = {
  mine: ['verifier.queue.empty.mine.title', 'verifier.queue.empty.mine.message'],
  pool: ['verifier.queue.empty.pool.title', 'verifier.queue.empty.pool.message'],
  team: ['verifier.queue.empty.team.title', 'verifier.queue.empty.team.message'],
  done: ['verifier.queue.empty.done.title', 'verifier.queue.empty.done.message'],
} as const satisfies Record<TaskTab, readonly [string, string]>;

/** The queue's tabs, each with its count from the shown page; closed tasks are not counted. */
export function queueTabOptions(
  t: Translate,
  counts: ReadonlyMap<string, number> | null,
): OrderedOptions<TaskTab> {
  return (Object.keys(TAB_LABELS) as TaskTab[]).map((tab) => {
    const label = t(TAB_LABELS[tab]);
    // A missing count and a count of 0 differ: the test against undefined below gives "Mine 0" for
    // 0 and plain "Mine" when nothing was sent. A count sent for done is ignored.
    const count = tab === 'done' ? undefined : counts?.get(tab);
    return [tab, count === undefined ? label : `${label} ${count}`] as const;
  });
}

/** The tones of the figures: due today warns once there is one; overdue is good at 0. */
function queueFigureTones(kpis: QueueKpis): {
  dueToday: OruTone | null;
  overdue: OruTone;
} {
  // With 0 due today and 0 overdue the tones are none and good; with 1 and 2 they are warn and
  // bad.
  return {
    dueToday: kpis.dueToday >= 1 ? 'warn' : null,
    overdue: kpis.overdue >= 1 ? 'bad' : 'good',
  };
}

/** The verifier's queue: figures, the four tabs and the tasks of the chosen one. */
export function VerifierQueueScreen() {
  const t = useT();
  const scope = useOrgScope();
  const [tab, setTab] = useState<TaskTab>('mine');
  // Both scope and tab are part of the query, so changing either one shows another page and loads
  // it when needed.
  const queue = useQuery(taskQueueProvider(scope, tab));
  const queryClient = useProvider(queryClientProvider);
  // Undefined until this query has data, which hides the figures and leaves the tabs without
  // counts. A failed reload keeps the earlier data, so the page stays on show.
  const page = queue.data;
  // Marks only the shown tab's query as stale; being in use, it is fetched again. A claim reaches
  // wider and invalidates all tabs.
  const retry = () =>
    void queryClient.invalidateQueries({ queryKey: taskQueueProvider(scope, tab).queryKey });
  return (
    <OruScaffold
      testID="VerifierQueueScreen"
      title={t('verifier.queue.title')}
      large
      list
      leading={<WorkspaceButton />}
      actions={[<NotificationsButton key="notifications" />]}
      banner={<OfflineBannerAuto />}
    >
      {page ? <QueueFigures kpis={page.kpis} /> : null}
      <View style={styles.tabs}>
        <SegmentedTabs<TaskTab>
          options={queueTabOptions(t, page?.counts ?? null)}
          value={tab}
          onChanged={setTab}
          testID="queue-tabs"
        />
      </View>
      {asyncBody(
        queue,
        (p) => (
          <QueueList page={p} tab={tab} onOpenPool={() => setTab('pool')} />
        ),
        retry,
        { skeletonRows: 5 },
      )}
    </OruScaffold>
  );
}

function QueueFigures({ kpis }: { kpis: QueueKpis }) {
  const t = useT();
  const tones = queueFigureTones(kpis);
  // The id is separate from the label because it serves as React key and test id, which must not
  // change with the language.
  const figures: [label: string, value: number, tone: OruTone | null, id: string][] = [
    [t('verifier.queue.kpi.mine'), kpis.mine, null, 'mine'],
    [t('verifier.queue.kpi.dueToday'), kpis.dueToday, tones.dueToday, 'dueToday'],
    [t('verifier.queue.kpi.overdue'), kpis.overdue, tones.overdue, 'overdue'],
    [t('verifier.queue.kpi.pool'), kpis.pool, null, 'pool'],
  ];
  return (
    <OruCard margin={{ left: OruSpace.lg, right: OruSpace.lg }} testID="queue-figures">
      <Stack row gap="sm">
        {figures.map(([label, value, tone, id]) => (
          <View key={id} style={styles.figure} testID={`queue-kpi-${id}`}>
            <Figure label={label} value={String(value)} tone={tone} />
          </View>
        ))}
      </Stack>
    </OruCard>
  );
}

function QueueList({
  page,
  tab,
  onOpenPool,
}: {
  page: TaskQueuePage;
  tab: TaskTab;
  onOpenPool: () => void;
}) {
  const t = useT();
  const navigation = useAppNavigation();
  // The clock is read once per render, so the rows are all dated against the same moment.
  const now = useProvider(clockProvider)();
  if (page.items.length === 0) {
    // Only the mine tab offers a way on, to the pool; the others pass null for both the label and
    // the action.
    const [title, message] = EMPTY[tab];
    return (
      <EmptyState
        icon={tab === 'done' ? Glyph.archive : Glyph.listChecks}
        tone={tab === 'mine' ? 'good' : 'accent'}
        title={t(title)}
        message={t(message)}
        actionLabel={tab === 'mine' ? t('verifier.queue.openPool') : null}
        onAction={tab === 'mine' ? onOpenPool : null}
      />
    );
  }
  return (
    <OruList
      testID="queue-list"
      data={page.items}
      keyOf={(task) => task.uuid}
      inset={{
        dividerInset: TASK_DIVIDER_INSET,
        footer: tab === 'pool' ? t('verifier.queue.poolHint') : null,
      }}
      renderItem={(task) => {
        const open = () => navigation.push(verifierPaths.task(task.uuid));
        // Both conditions are needed: a claimable task on another tab, or a pool task that cannot
        // be claimed, gets the plain tile without a swipe.
        return tab === 'pool' && task.canClaim ? (
          <ClaimableTask task={task} now={now} onOpen={open} />
        ) : (
          <TaskTile task={task} now={now} onTap={open} showAssignee={tab === 'team'} />
        );
      }}
    />
  );
}

/** A pool task that a swipe left offers to claim. */
function ClaimableTask({
  task,
  now,
  onOpen,
}: {
  task: VerifierTask;
  now: Date;
  onOpen: () => void;
}) {
  const t = useT();
  const repository = useProvider(verifierRepositoryProvider);
  const queryClient = useProvider(queryClientProvider);
  // On success the action invalidates the queue and shows the toast. On failure it calls onError,
  // so the reload for that case is started inside run.
  const claim = useAction({
    run: async () => {
      try {
        const claimed = await repository.claim(task.uuid);
        // Comes after the await, so the tap is felt only once the claim has been accepted.
        haptics.light();
        return claimed;
      } catch (error) {
        // A task someone else took leaves the pool on the reload.
        void queryClient.invalidateQueries({ queryKey: taskQueueProvider.all });
        // Thrown on so that useAction sees the failure; swallowing it here would lead to the
        // success toast.
        throw error;
      }
    },
    invalidate: [taskQueueProvider.all],
    toast: { message: t('verifier.task.claimed', { ref: task.ref }), tone: 'good' },
    onError: (_error, text) => Toast.show(text, { tone: 'bad' }),
  });
  // One guard serves both the wrapper, which follows the pointer, and the tile, which asks it
  // before opening.
  const drag = useDragGuard();
  return (
    <SwipeActions
      actions={[
        { label: t('verifier.task.claim'), icon: Glyph.hand, onTap: () => void claim.run() },
      ]}
      testID={`claim-${task.uuid}`}
    >
      <View
        testID={`drag-${task.uuid}`}
        onPointerDown={drag.onPointerDown}
        onPointerMove={drag.onPointerMove}
      >
        <TaskTile task={task} now={now} onTap={() => drag.unlessDragged(onOpen)} />
      </View>
    </SwipeActions>
  );
}

/** Sideways travel past which a press is a swipe, not a tap. */
const DRAG_SLOP = 10;

/**
 * Tells a tap from the swipe that opens the row. On the phone the swipe's gesture cancels
 * the press itself; a browser still clicks the row where the mouse is let go.
 */
function useDragGuard() {
  // Refs and not state: moves come in quick succession and need no redraw, and the press that
  // follows must read the latest value at once.
  const start = useRef<number | null>(null);
  const dragged = useRef(false);
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = e.nativeEvent.clientX;
      // Each new press starts afresh, so a drag that ended without a click does not swallow the
      // next tap.
      dragged.current = false;
    },
    onPointerMove: (e: PointerEvent) => {
      // A null start means no press has begun, so a mouse merely passing over the row is not taken
      // for a drag. Travel counts in both directions and must exceed the slop: 300 to 180 is a
      // drag, 300 to 290 is still a tap.
      if (start.current !== null && Math.abs(e.nativeEvent.clientX - start.current) > DRAG_SLOP) {
        dragged.current = true;
      }
    },
    unlessDragged: (action: () => void) => {
      // The flag is copied before the reset, and the reset comes before the action, so the guard
      // is ready for the next press whatever the action does.
      const wasDragged = dragged.current;
      dragged.current = false;
      start.current = null;
      if (!wasDragged) action();
    },
  };
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: OruSpace.lg, paddingVertical: OruSpace.md },
  figure: { flex: 1 },
});

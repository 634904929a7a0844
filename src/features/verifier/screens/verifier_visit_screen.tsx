/*
 * Shows one site visit and lets the verifier work on it: tick the checklist, add photos, write the
 * report and complete the visit. The fetched visit and its outbox entries meet in `visitRules`,
 * whose result decides the bottom bar, the photo control and whether ticks are accepted. Ticks and
 * completion go straight to the repository and then invalidate the cached visit and the visit
 * lists. Photos and reports arrive through the outbox instead, so an effect watches the entries'
 * statuses and refetches the visit when one turns `done`.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n, useT } from '@/core/i18n/i18n_context';
import { syncEngineProvider } from '@/core/offline/offline_providers';
import { OutboxKinds } from '@/core/offline/outbox_drafts';
import type { OutboxItem, OutboxStatus } from '@/core/offline/outbox_item';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useContainer, useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useOrgScope } from '@/core/state/query_policies';
import { useMounted } from '@/core/state/use_mounted';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import {
  useVisitOutbox,
  verifierRepositoryProvider,
  visitDetailProvider,
  visitsProvider,
} from '@/data/verifier/verifier_providers';
import type { VisitDetail } from '@/data/verifier/verifier_visit_models';
import { useAction } from '@/design/actions/use_action';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { SecondaryButton } from '@/design/buttons/secondary_button';
import { SectionHeader } from '@/design/buttons/section_header';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { Stack } from '@/design/layout/gap';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { ConfirmSheet } from '@/design/sheets/confirm_sheet';
import { asyncBody } from '@/design/status/async_body';
import { verifierPaths } from '@/features/verifier/verifier_routes';
import { captureVisitPhoto } from '@/features/verifier/widgets/photo_sheet';
import { VisitChecklist } from '@/features/verifier/widgets/visit_checklist';
import { VisitClaims } from '@/features/verifier/widgets/visit_claims';
import { VisitEvidenceGrid } from '@/features/verifier/widgets/visit_evidence_grid';
import { VisitHeader } from '@/features/verifier/widgets/visit_header';
import { visitDate } from '@/features/verifier/widgets/visit_labels';
import { VisitMap } from '@/features/verifier/widgets/visit_map';
import { VisitReportSummary } from '@/features/verifier/widgets/visit_report_summary';

/** The most photos a visit takes on the server; those still on the phone are not counted. */
export const VISIT_PHOTO_LIMIT = 60;

/** What may be done on the visit, from the visit and its entries in the outbox. */
export type VisitRules = {
  /**
   * True while the visit is scheduled and its `canWork` flag is set; photos, ticks and the bottom
   * bar all hang on it.
   */
  workable: boolean;
  /**
   * True while a report entry has any status but `done`, so a failed one counts as pending too.
   */
  pendingReport: boolean;
  /**
   * True when the fetched visit has a report or an outbox report is `done`; the second part
   * bridges the gap until the refetch brings the report in.
   */
  hasReport: boolean;
  /**
   * The first report entry in the order of the given list, so it is the newest only while that
   * list comes newest first; null without a report entry.
   */
  newestReport: OutboxItem | null;
  /**
   * Compares only the evidence of the fetched visit with the limit: at 59 photos another may be
   * added, at 60 not.
   */
  canAddPhoto: boolean;
  /** The note on the day from which the visit may be completed. */
  notYet: boolean;
  /** None: no bottom bar. */
  bar: { edit: boolean; complete: boolean; completeEnabled: boolean } | null;
};

/**
 * Pure, so the bar and the body can each derive the same rules from the same visit and entries.
 * Example: a workable visit whose report is due, with one report on the server and an edit still
 * uploading, has `hasReport` and `pendingReport` both true; the bar then offers editing and shows
 * the complete button, but disabled until the edit is `done`.
 */
export function visitRules(detail: VisitDetail, items: readonly OutboxItem[]): VisitRules {
  const { visit } = detail;
  const reports = items.filter((i) => i.kind === OutboxKinds.visitReport);
  const workable = visit.isScheduled && visit.canWork;
  const pendingReport = reports.some((i) => i.status !== 'done');
  const hasReport = visit.hasReport || reports.some((i) => i.status === 'done');
  // A report that is only queued does not count here, so the complete button stays hidden until a
  // first report has been delivered.
  const complete = hasReport && visit.reportDue;
  return {
    workable,
    pendingReport,
    hasReport,
    newestReport: reports[0] ?? null,
    canAddPhoto: workable && detail.evidence.length < VISIT_PHOTO_LIMIT,
    notYet: workable && !visit.reportDue,
    bar: workable
      ? { edit: hasReport || pendingReport, complete, completeEnabled: complete && !pendingReport }
      : null,
  };
}

/** Whether some entry of `next` has just been delivered, against the statuses of the last list. */
export function newlyDelivered(
  previous: ReadonlyMap<string, OutboxStatus>,
  next: readonly OutboxItem[],
): boolean {
  // An id that is not in `previous` yields undefined, so an entry first seen as `done` counts as
  // delivered. With the empty map of a fresh mount, entries already `done` therefore cause one
  // refetch.
  return next.some((item) => item.status === 'done' && previous.get(item.id) !== 'done');
}

/** The route's screen: the visit of the path's uuid. */
export function VerifierVisitScreen() {
  const { uuid = '' } = useLocalSearchParams<{ uuid: string }>();
  return <VerifierVisitBody uuid={uuid} />;
}

/**
 * Takes the uuid as a prop and reads no route parameters itself, so it can be rendered without the
 * route.
 */
export function VerifierVisitBody({ uuid }: { uuid: string }) {
  const { t, lang } = useI18n();
  const container = useContainer();
  const queryClient = useProvider(queryClientProvider);
  const repository = useProvider(verifierRepositoryProvider);
  const engine = useProvider(syncEngineProvider);
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const query = visitDetailProvider(useOrgScope(), uuid);
  const detail = useQuery(query);
  const items = useVisitOutbox(uuid);
  // Null until the first tick, when the fetched checklist decides what is ticked. From then on
  // this set wins over the fetched one, so ticks do not jump back while a save or refetch is under
  // way.
  const [ownDone, setOwnDone] = useState<ReadonlySet<number> | null>(null);

  // A photo or report just delivered shows once the visit is fetched again.
  const statuses = useRef<ReadonlyMap<string, OutboxStatus>>(new Map());
  useEffect(() => {
    // The comparison must come before the ref is replaced, or each entry would be compared with
    // itself. An entry going from `uploading` to `done` gives true once; on the next run it is
    // `done` on both sides and gives false.
    const delivered = newlyDelivered(statuses.current, items);
    statuses.current = new Map(items.map((i) => [i.id, i.status] as const));
    if (delivered) void queryClient.invalidateQueries({ queryKey: query.queryKey });
    // The key follows the uuid, which `items` already follows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, queryClient]);

  // Invalidates the lists as well as this visit, since a changed checklist or status also shows on
  // the list's cards.
  const reload = () => {
    void queryClient.invalidateQueries({ queryKey: query.queryKey });
    void queryClient.invalidateQueries({ queryKey: visitsProvider.all });
  };

  // Sends the whole set of ticked indexes, not the single change. The error text is shown here;
  // putting the old ticks back is left to `tick`.
  const save = useAction<{ next: ReadonlySet<number>; before: ReadonlySet<number> }, VisitDetail>({
    run: ({ next }) => repository.saveChecklist(uuid, next),
    onSuccess: reload,
    onError: (_error, text) => {
      Toast.show(text, { tone: 'bad' });
    },
  });

  // The haptic and the reload come after the await, so a failed request skips both and ends in the
  // error toast with the cached visit untouched.
  const complete = useAction<void, VisitDetail>({
    run: async () => {
      const done = await repository.completeVisit(uuid);
      haptics.light();
      reload();
      return done;
    },
    toast: { message: t('verifier.visit.completed.toast'), tone: 'good' },
    onError: (_error, text) => Toast.show(text, { tone: 'bad' }),
  });

  const shown = detail.data;
  const rules = shown ? visitRules(shown, items) : null;
  // Holds the `index` field of the checklist items, not their position in the array; the same
  // numbers go to `saveChecklist`.
  const doneSet = (d: VisitDetail): ReadonlySet<number> =>
    ownDone ?? new Set(d.checklist.filter((c) => c.done).map((c) => c.index));

  // Shows the tick at once and saves afterwards. With 1 and 2 ticked, pressing 2 shows and sends
  // {1}; if the save fails, {1, 2} comes back.
  const tick = async (d: VisitDetail, index: number) => {
    // Drops a press during a running save. Each save carries the full set, so two overlapping ones
    // could land in the wrong order and lose a tick.
    if (save.running()) return;
    const before = doneSet(d);
    // A copy, because `before` may be the state's own set and must stay unchanged for the way
    // back.
    const next = new Set(before);
    if (next.has(index)) next.delete(index);
    else next.add(index);
    haptics.selection();
    setOwnDone(next);
    const saved = await save.run({ next, before });
    // An undefined result is taken as a failed save. The mounted check is needed because the
    // screen may have been left during the await.
    if (saved === undefined && mounted()) setOwnDone(before);
  };

  // Completes the visit only after a confirmed sheet, and only if the screen is still there once
  // the sheet has closed.
  const askComplete = async () => {
    const yes = await ConfirmSheet.show(
      t('verifier.visit.completeTitle'),
      t('verifier.visit.completeMessage'),
      t('verifier.visit.complete'),
    );
    if (!yes || !mounted()) return;
    await complete.run();
  };

  // Null until the visit is loaded and whenever it is not workable. Before the report is due, or
  // without a delivered report, the report button stands alone; a pending edit keeps the complete
  // button visible but passes null as its press handler.
  const bar =
    shown && rules?.bar ? (
      <Stack row gap="sm" testID="visit-actions">
        <SecondaryButton
          label={t(rules.bar.edit ? 'verifier.visit.editReport' : 'verifier.visit.writeReport')}
          icon={Glyph.notebookPen}
          expand
          onPressed={() => navigation.push(verifierPaths.report(uuid))}
          style={styles.fill}
          testID="visit-report-button"
        />
        {rules.bar.complete ? (
          <PrimaryButton
            label={t('verifier.visit.complete')}
            icon={Glyph.circleCheck}
            expand
            haptic
            busy={complete.busy}
            onPressed={
              rules.bar.completeEnabled && !complete.busy ? () => void askComplete() : null
            }
            style={styles.fill}
            testID="visit-complete"
          />
        ) : null}
      </Stack>
    ) : null;

  return (
    <OruScaffold
      testID="VerifierVisitScreen"
      title={t('verifier.visit.title')}
      large={false}
      banner={<OfflineBannerAuto />}
      onRefresh={() => queryClient.refetchQueries({ queryKey: query.queryKey })}
      bottom={bar}
      // A closed visit has no control to scroll it by.
      scrollFocusable={rules !== null && !rules.workable}
    >
      <View style={styles.top}>
        {asyncBody(
          detail,
          (d) => {
            // Derived again from `d`, because the outer `rules` may be null by its type while here
            // the data is certain.
            const r = visitRules(d, items);
            return (
              <VisitBody
                detail={d}
                rules={r}
                items={items}
                done={doneSet(d)}
                editable={r.workable && !save.busy}
                lang={lang}
                onTick={(index) => void tick(d, index)}
                onAdd={() => void captureVisitPhoto(container, mounted, d.visit, t)}
                onRetry={(item) => void engine.retry(item.id)}
              />
            );
          },
          () => void queryClient.invalidateQueries({ queryKey: query.queryKey }),
        )}
      </View>
    </OruScaffold>
  );
}

/**
 * The body owns no state: what it shows comes in through these props and each action goes back
 * through a callback.
 */
type VisitBodyProps = {
  detail: VisitDetail;
  rules: VisitRules;
  items: readonly OutboxItem[];
  /**
   * Ticked checklist indexes, including a tick whose save is still running.
   */
  done: ReadonlySet<number>;
  /**
   * False for a visit that is not workable and also while a checklist save runs.
   */
  editable: boolean;
  lang: string;
  onTick: (index: number) => void;
  onAdd: () => void;
  onRetry: (item: OutboxItem) => void;
};

/**
 * Lays out the sections from top to bottom. The claims section is left out when there are none,
 * and the closing note with the visit's date appears only while `notYet` holds.
 */
function VisitBody({
  detail,
  rules,
  items,
  done,
  editable,
  lang,
  onTick,
  onAdd,
  onRetry,
}: VisitBodyProps) {
  const t = useT();
  const oru = useOru();
  return (
    <Stack gap="md">
      <VisitHeader detail={detail} />
      <VisitMap detail={detail} items={items} />
      <SectionHeader title={t('verifier.visit.checklist')} large />
      <VisitChecklist items={detail.checklist} done={done} editable={editable} onTick={onTick} />
      <SectionHeader title={t('verifier.visit.evidence')} large />
      <VisitEvidenceGrid
        evidence={detail.evidence}
        items={items}
        canAdd={rules.canAddPhoto}
        onAdd={onAdd}
        onRetry={onRetry}
      />
      {detail.claims.length > 0 ? <VisitClaims claims={detail.claims} /> : null}
      <VisitReportSummary detail={detail} newest={rules.newestReport} />
      {rules.notYet ? (
        <OruText
          variant="footnote"
          color={oru.secondaryLabel}
          style={styles.centred}
          testID="visit-not-yet"
        >
          {t('verifier.visit.notYet', { date: visitDate(detail.visit, lang) })}
        </OruText>
      ) : null}
    </Stack>
  );
}

/**
 * `fill` lets the two bar buttons share the row equally, and gives the report button the full
 * width when it stands alone.
 */
const styles = StyleSheet.create({
  top: { paddingTop: OruSpace.sm, paddingBottom: OruSpace.xl },
  fill: { flex: 1 },
  centred: { textAlign: 'center', paddingHorizontal: OruSpace.lg },
});

/*
 * Shows one verification task and lets the user claim or decide it. The uuid from the route
 * selects a query, and the loaded detail feeds the title, the bottom action bar and the body.
 * Claiming goes through the repository and deciding through a sheet; both lead to the same
 * invalidation of the queue and of this task, so the screen redraws from freshly fetched data
 * instead of from what the call returned. The body holds no state of its own and leaves out the
 * sections that have nothing to show.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { useI18n, useT } from '@/core/i18n/i18n_context';
import { useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useOrgScope } from '@/core/state/query_policies';
import { useMounted } from '@/core/state/use_mounted';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors } from '@/core/theme/oru_tone';
import type { TaskDetail } from '@/data/verifier/verifier_models';
import {
  taskDetailProvider,
  taskQueueProvider,
  verifierRepositoryProvider,
} from '@/data/verifier/verifier_providers';
import { useAction } from '@/design/actions/use_action';
import { OruCard } from '@/design/buttons/oru_card';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { SecondaryButton } from '@/design/buttons/secondary_button';
import { SectionHeader } from '@/design/buttons/section_header';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { StatusPill } from '@/design/indicators/status_pill';
import { Gap, Stack } from '@/design/layout/gap';
import { PAGE_SIDES } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { DocumentTile } from '@/design/media/document_tile';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { OruAvatar } from '@/design/people/oru_avatar';
import { Timeline, type TimelineState } from '@/design/people/timeline';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { asyncBody } from '@/design/status/async_body';
import { cardTint } from '@/design/status/card_tint';
import { showDecideSheet } from '@/features/verifier/widgets/decide_sheet';
import {
  decisionLabel,
  verificationDecisionTone,
  priorityLabel,
  priorityTone,
  slaPillLabel,
} from '@/features/verifier/widgets/task_labels';
import {
  ChecksCard,
  ComparisonCard,
  showFilePreview,
} from '@/features/verifier/widgets/task_review_cards';

/** The timeline step of a history entry's tone word. */
export function historyState(tone: string): TimelineState {
  // Two tone words share this step, and two share the next one, so entries may use either
  // vocabulary.
  if (tone === 'failed' || tone === 'bad') return 'failed';
  if (tone === 'current' || tone === 'accent') return 'current';
  if (tone === 'upcoming') return 'upcoming';
  // A tone not named above, an empty one included, counts as a finished step: 'good' and 'neutral'
  // both give 'done'.
  return 'done';
}

/** Which buttons the action bar holds; none at all for a decided task. */
export function taskActions(detail: TaskDetail): { claim: boolean; decide: boolean } {
  const { task } = detail;
  // This comes before the permission flags are read, so a decided task whose canDecide is still
  // true gets no buttons.
  if (!task.pending) return { claim: false, decide: false };
  // The two answers are independent. With canClaim and canDecide true and assignedToMe false, both
  // buttons show; once the task is the user's own, the claim button goes even if canClaim stays
  // true.
  return { claim: task.canClaim && !task.assignedToMe, decide: task.canDecide };
}

/** The route's screen: the task of the path's uuid. */
export function VerifierTaskScreen() {
  // The default keeps the uuid a string when the parameter is absent; the query is then built with
  // an empty uuid.
  const { uuid = '' } = useLocalSearchParams<{ uuid: string }>();
  return <VerifierTaskBody uuid={uuid} />;
}

/**
 * Owns the query, the two actions and the scaffold. It takes the uuid as a prop and reads no route
 * itself, so it can be rendered with a uuid from elsewhere.
 */
export function VerifierTaskBody({ uuid }: { uuid: string }) {
  const t = useT();
  const queryClient = useProvider(queryClientProvider);
  const repository = useProvider(verifierRepositoryProvider);
  const mounted = useMounted();
  // Kept as an object because its key is needed again below, for invalidating and for pull to
  // refresh. The key must be the one the data was loaded under, or the reloads would miss this
  // task.
  const query = taskDetailProvider(useOrgScope(), uuid);
  const detail = useQuery(query);
  // Undefined until a first load succeeds, which is why the title, the claim toast and the bar
  // each have a fallback. A later refetch that fails leaves the earlier data in place.
  const shown = detail.data;

  // Marks the queue and this task stale: queries in use refetch at once, the others when they are
  // next used. Keys match by prefix, so cached queue queries that begin with
  // `taskQueueProvider.all` are covered together. The promises are dropped, so callers do not wait
  // for the new data.
  const reloadAll = () => {
    void queryClient.invalidateQueries({ queryKey: taskQueueProvider.all });
    void queryClient.invalidateQueries({ queryKey: query.queryKey });
  };

  const claim = useAction({
    run: async () => {
      // There is no catch here, so a failed claim still rejects after the reload has been started,
      // and the error is not swallowed. The haptic sits after the await and is felt only when the
      // claim went through.
      try {
        const claimed = await repository.claim(uuid);
        haptics.light();
        return claimed;
      } finally {
        // Failed or not, the task is shown as it now stands.
        reloadAll();
      }
    },
    // The reference is read from the detail on screen, not from the claimed task that `run`
    // returns. With no detail loaded there is no reference to name, and the result is null.
    toast: () =>
      shown ? { message: t('verifier.task.claimed', { ref: shown.task.ref }), tone: 'good' } : null,
    onError: (_error, text) => Toast.show(text, { tone: 'bad' }),
  });

  // Works on the detail that was on screen when the button was pressed, so the toast names that
  // task even if the query has changed while the sheet was open.
  const decide = async (of: TaskDetail) => {
    const outcome = await showDecideSheet(of);
    // Null means the sheet closed without an outcome, so there is nothing to reload or announce.
    // The sheet can also outlast the screen, hence the mounted check after the await.
    if (outcome === null || !mounted()) return;
    reloadAll();
    // Both outcomes have already started the reload, because in either case the task on screen is
    // no longer up to date. They differ just in the message and its tone.
    if (outcome === 'decided') {
      Toast.show(t('verifier.task.decided', { ref: of.task.ref }), { tone: 'good' });
    } else {
      Toast.show(t('verifier.task.alreadyDecided', { ref: of.task.ref }), { tone: 'warn' });
    }
  };

  // Before the detail arrives neither action is offered, since the permissions come with it.
  const actions = shown ? taskActions(shown) : { claim: false, decide: false };
  // Stays null when neither button applies, so the scaffold gets no bar at all in place of an
  // empty row.
  const bar =
    shown && (actions.claim || actions.decide) ? (
      <Stack row gap="sm" testID="task-actions">
        {actions.claim ? (
          <SecondaryButton
            label={t('verifier.task.claim')}
            icon={Glyph.hand}
            expand
            busy={claim.busy}
            onPressed={() => void claim.run()}
            style={styles.fill}
            testID="task-claim"
          />
        ) : null}
        {actions.decide ? (
          <PrimaryButton
            label={t('verifier.task.decide')}
            icon={Glyph.gavel}
            expand
            onPressed={() => void decide(shown)}
            style={styles.fill}
            testID="task-decide"
          />
        ) : null}
      </Stack>
    ) : null;

  // Pull to refresh hands back the refetch promise, so the scaffold can tell when it ends; it
  // reloads this task but not the queue. The file is requested through a callback passed to the
  // preview, so drawing the body does not fetch it.
  return (
    <OruScaffold
      testID="VerifierTaskScreen"
      title={shown ? shown.task.ref : t('verifier.task.title')}
      large={false}
      banner={<OfflineBannerAuto />}
      onRefresh={() => queryClient.refetchQueries({ queryKey: query.queryKey })}
      bottom={bar}
    >
      <View style={styles.top}>
        {asyncBody(
          detail,
          (d) => (
            <TaskBody
              detail={d}
              onOpenFile={() => void showFilePreview(d, () => repository.taskFile(d.task.uuid))}
            />
          ),
          () => void queryClient.invalidateQueries({ queryKey: query.queryKey }),
        )}
      </View>
    </OruScaffold>
  );
}

/**
 * Lays out a loaded detail from top to bottom. A tap on the file goes back up through
 * `onOpenFile`, because the repository is held by the parent.
 */
function TaskBody({ detail, onOpenFile }: { detail: TaskDetail; onOpenFile: () => void }) {
  const { t, lang } = useI18n();
  const oru = useOru();
  // The time is read once per render from the provided clock, so the SLA pill is worded for the
  // moment of the last render and a replaced clock changes it.
  const now = useProvider(clockProvider)();
  const { task } = detail;
  // The null check comes first: without a name the task reads as unassigned whatever assignedToMe
  // says. The text is drawn only while the task is pending.
  const holder =
    task.assigneeName === null
      ? t('verifier.task.unassigned')
      : task.assignedToMe
        ? t('verifier.task.withYou')
        : task.assigneeName;
  // Worked out for pending tasks too, but used just by the decision pill and the note card, and
  // both of those need a decided task.
  const decided = verificationDecisionTone(task.decision);
  // The truth test drops an empty note as well as a missing one, so no blank card appears. Notes
  // on a pending task are held back.
  const note = !task.pending && detail.notes ? detail.notes : null;
  // Pending tasks show SLA, priority and holder pills; decided ones show the decision alone. A
  // normal priority gets no pill, and an empty place drops its separator dot too. Field keys
  // include the index because two fields may carry the same label, and a masked field adds a lock
  // beside the value as it came.
  return (
    <>
      <Stack gap="md" paddingHorizontal="lg">
        <Stack row gap="md" align="center">
          <OruAvatar name={task.orgName} size={48} square />
          <Stack fill gap="xxs">
            <OruText variant="title3" weight={700} accessibilityRole="header">
              {task.label}
            </OruText>
            <OruText variant="subheadline" color={oru.secondaryLabel}>
              {task.orgPlace === '' ? task.orgName : `${task.orgName} · ${task.orgPlace}`}
            </OruText>
          </Stack>
        </Stack>
        <Stack row wrap gap="xs" testID="task-pills">
          {task.pending ? (
            <>
              <StatusPill label={slaPillLabel(lang, task, now)} tone={task.slaTone} dot />
              {task.priority !== 'normal' ? (
                <StatusPill
                  label={priorityLabel(t, task.priority, task.priorityLabel)}
                  tone={priorityTone(task.priority)}
                  dot={false}
                />
              ) : null}
              <StatusPill label={holder} tone="neutral" dot={false} icon={Glyph.user} />
            </>
          ) : (
            <StatusPill
              label={decisionLabel(t, task.decision, task.decisionLabel)}
              tone={decided}
              dot
            />
          )}
        </Stack>
      </Stack>
      {note !== null ? (
        <>
          <Gap size="md" />
          <OruCard
            margin={PAGE_SIDES}
            color={cardTint(oru, toneColors(oru, decided).tint)}
            testID="task-note"
          >
            <OruText variant="subheadline">{note}</OruText>
          </OruCard>
        </>
      ) : null}
      {detail.file ? (
        <>
          <SectionHeader large title={t('verifier.task.file')} />
          <InsetGroup margin={PAGE_SIDES} testID="task-file">
            <DocumentTile
              title={detail.file.name}
              subtitle={detail.file.meta}
              ext={detail.file.extension}
              onTap={onOpenFile}
            />
          </InsetGroup>
        </>
      ) : null}
      {detail.fields.length > 0 ? (
        <>
          <Gap size="lg" />
          <InsetGroup
            header={t('verifier.task.record')}
            footer={
              detail.issuer === '' ? null : t('verifier.task.issuer', { issuer: detail.issuer })
            }
            margin={PAGE_SIDES}
            testID="task-record"
          >
            {detail.fields.map((field, i) => (
              <OruListTile
                key={`${i}-${field.label}`}
                title={field.label}
                value={field.value}
                trailing={
                  field.masked ? (
                    <OruIcon glyph={Glyph.lock} size={15} color={oru.tertiaryLabel} />
                  ) : null
                }
              />
            ))}
          </InsetGroup>
        </>
      ) : null}
      {detail.comparison.length > 0 ? (
        <>
          <SectionHeader large title={t('verifier.task.compare')} />
          <ComparisonCard rows={detail.comparison} />
        </>
      ) : null}
      {detail.checks.length > 0 ? (
        <>
          <Gap size="lg" />
          <ChecksCard checks={detail.checks} />
        </>
      ) : null}
      {detail.history.length > 0 ? (
        <>
          <SectionHeader large title={t('verifier.task.history')} />
          <OruCard margin={PAGE_SIDES} testID="task-history">
            <Timeline
              items={detail.history.map((entry) => ({
                title: entry.title,
                trailing: entry.meta,
                state: historyState(entry.tone),
              }))}
            />
          </OruCard>
        </>
      ) : null}
    </>
  );
}

/**
 * `fill` lets the two action buttons share the row equally, and a single one take its full width.
 */
const styles = StyleSheet.create({
  top: { paddingTop: OruSpace.sm },
  fill: { flex: 1 },
});

/*
 * Shows attendance figures and sessions for the field portal and takes new counts. The screen
 * first resolves the active project; once there is one, the summary, the form and the session list
 * are laid out under it. A submitted session goes into the outbox instead of straight to the
 * server, and the list puts such unsent entries above those the server returned. The queries are
 * built from the field scope, and a reload invalidates their exact keys. What is being counted
 * lives in the form's own state, which is reset after the outbox has taken the entry, so a failed
 * save can be tried again.
 */
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { OruDates } from '@/core/format/oru_dates';
import { OruMoney } from '@/core/format/oru_money';
import { useI18n } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { syncEngineProvider } from '@/core/offline/offline_providers';
import { OutboxKinds } from '@/core/offline/outbox_drafts';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { useActiveWorkspace } from '@/core/session/session_providers';
import { useContainer, useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useMounted } from '@/core/state/use_mounted';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors } from '@/core/theme/oru_tone';
import {
  ATTENDANCE_GROUPS,
  GroupCounts,
  type BeneficiaryEntry,
  type FieldProject,
} from '@/data/field/field_models';
import { fieldAttendanceDraft } from '@/data/field/field_outbox_drafts';
import {
  fieldActiveProjectProvider,
  fieldBeneficiariesProvider,
  fieldEntriesProvider,
  fieldProjectsProvider,
  useFieldOutbox,
  useFieldScope,
  type FieldScope,
} from '@/data/field/field_providers';
import { OruCard } from '@/design/buttons/oru_card';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { SectionHeader } from '@/design/buttons/section_header';
import { EmptyState } from '@/design/feedback/empty_state';
import { errorText } from '@/design/feedback/error_text';
import { OfflineBanner } from '@/design/feedback/offline_banner';
import { SkeletonList } from '@/design/feedback/skeleton_list';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { OruSwitch } from '@/design/inputs/oru_switch';
import { OruTextField } from '@/design/inputs/oru_text_field';
import { SegmentedTabs } from '@/design/inputs/segmented_tabs';
import { useTextController } from '@/design/inputs/text_controller';
import { pageInsets } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { QueryView } from '@/design/query/query_view';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { FieldSkeleton } from '@/features/field/widgets/field_skeleton';
import { GroupStepper } from '@/features/field/widgets/group_stepper';
import { outboxStatusTone } from '@/features/field/widgets/outbox_look';
import { PeopleSummaryCard } from '@/features/field/widgets/people_summary_card';

/** The entries of this portal's attendance that have not reached the server, newest first. */
export function waitingSessions(outbox: readonly OutboxItem[]): readonly OutboxItem[] {
  // Every status other than `done` passes, so a session stays listed until its upload completes.
  // `filter` keeps the order it is given, so newest first depends on the outbox arriving that way.
  return outbox.filter((i) => i.kind === OutboxKinds.fieldAttendance && i.status !== 'done');
}

/** "5 Mar" in India time, the month in the current language. */
function recordedDay(entry: BeneficiaryEntry, lang: string): string {
  // `OruDates.ist` gives a date whose UTC fields carry the India wall clock, so the UTC getters
  // are needed: local getters would shift the day by the phone's own zone. `getUTCMonth` counts
  // from 0, hence the + 1. An entry recorded at 20:00 UTC on 31 October reads 1 Nov.
  const day = OruDates.ist(entry.recordedOn);
  return `${day.getUTCDate()} ${OruDates.month(day.getUTCMonth() + 1, lang)}`;
}

/** Attendance by group for the active project: the figures, the form and the sessions. */
export function FieldBeneficiariesScreen() {
  const { t } = useI18n();
  const scope = useFieldScope();
  const container = useContainer();
  // Null is a loaded answer meaning there is no active project, and it leads to the empty state
  // below, not to the error view.
  const active = useQuery(fieldActiveProjectProvider(scope));

  // Without `exact`, TanStack Query would also invalidate other queries whose keys begin with this
  // one.
  const invalidate = (queryKey: readonly unknown[]) =>
    container.read(queryClientProvider).invalidateQueries({ queryKey, exact: true });

  const onRefresh = async () => {
    // Both are marked stale together, and the refresh waits for the refetches of those on screen.
    // A failed refetch does not reject here; it shows up in the query's own state.
    await Promise.all([
      invalidate(fieldBeneficiariesProvider(scope).queryKey),
      invalidate(fieldEntriesProvider(scope).queryKey),
    ]);
    // Unlike invalidation, `fetchQuery` throws when the load fails, so without the catch a refresh
    // could end in an unhandled rejection. It returns the cached summary if that is still fresh by
    // the query's stale time.
    try {
      await container.read(queryClientProvider).fetchQuery(fieldBeneficiariesProvider(scope));
    } catch {
      // The summary's own error state tells it.
    }
  };

  return (
    <OruScaffold
      title={t('field.beneficiaries.title')}
      large
      banner={OfflineBanner.auto()}
      onRefresh={onRefresh}
      testID="field-beneficiaries"
    >
      {/* A failed reload keeps the last project on show; only a first failure shows the error. */}
      <QueryView
        query={active}
        loading={<FieldSkeleton />}
        errorPadding={pageInsets({ top: OruSpace.xl })}
        onRetry={() => {
          // The project list is invalidated before the active project, so that reloading the
          // second cannot find the list still marked fresh.
          void invalidate(fieldProjectsProvider(scope).queryKey).then(() =>
            invalidate(fieldActiveProjectProvider(scope).queryKey),
          );
        }}
      >
        {(project) =>
          project === null ? (
            <EmptyState
              icon={Glyph.folderOpen}
              title={t('field.empty.title')}
              message={t('field.empty.message')}
              tone="accent"
            />
          ) : (
            <BeneficiariesContent project={project} scope={scope} />
          )
        }
      </QueryView>
    </OruScaffold>
  );
}

/**
 * Laid out once a project is known. The parts stand apart from one another: a summary that fails
 * to load offers its retry in place, while the form below it can still save a session.
 */
function BeneficiariesContent({ project, scope }: { project: FieldProject; scope: FieldScope }) {
  const oru = useOru();
  const { t } = useI18n();
  const membership = useActiveWorkspace().membership;
  const summary = useQuery(fieldBeneficiariesProvider(scope));
  // No membership counts as no permission, which leaves the form out while the figures and the
  // sessions are still shown.
  const canRecord = membership?.can('evidence.upload') ?? false;
  const invalidate = (queryKey: readonly unknown[]) =>
    void scope.container.read(queryClientProvider).invalidateQueries({ queryKey, exact: true });

  return (
    <View>
      <OruText
        color={oru.secondaryLabel}
        style={paddingStyle(pageInsets({ bottom: OruSpace.md }))}
        testID="people-project"
      >
        {project.summary.title}
      </OruText>
      <View style={paddingStyle(pageInsets())}>
        <QueryView
          query={summary}
          compact
          loading={
            <OruCard padding={OruSpace.lg}>
              <SkeletonList rows={3} />
            </OruCard>
          }
          onRetry={() => invalidate(fieldBeneficiariesProvider(scope).queryKey)}
        >
          {(data) => <PeopleSummaryCard summary={data} />}
        </QueryView>
      </View>
      {canRecord ? <AttendanceForm project={project} /> : null}
      <SectionHeader title={t('field.people.sessions')} />
      <Sessions scope={scope} />
    </View>
  );
}

/**
 * One slot for each check, holding a message key and not a text, so a change of language redraws
 * the error in the new one. Null means that the check has passed or has not run yet.
 */
type Errors = { readonly label: MessageKey | null; readonly consent: MessageKey | null };

/**
 * Holds one session while it is being counted. A save needs no connection, since it ends at the
 * outbox; the uploading is left to the sync engine.
 */
function AttendanceForm({ project }: { project: FieldProject }) {
  const oru = useOru();
  const { t } = useI18n();
  const container = useContainer();
  const clock = useProvider(clockProvider);
  const membership = useActiveWorkspace().membership;
  // Asked after the await in `submit`: the user may have left the screen by then, and the toast,
  // the haptic and the state changes are skipped in that case.
  const mounted = useMounted();
  const label = useTextController();
  const [counts, setCounts] = useState(GroupCounts.zero);
  // Days back from now: 0 is today and 1 is yesterday, the same numbers the tabs use as values.
  // The draft gets it with the clock's time at submit, so a form left open past midnight counts
  // back from the new day.
  const [day, setDay] = useState(0);
  const [consent, setConsentState] = useState(false);
  const [saving, setSaving] = useState(false);
  const [errors, setErrors] = useState<Errors>({ label: null, consent: null });
  // Needed beside the `saving` state: a second press can come before React has redrawn with the
  // button off, and would still see the old state. A ref changes at once, so that press is dropped
  // and the session is not queued twice.
  const savingNow = useRef(false);
  const total = counts.total;

  const setConsent = (value: boolean) => {
    setConsentState(value);
    // Giving consent clears its error at once, and taking it back raises none until the next
    // submit. The label's error is carried over untouched.
    if (value) setErrors((e) => (e.consent === null ? e : { ...e, consent: null }));
  };

  const submit = async () => {
    // The trimmed text is both what is measured and what is stored, so spaces cannot make up the 3
    // characters.
    const trimmed = label.text.trim();
    const next: Errors = {
      label: trimmed.length < 3 ? 'field.people.sessionError' : null,
      consent: consent ? null : 'field.people.consentError',
    };
    // Set before either check can stop the submit, so the user sees both faults together. A check
    // that passes writes null and so clears its error from the last try.
    setErrors(next);
    if (next.label !== null || next.consent !== null) {
      haptics.heavy();
      return;
    }
    const org = membership?.organization.uuid ?? null;
    // The disabled button already keeps out a total of 0. Without an organisation there is no
    // `orgUuid` to file the entry under, so nothing is queued and the form stays as it is.
    if (total === 0 || org === null) {
      haptics.heavy();
      return;
    }
    if (savingNow.current) return;
    // No await stands between the test above and this line, so two presses cannot both get
    // through.
    savingNow.current = true;
    setSaving(true);
    try {
      // Awaited so that the form is cleared after the entry is stored and not before; with no
      // network it still resolves, and the entry waits in the outbox. `peopleText` is worded here,
      // so the entry carries its count, such as `5 people`, in the language in use when it was
      // saved.
      await container.read(syncEngineProvider).enqueue(
        fieldAttendanceDraft({
          projectUuid: project.summary.uuid,
          orgUuid: org,
          label: trimmed,
          counts,
          daysBack: day,
          now: clock(),
          peopleText: t('field.people.monthTotal', { n: OruMoney.group(total) }),
        }),
      );
    } catch (error) {
      // Nothing was stored: the form keeps what was counted for another try.
      savingNow.current = false;
      if (!mounted()) return;
      setSaving(false);
      Toast.show(errorText(t, error), { tone: 'bad' });
      return;
    }
    // Released ahead of the mounted check, as on the failure path, so no early return leaves it
    // held.
    savingNow.current = false;
    if (!mounted()) return;
    haptics.light();
    Toast.show(t('field.people.saved'), { tone: 'good' });
    setSaving(false);
    label.clear();
    setCounts(GroupCounts.zero);
    // The next session needs its own consent, so the switch goes back to off, while the chosen day
    // is kept. The plain setter is enough here: a submit that got this far has already set both
    // errors to null.
    setConsentState(false);
  };

  // One line serves two possible faults: consent is told first, and the label's error takes its
  // place once consent is given.
  const shownError = errors.consent ?? errors.label;
  // The submit button is off while its handler is null, which is the case at a total of 0 and
  // during a save. A stepper hands back the new count for its group, and `withGroup` applies it to
  // the latest counts, so a change to one group does not overwrite another.
  return (
    <View>
      <SectionHeader title={t('field.people.record')} />
      <View style={[paddingStyle(pageInsets()), styles.fields]}>
        <OruTextField
          label={t('field.people.session')}
          hint={t('field.people.sessionHint')}
          controller={label}
          error={errors.label === null ? null : t(errors.label)}
          action="done"
          testID="people-session"
        />
        <SegmentedTabs
          options={[
            [0, t('field.people.today')],
            [1, t('field.people.yesterday')],
          ]}
          value={day}
          onChanged={setDay}
          testID="people-day"
        />
      </View>
      <InsetGroup dividerInset={32} margin={pageInsets({ top: OruSpace.lg })}>
        {ATTENDANCE_GROUPS.map((group) => (
          <GroupStepper
            key={group}
            group={group}
            count={counts.of(group)}
            onChanged={(n) => setCounts((c) => c.withGroup(group, n))}
          />
        ))}
        <View
          style={[
            styles.totalRow,
            paddingStyle(pageInsets({ top: OruSpace.md, bottom: OruSpace.md })),
          ]}
        >
          <OruText weight={600} style={styles.flex}>
            {t('field.people.total')}
          </OruText>
          <OruText weight={700} tabular testID="people-total">
            {OruMoney.group(total)}
          </OruText>
        </View>
      </InsetGroup>
      <InsetGroup footer={t('field.people.privacy')} margin={pageInsets({ top: OruSpace.lg })}>
        {/* The switch is the control; the rest of the row only widens where a finger can flip it. */}
        <Pressable
          accessible={false}
          focusable={false}
          onPress={() => setConsent(!consent)}
          testID="people-consent-row"
        >
          <OruListTile
            title={t('field.people.consent')}
            subtitle={t('field.people.consentSub')}
            icon={Glyph.megaphone}
            iconColor={errors.consent !== null ? oru.bad : oru.good}
            chevron={false}
            trailing={
              <OruSwitch
                value={consent}
                onChanged={setConsent}
                semanticLabel={t('field.people.consent')}
                testID="people-consent"
              />
            }
          />
        </Pressable>
      </InsetGroup>
      {shownError !== null ? (
        <View style={[styles.errorLine, paddingStyle(pageInsets({ top: OruSpace.sm }))]}>
          <OruIcon glyph={Glyph.circleExclamationPoint} size={16} color={oru.badText} />
          <OruText
            variant="footnote"
            color={oru.badText}
            style={styles.flex}
            testID="people-form-error"
          >
            {t(shownError)}
          </OruText>
        </View>
      ) : null}
      <View style={paddingStyle(pageInsets({ top: OruSpace.lg }))}>
        <PrimaryButton
          label={
            total > 0
              ? t('field.people.submit', { n: OruMoney.group(total) })
              : t('field.people.submitEmpty')
          }
          icon={Glyph.check}
          haptic
          busy={saving}
          onPressed={total > 0 && !saving ? () => void submit() : null}
          testID="people-submit"
        />
      </View>
    </View>
  );
}

/**
 * Joins two sources in one list: entries still in the outbox, then the server's page. Both must be
 * empty for the empty state to show. Waiting rows are keyed by their outbox id but server rows by
 * position, so a server row must not hold state of its own: a new entry at the top would shift it
 * to another session.
 */
function Sessions({ scope }: { scope: FieldScope }) {
  const oru = useOru();
  const { t, lang } = useI18n();
  const entries = useQuery(fieldEntriesProvider(scope));
  // A missing outbox value counts as no waiting sessions, so it does not hold back the server's
  // list.
  const waiting = waitingSessions(useFieldOutbox() ?? []);
  return (
    <QueryView
      query={entries}
      compact
      loading={<SkeletonList rows={3} leading />}
      onRetry={() =>
        void scope.container
          .read(queryClientProvider)
          .invalidateQueries({ queryKey: fieldEntriesProvider(scope).queryKey, exact: true })
      }
    >
      {(page) =>
        waiting.length === 0 && page.items.length === 0 ? (
          <EmptyState
            icon={Glyph.usersRound}
            title={t('field.people.noSessions')}
            tone="accent"
            compact
          />
        ) : (
          <InsetGroup testID="people-sessions">
            {waiting.map((item) => (
              <OruListTile
                key={item.id}
                testID="people-waiting"
                title={item.title}
                subtitle={[
                  t('field.people.waiting'),
                  OruDates.time(item.createdAt),
                  ...(item.subtitle ? [item.subtitle] : []),
                ].join(' · ')}
                trailing={
                  <View accessible accessibilityRole="image" aria-label={t('field.people.waiting')}>
                    <OruIcon
                      glyph={Glyph.cloudUpload}
                      size={20}
                      color={toneColors(oru, outboxStatusTone(item.status)).text}
                    />
                  </View>
                }
              />
            ))}
            {page.items.map((entry, i) => (
              <OruListTile
                key={`entry-${i}`}
                testID="people-entry"
                title={entry.sessionLabel}
                subtitle={
                  entry.recordedBy
                    ? `${recordedDay(entry, lang)} · ${t('field.people.by', { name: entry.recordedBy })}`
                    : recordedDay(entry, lang)
                }
                trailing={
                  <OruText tabular color={oru.primaryLabel}>
                    {OruMoney.group(entry.counts.total)}
                  </OruText>
                }
              />
            ))}
          </InsetGroup>
        )
      }
    </QueryView>
  );
}

/**
 * `flex` gives a text the room left in its row, which pushes the total to the far edge and lets a
 * long error wrap beside its icon.
 */
const styles = StyleSheet.create({
  fields: { gap: OruSpace.md },
  totalRow: { flexDirection: 'row', alignItems: 'center' },
  errorLine: { flexDirection: 'row', alignItems: 'center', gap: OruSpace.xs },
  flex: { flex: 1 },
});

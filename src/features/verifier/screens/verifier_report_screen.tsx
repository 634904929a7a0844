/*
 * Lets a verifier write the report of one visit and puts it in the offline outbox instead of
 * sending it directly. The body loads the visit and the outbox list, seeds the form from them
 * once, and from then on owns the values, which the form below it shows and reports changes to.
 * Texts live in controllers and choices in React state; `save` checks both, queues a draft through
 * the sync engine and leaves the page. Two things are fixed early and must stay so: the
 * organisation, taken at the opening, and the seeded fields, which a reload must not replace.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { syncEngineProvider, useOutboxItems } from '@/core/offline/offline_providers';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useActiveWorkspace } from '@/core/session/session_providers';
import { useContainer, useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useOrgScope } from '@/core/state/query_policies';
import { useMounted } from '@/core/state/use_mounted';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import {
  newestPendingReport,
  observationsProblem,
  reportSeed,
  visitReportDraft,
} from '@/data/verifier/verifier_outbox_drafts';
import { visitDetailProvider, visitOutboxItems } from '@/data/verifier/verifier_providers';
import type { VisitDetail } from '@/data/verifier/verifier_visit_models';
import { PlainButton } from '@/design/buttons/plain_button';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { SectionHeader } from '@/design/buttons/section_header';
import { errorText } from '@/design/feedback/error_text';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { SkeletonList } from '@/design/feedback/skeleton_list';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { CheckRow } from '@/design/inputs/check_row';
import { FilterChips } from '@/design/inputs/filter_chips';
import { OruTextField } from '@/design/inputs/oru_text_field';
import { TextController, useControllerText } from '@/design/inputs/text_controller';
import { Gap, Stack } from '@/design/layout/gap';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { asyncBody } from '@/design/status/async_body';
import { verifierPaths } from '@/features/verifier/verifier_routes';
import { keyedOptions, ReportFormLine } from '@/features/verifier/widgets/report_form_line';

/** The text fields of a seeded form; a line the visit gains later gets an empty note. */
class ReportFields {
  readonly observations: TextController;
  /**
   * Keyed by the checklist line's own index and not by its place in the list, so a note stays with
   * its line if the order changes.
   */
  private readonly notes = new Map<number, TextController>();

  constructor(observations: string, notes: ReadonlyMap<number, string>) {
    this.observations = new TextController(observations);
    for (const [index, note] of notes) this.notes.set(index, new TextController(note));
  }

  /**
   * Called while the form renders. The new controller is kept in the map so that the next render
   * gets the same one; a fresh one each time would lose what was typed.
   */
  note(index: number): TextController {
    let field = this.notes.get(index);
    if (field === undefined) {
      field = new TextController();
      this.notes.set(index, field);
    }
    return field;
  }

  /**
   * A copy of the texts as they stand at the call, taken when the draft is built. Typing after
   * that does not change the report being saved.
   */
  noteTexts(): ReadonlyMap<number, string> {
    return new Map([...this.notes].map(([index, field]) => [index, field.text]));
  }
}

/** The route's screen: the report of the path's visit. */
export function VerifierReportScreen() {
  const { uuid = '' } = useLocalSearchParams<{ uuid: string }>();
  return <VerifierReportBody uuid={uuid} />;
}

/**
 * Holds the state above the loading and error views, so what was typed outlives a reload that
 * swaps the form out for a while. The form itself keeps no values of its own.
 */
export function VerifierReportBody({ uuid }: { uuid: string }) {
  const t = useT();
  const container = useContainer();
  const queryClient = useProvider(queryClientProvider);
  const navigation = useAppNavigation();
  const mounted = useMounted();
  // The query follows the current organisation scope, unlike `orgUuid` below. After a workspace
  // switch the visit may be loaded under another key while the report keeps its first owner.
  const query = visitDetailProvider(useOrgScope(), uuid);
  const detail = useQuery(query);
  // Null until the list has been read, which is different from an empty list: seeding on null
  // could miss an unsent report and start from the server's older text.
  const outbox = useOutboxItems();
  // Taken at the opening: a workspace switch or a session reload before the save must not send
  // the report for another organisation.
  const membership = useActiveWorkspace().membership;
  // The initialiser runs on the first render alone, so later changes of membership are ignored.
  // With no membership at that moment it stays null, and `save` then stops before queueing.
  const [orgUuid] = useState(() => membership?.organization.uuid ?? null);

  // Null means not seeded yet. It serves as the guard for the seeding below and keeps the skeleton
  // up until the fields exist.
  const [fields, setFields] = useState<ReportFields | null>(null);
  const [recommendation, setRecommendation] = useState<string | null>(null);
  // Holds the chosen key by line index; a line without an entry has no finding. A change replaces
  // the map with a copy, because React would not redraw for a map altered in place.
  const [findings, setFindings] = useState<ReadonlyMap<number, string>>(new Map());
  // Left out of the seeding below, so the declaration starts unticked even when an earlier report
  // fills in the rest.
  const [noConflict, setNoConflict] = useState(false);
  // Set by the first press on save and not reset, so errors stay hidden until then and afterwards
  // follow the form.
  const [attempted, setAttempted] = useState(false);
  const [saving, setSaving] = useState(false);
  // A state change is seen at the next render, so two quick presses could both find `saving`
  // false. The ref changes at once and stops the second; `saving` is there for the button.
  const savingNow = useRef(false);

  // Seeded once, when both the visit and the outbox's list are in; later reloads change nothing.
  if (fields === null && detail.data !== undefined && outbox !== null) {
    const seed = reportSeed(
      detail.data,
      newestPendingReport(visitOutboxItems(outbox, detail.data.visit.uuid)),
    );
    // State is set during render, which React allows for a component's own state and answers by
    // rendering again at once. Filling `fields` makes the condition false, and that is what ends
    // the repetition.
    setFields(new ReportFields(seed.observations, seed.notes));
    setRecommendation(seed.recommendation);
    setFindings(seed.findings);
  }

  // Takes the visit and the fields as arguments because both may be absent in the body's state;
  // the caller passes them from the branch where they are known to exist.
  const save = async (shown: VisitDetail, form: ReportFields) => {
    Keyboard.dismiss();
    // Set before the checks, so a refused press is what brings the errors out.
    setAttempted(true);
    // The text is read from the controller at the press. With 19 characters there is a problem and
    // the press ends in a heavy haptic; with 20, a recommendation and the tick it goes on.
    if (observationsProblem(form.observations.text) !== null || !recommendation || !noConflict) {
      haptics.heavy();
      return;
    }
    if (orgUuid === null || savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      // Waits for the outbox, not for an upload, so a report can be saved without signal.
      await container.read(syncEngineProvider).enqueue(
        visitReportDraft({
          detail: shown,
          orgUuid,
          title: t('verifier.report.outboxTitle'),
          observations: form.observations.text,
          recommendation,
          findings,
          notes: form.noteTexts(),
        }),
      );
    } catch (error) {
      // Nothing was stored: the form keeps what was typed for another try.
      savingNow.current = false;
      // The ref is released first, mounted or not; state and toast follow only while the page is
      // still there.
      if (!mounted()) return;
      setSaving(false);
      Toast.show(errorText(t, error), { tone: 'bad' });
      return;
    }
    haptics.light();
    // If the user left while the report was being stored, it stays queued, but going back now
    // would close whatever page they are on.
    if (!mounted()) return;
    // Saving stays on: the page is leaving and must not queue the report twice.
    Toast.show(t('verifier.report.saved'), { tone: 'good' });
    // A form opened straight from a link has no page beneath it, so it goes to the visit by path.
    // Going back where possible avoids stacking a second copy of the visit.
    if (navigation.canGoBack()) navigation.back();
    else navigation.go(verifierPaths.visit(uuid));
  };

  return (
    <OruScaffold
      testID="VerifierReportScreen"
      title={t('verifier.report.title')}
      large={false}
      leading={
        <PlainButton
          label={t('core.cancel')}
          onPressed={() => {
            // The same way out as after a save, but nothing is queued.
            if (navigation.canGoBack()) navigation.back();
            else navigation.go(verifierPaths.visit(uuid));
          }}
          testID="report-cancel"
        />
      }
      banner={<OfflineBannerAuto />}
    >
      {asyncBody(
        detail,
        (shown) =>
          fields === null ? (
            <SkeletonList rows={5} leading={false} />
          ) : (
            <ReportForm
              detail={shown}
              fields={fields}
              recommendation={recommendation}
              onRecommendation={setRecommendation}
              findings={findings}
              onFinding={(index, key) => setFindings((f) => new Map(f).set(index, key))}
              noConflict={noConflict}
              onNoConflict={setNoConflict}
              attempted={attempted}
              saving={saving}
              onSave={() => void save(shown, fields)}
            />
          ),
        () => void queryClient.invalidateQueries({ queryKey: query.queryKey }),
        { skeletonRows: 5, skeletonLeading: false },
      )}
    </OruScaffold>
  );
}

type ReportFormProps = {
  detail: VisitDetail;
  fields: ReportFields;
  recommendation: string | null;
  onRecommendation: (key: string) => void;
  /**
   * A line missing from the map is passed on as null, meaning no finding chosen.
   */
  findings: ReadonlyMap<number, string>;
  onFinding: (index: number, key: string) => void;
  noConflict: boolean;
  onNoConflict: (value: boolean) => void;
  attempted: boolean;
  /**
   * While true the button shows as busy and gets no press handler; the ref in `save` covers the
   * moment before this reaches the screen.
   */
  saving: boolean;
  onSave: () => void;
};

/**
 * Draws the form from the values it is given and hands changes back up. The text controllers are
 * the exception: the fields write into them directly, without passing through a callback.
 */
function ReportForm({
  detail,
  fields,
  recommendation,
  onRecommendation,
  findings,
  onFinding,
  noConflict,
  onNoConflict,
  attempted,
  saving,
  onSave,
}: ReportFormProps) {
  const t = useT();
  const oru = useOru();
  // Redraws on each change, so an error shown after the first attempt follows the text at once.
  const observations = useControllerText(fields.observations);
  const { visit } = detail;
  // Worked out on each render from the current text, so there is no stored error to clear when the
  // text becomes long enough.
  const problem = attempted ? observationsProblem(observations) : null;
  return (
    <Stack gap="lg" style={styles.top}>
      <Stack gap="xxs" paddingHorizontal="lg">
        <OruText variant="headline" accessibilityRole="header" testID="report-heading">
          {visit.project?.title ?? visit.location}
        </OruText>
        <OruText variant="subheadline" color={oru.secondaryLabel}>
          {visit.location}
        </OruText>
      </Stack>
      <Stack paddingHorizontal="lg">
        <OruTextField
          label={t('verifier.report.observations')}
          hint={t('verifier.report.observationsHint')}
          controller={fields.observations}
          keyboardType="multiline"
          // Six lines from the start: the hint is a sentence, and a report runs long.
          maxLines={6}
          error={
            problem === 'tooShort'
              ? t('verifier.report.tooShort')
              : problem === 'tooLong'
                ? t('verifier.report.tooLong')
                : null
          }
          testID="report-observations"
        />
      </Stack>
      <Stack gap="sm">
        <Stack paddingHorizontal="lg">
          <OruText weight={600}>{t('verifier.report.recommendation')}</OruText>
        </Stack>
        <FilterChips
          options={keyedOptions(t, 'verifier.recommendation.', detail.recommendations)}
          selected={new Set(recommendation === null ? [] : [recommendation])}
          onChanged={(picked) => {
            // The chips report a set, while a report has one recommendation. An empty set is
            // ignored, so a choice can be replaced but not cleared from here.
            const [key] = picked;
            if (key !== undefined) onRecommendation(key);
          }}
          testID="report-recommendation"
        />
        {attempted && !recommendation ? (
          <Stack paddingHorizontal="lg">
            <OruText variant="footnote" color={oru.badText} testID="report-recommendation.error">
              {t('verifier.report.chooseRecommendation')}
            </OruText>
          </Stack>
        ) : null}
      </Stack>
      {detail.checklist.length > 0 ? (
        <Stack gap="lg">
          <SectionHeader title={t('verifier.report.findings')} large />
          {detail.checklist.map((line) => (
            <ReportFormLine
              key={line.index}
              line={line}
              findings={detail.findings}
              finding={findings.get(line.index) ?? null}
              onFinding={(key) => onFinding(line.index, key)}
              note={fields.note(line.index)}
            />
          ))}
        </Stack>
      ) : null}
      <Stack paddingHorizontal="lg">
        <CheckRow
          title={t('verifier.report.noConflict')}
          value={noConflict}
          onChanged={onNoConflict}
          error={attempted && !noConflict ? t('verifier.report.noConflictError') : null}
          testID="report-no-conflict"
        />
      </Stack>
      <Stack gap="md" paddingHorizontal="lg">
        <PrimaryButton
          label={t('verifier.report.save')}
          icon={Glyph.save}
          busy={saving}
          onPressed={saving ? null : onSave}
          testID="report-save"
        />
        <OruText
          variant="footnote"
          // The secondary colour: the tertiary one is too faint for text.
          color={oru.secondaryLabel}
          style={styles.centred}
          testID="report-offline-note"
        >
          {t('verifier.report.offlineNote')}
        </OruText>
      </Stack>
      <Gap size="sm" />
    </Stack>
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: OruSpace.sm },
  centred: { textAlign: 'center' },
});

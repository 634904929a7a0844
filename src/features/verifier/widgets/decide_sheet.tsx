/*
 * Lets a verifier record a decision on one task in a bottom sheet. The decisions offered by the
 * server are narrowed to those the app knows, the first is preselected, and the chosen word goes
 * to the repository with the note and, for source verification, the field checks. Success and a
 * 409 answer close the sheet with an outcome that reaches the caller through the promise of
 * showDecideSheet; other failures leave it open with the input kept. The rules are plain functions
 * outside the component, so they can be called without rendering.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { useT } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { useProvider } from '@/core/state/provider_scope';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import { FieldCheck, type TaskDetail } from '@/data/verifier/verifier_models';
import { verifierRepositoryProvider } from '@/data/verifier/verifier_providers';
import { useAction } from '@/design/actions/use_action';
import { DestructiveButton } from '@/design/buttons/destructive_button';
import { OruPressable } from '@/design/buttons/oru_pressable';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { fieldErrorOf } from '@/design/feedback/error_text';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { OruSwitch } from '@/design/inputs/oru_switch';
import { OruTextField } from '@/design/inputs/oru_text_field';
import { Stack } from '@/design/layout/gap';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { SheetTitle } from '@/design/sheets/sheet_dialog';
import { showOruSheet, useOruSheet } from '@/design/sheets/show_oru_sheet';
import { ToneIcon } from '@/design/status/tone_icon';

/** How a sheet that recorded something ended; a dismissed sheet gives none. */
export type DecideOutcome = 'decided' | 'conflict';

/**
 * The order is a rule: it sets the order of the tiles and, through the first allowed word, the
 * preselected decision.
 */
export const DECISION_WORDS = ['document_checked', 'source_verified', 'rejected'] as const;
export type DecisionWord = (typeof DECISION_WORDS)[number];

/**
 * Keyed by every DecisionWord, so a word added to the list above does not compile until it has an
 * icon, a tone and texts here.
 */
const CHOICES: Record<
  DecisionWord,
  { icon: Glyph; tone: OruTone; title: MessageKey; hint: MessageKey }
> = {
  document_checked: {
    icon: Glyph.fileCheck,
    tone: 'info',
    title: 'verifier.decision.document_checked',
    hint: 'verifier.decide.document_checked.hint',
  },
  source_verified: {
    icon: Glyph.shieldCheck,
    tone: 'good',
    title: 'verifier.decision.source_verified',
    hint: 'verifier.decide.source_verified.hint',
  },
  rejected: {
    icon: Glyph.circleX,
    tone: 'bad',
    title: 'verifier.decision.rejected',
    hint: 'verifier.decide.rejected.hint',
  },
};

/** The decisions the server lets this user record; an empty map limits nothing. */
export function allowedDecisions(decisions: ReadonlyMap<string, string>): DecisionWord[] {
  // Filters the app's list rather than the server's keys, which drops unknown words and keeps the
  // app's order: "escalated" and "source_verified" give only "source_verified".
  return DECISION_WORDS.filter((word) => decisions.size === 0 || decisions.has(word));
}

/**
 * The decision the sheet starts on: the first one offered, so that what is selected is what
 * Confirm sends. None when the server allows only decisions this app does not know.
 */
export function initialDecision(decisions: ReadonlyMap<string, string>): DecisionWord | null {
  return allowedDecisions(decisions)[0] ?? null;
}

const normalised = (text: string) => text.trim().toLowerCase();

/** A field starts as matching when the server says so or both values agree, case and ends aside. */
export function initialMatches(checks: readonly FieldCheck[]): boolean[] {
  return checks.map((check) => {
    if (check.match) return true;
    // A missing value cannot be compared, so the field starts unmatched, even when both sides are
    // missing.
    if (check.extracted === null || check.source === null) return false;
    return normalised(check.extracted) === normalised(check.source);
  });
}

/** Source verification needs at least one compared field, every one matching. */
export function canSubmit(
  decision: DecisionWord | null,
  matches: readonly boolean[],
  busy: boolean,
) {
  if (busy || decision === null) return false;
  if (decision !== 'source_verified') return true;
  // `every` is true for an empty list, so the length check is what stops a task without field
  // checks from being source-verified.
  return matches.length > 0 && matches.every(Boolean);
}

/** Opens the decision sheet; resolves with how it ended, or none when it was dismissed. */
export function showDecideSheet(detail: TaskDetail): Promise<DecideOutcome | null> {
  return showOruSheet<DecideOutcome>(() => <DecideSheet detail={detail} />, { scrollable: true });
}

/**
 * The state is seeded from `detail` on the first render only; a later `detail` does not reset it.
 * `matches` runs parallel to `detail.fieldChecks` by index, so the two must keep the same length
 * and order.
 */
export function DecideSheet({ detail }: { detail: TaskDetail }) {
  const t = useT();
  const oru = useOru();
  const sheet = useOruSheet<DecideOutcome>();
  const repository = useProvider(verifierRepositoryProvider);
  const [decision, setDecision] = useState(() => initialDecision(detail.decisions));
  const [matches, setMatches] = useState<boolean[]>(() => initialMatches(detail.fieldChecks));
  const [note, setNote] = useState('');
  const [error, setError] = useState<unknown>(null);
  // After a recorded decision the sheet stays busy while it leaves the screen.
  const [closing, setClosing] = useState(false);
  // Asked when an answer arrives, not at render, because the sheet may have gone in the meantime.
  // Without a sheet around it, the component counts as open.
  const closed = () => sheet?.isClosed() ?? false;

  const send = useAction<DecisionWord, unknown>({
    run: (decided) => {
      // Clears the last attempt's error, so its message does not stand by the field while the
      // retry runs.
      setError(null);
      // Only source verification sends checks, rebuilt with the switch values in place of the
      // server's verdicts. Any other decision sends an empty list, even if switches were changed
      // before.
      const checks =
        decided === 'source_verified'
          ? detail.fieldChecks.map(
              (c, i) => new FieldCheck(c.field, c.extracted, c.source, matches[i] === true),
            )
          : [];
      return repository.decide(detail.task.uuid, decided, checks, note);
    },
    onSuccess: () => {
      haptics.light();
      // The decision is recorded either way, so the light haptic comes first; a sheet already
      // closed has nothing more to do.
      if (closed()) return;
      setClosing(true);
      sheet?.close('decided');
    },
    onError: (failure, text) => {
      // A failure that arrives after the sheet has closed is dropped: no haptic, no toast and no
      // outcome.
      if (closed()) return;
      // A conflict ends the sheet instead of offering a retry. The caller learns of it from the
      // outcome, so no error is shown here.
      if (failure instanceof ApiException && failure.statusCode === 409) {
        setClosing(true);
        sheet?.close('conflict');
        return;
      }
      haptics.heavy();
      setError(failure);
      // A 422 is left to the message by the note field, so only other failures also raise a toast.
      if (!(failure instanceof ApiException && failure.statusCode === 422)) {
        Toast.show(text, { tone: 'bad' });
      }
    },
  });
  const busy = send.busy || closing;

  // A decision on its way is final: the sheet stays until its answer is in.
  const dismissible = !busy;
  // Starts as null, which equals neither boolean, so the first effect run always tells the sheet
  // its state. Later runs call it only when the value has changed.
  const lastDismissible = useRef<boolean | null>(null);
  useEffect(() => {
    if (lastDismissible.current === dismissible) return;
    lastDismissible.current = dismissible;
    sheet?.setDismissible(dismissible);
  }, [dismissible, sheet]);

  const submit = () => {
    // Set before the redraw: a second tap in the same frame is refused here.
    if (send.running() || decision === null) return;
    // The effect above would do this only after the next render; doing it now leaves no gap in
    // which a dismissal could slip in after the tap.
    sheet?.setDismissible(false);
    void send.run(decision);
  };

  // The sheet has one place for a field message, under the note, so the first error found wins:
  // notes, then field checks, then the decision.
  const fieldError =
    fieldErrorOf(error, 'notes') ??
    fieldErrorOf(error, 'field_checks') ??
    fieldErrorOf(error, 'decision');
  const submittable = canSubmit(decision, matches, busy);
  // Also true when there are no checks, which is why the mismatch warning below tests `hasChecks`
  // as well.
  const allMatch = matches.every(Boolean);
  const hasChecks = detail.fieldChecks.length > 0;

  const heading = (
    <Stack gap="xxs">
      <SheetTitle variant="title3" weight={700}>
        {t('verifier.decide.title')}
      </SheetTitle>
      <OruText variant="subheadline" color={oru.secondaryLabel}>
        {detail.task.label}
      </OruText>
    </Stack>
  );

  // The server allows only decisions this app cannot show: nothing to choose, nothing to send.
  if (decision === null) {
    // Returns after the last hook, so the order of hooks is the same in both branches. No tile is
    // drawn here, so `decision` stays null until the sheet is dismissed.
    return (
      <Stack gap="md" testID="decide-sheet">
        {heading}
        <OruText variant="subheadline" color={oru.secondaryLabel}>
          {t('verifier.decide.noDecision')}
        </OruText>
      </Stack>
    );
  }

  // The switches are drawn only for source verification, but their values live in this component,
  // so they survive a change to another tile and back. A button that may not submit gets null as
  // its handler, which disables it.
  return (
    <Stack gap="md" testID="decide-sheet">
      {heading}
      <Stack gap="sm">
        {allowedDecisions(detail.decisions).map((word) => (
          <ChoiceTile
            key={word}
            word={word}
            selected={decision === word}
            onTap={() => setDecision(word)}
          />
        ))}
      </Stack>
      {decision === 'source_verified' ? (
        <Stack gap="xs" testID="decide-checks">
          <OruText variant="subheadline" weight={600}>
            {t('verifier.decide.checks')}
          </OruText>
          {hasChecks ? (
            detail.fieldChecks.map((check, i) => (
              <OruListTile
                key={`${i}-${check.field}`}
                title={check.field}
                subtitle={check.source ?? '–'}
                trailing={
                  <OruSwitch
                    value={matches[i] === true}
                    semanticLabel={check.field}
                    testID={`decide-match-${i}`}
                    onChanged={(value) =>
                      setMatches((now) => now.map((m, j) => (j === i ? value : m)))
                    }
                  />
                }
              />
            ))
          ) : (
            <OruText variant="subheadline" color={oru.secondaryLabel}>
              {t('verifier.decide.noChecks')}
            </OruText>
          )}
          {hasChecks && !allMatch ? (
            <OruText variant="footnote" color={oru.warnText}>
              {t('verifier.decide.mismatch')}
            </OruText>
          ) : null}
        </Stack>
      ) : null}
      <OruTextField
        label={t(decision === 'rejected' ? 'verifier.decide.reason' : 'verifier.decide.note')}
        hint={t('verifier.decide.noteHint')}
        error={fieldError}
        maxLines={3}
        grow
        onChanged={setNote}
        testID="decide-note"
      />
      {decision === 'rejected' ? (
        <DestructiveButton
          label={t('verifier.decide.reject')}
          busy={busy}
          onPressed={submittable ? submit : null}
          testID="decide-submit"
        />
      ) : (
        <PrimaryButton
          label={t('verifier.decide.confirm', {
            decision: t(CHOICES[decision].title),
          })}
          haptic
          expand
          busy={busy}
          onPressed={submittable ? submit : null}
          testID="decide-submit"
        />
      )}
      <OruText variant="footnote" color={oru.secondaryLabel} style={styles.centred}>
        {t('verifier.decide.footnote')}
      </OruText>
    </Stack>
  );
}

/**
 * Holds no state: the parent decides which tile is selected, so choosing one deselects the others.
 */
function ChoiceTile({
  word,
  selected,
  onTap,
}: {
  word: DecisionWord;
  selected: boolean;
  onTap: () => void;
}) {
  const t = useT();
  const oru = useOru();
  const choice = CHOICES[word];
  // The choice's tone colours the border, background and tick only while selected; the leading
  // icon keeps it in both states.
  const tone = toneColors(oru, choice.tone);
  return (
    <OruPressable
      onTap={onTap}
      radius={14}
      accessibilityRole="button"
      selected={selected}
      testID={`decide-choice-${word}`}
    >
      <View
        style={[
          styles.tile,
          selected
            ? { backgroundColor: tone.tint, borderColor: tone.text, borderWidth: 1.5 }
            : { backgroundColor: oru.surface, borderColor: oru.separator, borderWidth: 1 },
        ]}
      >
        <ToneIcon icon={choice.icon} tone={choice.tone} size={36} />
        <Stack fill gap="xxs">
          <OruText variant="headline" weight={600}>
            {t(choice.title)}
          </OruText>
          <OruText variant="footnote" color={oru.secondaryLabel}>
            {t(choice.hint)}
          </OruText>
        </Stack>
        {selected ? (
          <OruIcon glyph={Glyph.circleCheck} size={22} color={tone.text} />
        ) : (
          <OruIcon glyph={Glyph.circle} size={22} color={oru.tertiaryLabel} />
        )}
      </View>
    </OruPressable>
  );
}

/**
 * The tile's radius of 14 repeats the one given to OruPressable above; change both together so
 * that the outlines still agree.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: OruSpace.md,
    padding: OruSpace.md,
    borderRadius: 14,
  },
  centred: { textAlign: 'center' },
});

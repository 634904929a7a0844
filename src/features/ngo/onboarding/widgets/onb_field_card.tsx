/*
 * Lets the user settle one profile field by confirming its value, picking one of several
 * conflicting values or typing a new one. Each route goes through run, which clears the old error
 * and starts the shared action, so one busy flag and one error line serve the whole card. The
 * field itself is never changed here: the profile controller makes the call, and the card redraws
 * from the field prop it is given. Local state covers only the open editor, its text and the
 * error.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import type { Translate } from '@/core/i18n/i18n_context';
import { useT } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { useProvider } from '@/core/state/provider_scope';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { OruTone } from '@/core/theme/oru_tone';
import type { ProfileField, ProfileValue } from '@/data/onboarding/onboarding_models';
import { onbProfileControllerProvider } from '@/data/onboarding/onboarding_providers';
import { useAction } from '@/design/actions/use_action';
import { OruCard } from '@/design/buttons/oru_card';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { SecondaryButton } from '@/design/buttons/secondary_button';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import type { OruKeyboardType } from '@/design/inputs/oru_text_field';
import { OruTextField } from '@/design/inputs/oru_text_field';
import { useTextController } from '@/design/inputs/text_controller';
import { Gap } from '@/design/layout/gap';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { onbConfidence } from '@/features/ngo/onboarding/widgets/onb_confidence';

/**
 * Picking sends the candidate's displayed text back as the new value, so only kinds listed here
 * can be taken with a tap. 'money', for example, is not listed, so its candidates are shown for
 * comparison only.
 */
const PICKABLE_KINDS = new Set([
  'text',
  'reference',
  'email',
  'phone',
  'url',
  'pincode',
  'darpan',
  'cin',
  'tan',
  'gstin',
  'fcra',
]);

/** A conflicting value may be taken as it stands: never for a sensitive field. */
export function canPick(field: ProfileField): boolean {
  return !field.sensitive && PICKABLE_KINDS.has(field.kind);
}

/**
 * Changes only the keyboard. What is typed still goes out as text, even for the kinds with a
 * number keyboard.
 */
export function keyboardFor(kind: string): OruKeyboardType {
  switch (kind) {
    case 'email':
      return 'email';
    case 'phone':
      return 'phone';
    case 'url':
      return 'url';
    case 'pincode':
    case 'money':
      return 'number';
    default:
      return 'text';
  }
}

export const STATUS_LOOK: Readonly<Record<string, { key: MessageKey; tone: OruTone }>> = {
  conflict: { key: 'onb.status.conflict', tone: 'bad' },
  needs_review: { key: 'onb.status.needs_review', tone: 'warn' },
  missing: { key: 'onb.status.missing', tone: 'info' },
  confirmed: { key: 'onb.status.confirmed', tone: 'good' },
};

export function statusLook(status: string): { key: MessageKey; tone: OruTone } {
  // A status without an entry gets the confirmed look, so the pill has a label and a tone for any
  // string.
  return STATUS_LOOK[status] ?? STATUS_LOOK.confirmed;
}

/**
 * The value typed into the editor as it is sent: a list kind split at commas, its pieces
 * trimmed and empty ones dropped; any other kind trimmed. None when nothing was typed.
 */
export function editedValue(field: ProfileField, typed: string): ProfileValue | null {
  const text = typed.trim();
  if (text === '') return null;
  // Text for a field that is not a list keeps its commas: "12, Park Road" stays one value.
  if (!field.isList) return text;
  // For a list, " health, , education " becomes ['health', 'education'].
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** Where a value came from and how sure the reading was, joined by " · ". */
export function sourceLine(t: Translate, field: ProfileField): string {
  const source = field.sourceFileName ?? field.sourceLabel;
  // Either part may be empty and is dropped with its separator. A confidence of 0.87 with no
  // source gives just the confidence text, and with neither the line is empty and the card leaves
  // it out.
  return [source ? t('onb.review.from', { source }) : '', onbConfidence(t, field.confidence)]
    .filter((part) => part !== '')
    .join(' · ');
}

/**
 * The follow-up travels with its call, so it runs only when that very call succeeds.
 */
type CardCall = { call: () => Promise<unknown>; after?: () => void };

export type OnbFieldCardProps = {
  field: ProfileField;
  /** Opened from the "Looks good" list: the editor starts open. */
  editing?: boolean;
};

/** One profile field that needs the user: confirm it, pick a value, or type one. */
export function OnbFieldCard({ field, editing: openEditor = false }: OnbFieldCardProps) {
  const oru = useOru();
  const t = useT();
  const profile = useProvider(onbProfileControllerProvider);
  // The openEditor prop is read at mount only. That is enough for a row tapped in the list,
  // because its card is first mounted by that tap. A missing field has nothing to confirm, so it
  // starts open too; a locked field shows no editor whatever this says.
  const [editing, setEditing] = useState(() => openEditor || field.status === 'missing');
  // A sensitive field's editor starts blank, so its current value is not put into the input.
  const controller = useTextController(null, field.sensitive ? '' : (field.value ?? ''));

  // A field that has just become confirmed closes its editor.
  const lastStatus = useRef(field.status);
  useEffect(() => {
    // Only a change to confirmed closes the editor. A card opened on a field that is already
    // confirmed sees no change and stays open, and saving it closes the editor through the
    // callback in save instead.
    if (lastStatus.current !== field.status && field.status === 'confirmed') setEditing(false);
    lastStatus.current = field.status;
  }, [field.status]);

  const [error, setError] = useState<string | null>(null);
  const action = useAction({
    run: ({ call }: CardCall) => call(),
    onSuccess: (_result, { after }) => after?.(),
    // The platform's word on this field, else its message.
    onError: (failure, text) =>
      setError(
        failure instanceof ApiException
          ? (failure.fieldError(`fields.${field.key}`) ?? text)
          : text,
      ),
  });
  const run = (call: () => Promise<unknown>, after?: () => void) => {
    // Clears the last failure first, so an old message does not stand beside a new attempt.
    setError(null);
    void action.run({ call, after });
  };

  // Serves two buttons: keeping the current value in a conflict, and accepting a value that needs
  // review.
  const confirm = () => run(() => profile.confirm(field.key));
  // A pick is saved as an edit, in the same way as typed text.
  const pick = (value: string) => run(() => profile.edit(field.key, value));
  const save = () => {
    const value = editedValue(field, controller.text);
    // Nothing is sent for an empty editor, so saving cannot be used to clear a field. The editor
    // stays open with the message.
    if (value === null) {
      setError(t('onb.review.empty'));
      return;
    }
    // The editor closes only on success; after a failure it stays open with the typed text, so the
    // user can correct it and save again.
    run(
      () => profile.edit(field.key, value),
      () => setEditing(false),
    );
  };

  const look = statusLook(field.status);
  // In a conflict the current value is not shown as settled text; it appears on the keep button,
  // with the candidates listed above.
  const conflict = field.status === 'conflict';
  // A missing field has no value, so a source line would describe nothing.
  const source = field.status === 'missing' ? '' : sourceLine(t, field);
  // When false, the candidates are still listed, but with a different heading and icon and no tap
  // handler.
  const pickable = canPick(field);
  return (
    <OruCard
      padding={OruSpace.lg}
      margin={{ left: OruSpace.lg, right: OruSpace.lg, bottom: OruSpace.md }}
      testID={`field-${field.key}`}
    >
      <View style={styles.head}>
        <OruText variant="headline" style={styles.fill}>
          {field.label}
        </OruText>
        <Gap size="sm" across />
        <StatusPill label={t(look.key)} tone={look.tone} />
      </View>
      {field.display !== '' && !conflict ? (
        <>
          <Gap size="xsPlus" />
          <OruText variant="body">{field.display}</OruText>
        </>
      ) : null}
      {source !== '' ? (
        <>
          <Gap size="xs" />
          <OruText variant="footnote" color={oru.secondaryLabel}>
            {source}
          </OruText>
        </>
      ) : null}
      {field.note ? (
        <>
          <Gap size="xs" />
          <OruText variant="footnote" color={oru.secondaryLabel}>
            {field.note}
          </OruText>
        </>
      ) : null}
      {conflict && field.candidates.length > 0 ? (
        <>
          <Gap size="md" />
          <OruText variant="subheadline" color={oru.secondaryLabel}>
            {pickable ? t('onb.review.pick') : t('onb.review.disagree')}
          </OruText>
          {field.candidates.map((candidate, i) => {
            // Built like sourceLine but from the candidate's own label and confidence, since each
            // may come from a different document.
            const from = [candidate.sourceLabel, onbConfidence(t, candidate.confidence)]
              .filter((part) => part !== '')
              .join(' · ');
            const use = t('onb.review.useValue', { value: candidate.display });
            return (
              <OruListTile
                key={`${candidate.display}-${i}`}
                testID={`field-${field.key}-candidate-${i}`}
                title={candidate.display}
                subtitle={from === '' ? null : from}
                leading={
                  <OruIcon
                    glyph={pickable ? Glyph.circle : Glyph.fileText}
                    size={20}
                    color={oru.tertiaryLabel}
                  />
                }
                chevron={false}
                // A row with a line under it is named by what it shows, as axe asks.
                semanticLabel={from === '' ? use : null}
                onTap={pickable && !action.busy ? () => pick(candidate.display) : null}
              />
            );
          })}
        </>
      ) : null}
      {editing && !field.locked ? (
        <>
          <Gap size="md" />
          <OruTextField
            testID={`field-${field.key}-input`}
            label={
              field.isList
                ? t('onb.review.listLabel', { field: field.label })
                : t('onb.review.valueLabel', { field: field.label })
            }
            controller={controller}
            keyboardType={keyboardFor(field.kind)}
            action="done"
            onSubmitted={save}
          />
        </>
      ) : null}
      {error !== null ? (
        <>
          <Gap size="xsPlus" />
          <OruText variant="footnote" color={oru.badText} testID={`field-${field.key}-error`}>
            {error}
          </OruText>
        </>
      ) : null}
      {!field.locked ? (
        <>
          <Gap size="sm" />
          <View style={styles.buttons}>
            {editing ? (
              <PrimaryButton
                testID={`field-${field.key}-save`}
                label={t('core.save')}
                busy={action.busy}
                expand={false}
                onPressed={save}
              />
            ) : (
              <>
                {conflict && field.display !== '' ? (
                  <PrimaryButton
                    testID={`field-${field.key}-keep`}
                    label={t('onb.review.keep', { value: field.display })}
                    busy={action.busy}
                    expand={false}
                    onPressed={confirm}
                  />
                ) : null}
                {field.status === 'needs_review' ? (
                  <PrimaryButton
                    testID={`field-${field.key}-confirm`}
                    label={t('onb.review.looksRight')}
                    busy={action.busy}
                    expand={false}
                    onPressed={confirm}
                  />
                ) : null}
                <SecondaryButton
                  testID={`field-${field.key}-edit`}
                  label={conflict ? t('onb.review.typeOther') : t('onb.review.edit')}
                  icon={Glyph.pencil}
                  expand={false}
                  onPressed={() => setEditing(true)}
                />
              </>
            )}
          </View>
        </>
      ) : null}
    </OruCard>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: OruSpace.sm },
});

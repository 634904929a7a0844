/*
 * Lets the user pick a file, optionally give it an expiry day, and upload both as a new version of
 * one document. The handlers write through `update`, which keeps a ref and the React state in
 * step, so code running between two redraws still sees current values. A successful upload closes
 * the sheet with the saved document, which is what the promise from `VersionUploadSheet.show`
 * delivers. A failed one stays in the sheet as an error text and can be submitted again. Pickers,
 * repository and clock come from providers.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { useI18n } from '@/core/i18n/i18n_context';
import { useProvider } from '@/core/state/provider_scope';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { NgoDocument, NgoPickSource } from '@/data/ngo/ngo_models';
import { ngoRepositoryProvider } from '@/data/ngo/ngo_providers';
import type { DocumentVersionDraft } from '@/data/ngo/ngo_repository';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { SecondaryButton } from '@/design/buttons/secondary_button';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { Gap } from '@/design/layout/gap';
import { InsetGroup } from '@/design/lists/inset_group';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruText } from '@/design/oru_text';
import { showOruSheet, useOruSheet } from '@/design/sheets/show_oru_sheet';
import type { NgoPickedFile } from '@/features/ngo/device/ngo_device';
import { ngoDeviceProvider } from '@/features/ngo/device/ngo_device_provider';
import { datePickerProvider } from '@/features/ngo/widgets/date_picker';
import { expiryBounds, pickedDayLabel } from '@/features/ngo/widgets/expiry_day';
import { uploadError } from '@/features/ngo/widgets/upload_error';
import { VersionUploadKey } from '@/features/ngo/widgets/version_upload_key';

/**
 * `file` decides which step is drawn: null shows the two pick buttons, anything else shows the
 * details and the submit button. `error` is drawn in the second step, so it needs a file beside it
 * to be seen. A null `expiresOn` is a valid choice and is uploaded as null.
 */
type SheetState = {
  readonly file: NgoPickedFile | null;
  readonly expiresOn: Date | null;
  readonly busy: boolean;
  readonly error: string | null;
};

const START: SheetState = { file: null, expiresOn: null, busy: false, error: null };

/** A new version of a vault document: a photo and, if wished, its new expiry date. */
export function VersionUploadSheet({ document }: { document: NgoDocument }) {
  const { lang, t } = useI18n();
  const oru = useOru();
  // May be null; the code below then treats the sheet as still shown and has nothing to close.
  const sheet = useOruSheet<NgoDocument>();
  const repo = useProvider(ngoRepositoryProvider);
  const device = useProvider(ngoDeviceProvider);
  const datePicker = useProvider(datePickerProvider);
  const clock = useProvider(clockProvider);
  // One per opening of the sheet.
  const [uploadKey] = useState(() => new VersionUploadKey());
  const [state, setState] = useState<SheetState>(START);
  // Handlers read the latest state between redraws (a second tap in the same frame).
  const stateRef = useRef(state);
  // Asked after an await, because the user can dismiss the sheet while a picker or the upload is
  // still running.
  const shown = () => sheet === null || !sheet.isClosed();
  // Merges into the ref, not into the rendered `state`, and writes the ref before asking for a
  // redraw. Two changes in one frame, such as a file and then a day, therefore both survive;
  // merging into `state` would drop the first.
  const update = (change: Partial<SheetState>) => {
    const next = { ...stateRef.current, ...change };
    stateRef.current = next;
    setState(next);
  };

  // Picking nothing leaves the state as it was. A new file also clears the error, which belonged
  // to the earlier attempt.
  const pick = async (source: NgoPickSource) => {
    const file = await device.pick(source);
    if (file && shown()) update({ file, error: null });
  };

  // The day already chosen goes into the bounds, read from the ref so that it is the latest.
  // Leaving the picker without a day keeps the earlier one, and so does going back to change the
  // file.
  const chooseExpiry = async () => {
    const day = await datePicker.pick(expiryBounds(clock(), stateRef.current.expiresOn));
    if (day && shown()) update({ expiresOn: day });
  };

  const submit = async () => {
    const { file, expiresOn, busy } = stateRef.current;
    // A second tap in the same frame stops here: the first call has already set `busy` in the ref,
    // before its first await.
    if (file === null || busy) return;
    update({ busy: true, error: null });
    const draft: DocumentVersionDraft = { path: file.path, name: file.name, expiresOn };
    // Built from the same path and day as the draft, so key and draft describe the same upload.
    const key = uploadKey.keyFor(file.path, expiresOn);
    try {
      const saved = await repo.uploadDocumentVersion(document.uuid, draft, key);
      haptics.light();
      // `busy` is not reset on success, so the button stays disabled while the sheet closes.
      if (shown()) sheet?.close(saved);
    } catch (error) {
      // The key holder hears of the failure even when the sheet is gone, and before another submit
      // can ask it for a key.
      uploadKey.failed(error);
      // File and day stay in place, so the user can try again without picking anew.
      if (shown()) update({ busy: false, error: uploadError(t, error) });
    }
  };

  // Drawing uses the rendered state; the ref is for the handlers.
  const { file, expiresOn, busy, error } = state;
  return (
    <View style={styles.column} testID="version-upload-sheet">
      <OruText variant="title3" weight={700} accessibilityRole="header">
        {t('ngo.documents.uploadVersion')}
      </OruText>
      <Gap size="xs" />
      <OruText variant="subheadline" color={oru.secondaryLabel}>
        {document.title}
      </OruText>
      <Gap size="lg" />
      {file === null ? (
        <>
          <SecondaryButton
            label={t('ngo.upload.scan')}
            icon={Glyph.scanLine}
            expand
            onPressed={() => void pick('camera')}
          />
          <Gap size="sm" />
          <SecondaryButton
            label={t('ngo.upload.library')}
            icon={Glyph.images}
            expand
            onPressed={() => void pick('library')}
          />
          <Gap size="sm" />
          <OruText variant="footnote" color={oru.secondaryLabel}>
            {t('ngo.upload.pdfOnWeb')}
          </OruText>
        </>
      ) : (
        <>
          <InsetGroup margin={{}}>
            <OruListTile
              title={file.name}
              icon={Glyph.fileImage}
              iconColor={oru.info}
              value={t('ngo.upload.change')}
              onTap={busy ? null : () => update({ file: null })}
              testID="picked-file"
            />
            <OruListTile
              title={t('ngo.documents.newExpiry')}
              icon={Glyph.calendarClock}
              value={expiresOn ? pickedDayLabel(expiresOn, lang) : t('ngo.documents.optional')}
              onTap={busy ? null : () => void chooseExpiry()}
              testID="new-expiry"
            />
          </InsetGroup>
          {error !== null && (
            <>
              <Gap size="md" />
              <OruText variant="footnote" color={oru.badText} accessibilityRole="alert">
                {error}
              </OruText>
            </>
          )}
          <Gap size="lg" />
          <PrimaryButton
            label={t('ngo.upload.submit')}
            icon={Glyph.upload}
            expand
            haptic
            busy={busy}
            onPressed={busy ? null : () => void submit()}
            testID="upload-submit"
          />
        </>
      )}
    </View>
  );
}

/** Opens the sheet; the document as the platform holds it after an upload, none when dismissed. */
VersionUploadSheet.show = (document: NgoDocument): Promise<NgoDocument | null> =>
  showOruSheet<NgoDocument>(() => <VersionUploadSheet document={document} />);

const styles = StyleSheet.create({
  column: {
    paddingLeft: OruSpace.lg,
    paddingTop: OruSpace.sm,
    paddingRight: OruSpace.lg,
    paddingBottom: OruSpace.lg,
  },
});

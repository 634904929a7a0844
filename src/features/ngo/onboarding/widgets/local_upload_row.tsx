/*
 * Draws a file that is still being sent from the device, in one of two forms. While upload.error
 * is null it shows the percentage and a progress bar; once an error is set it shows the reason
 * with retry and remove buttons. The row holds no state, so both buttons only report the upload's
 * id to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { PlainButton } from '@/design/buttons/plain_button';
import { Glyph } from '@/design/glyph_table';
import { Gap } from '@/design/layout/gap';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import type { LocalUpload } from '@/features/ngo/onboarding/onb_docs_controller';
import { UploadBar } from '@/features/ngo/onboarding/widgets/upload_bar';

/** The share sent, as a whole percent from 0 to 100. */
export function uploadPercent(progress: number): number {
  // NaN, as from 0 / 0 for an empty file, would pass through min and max and be shown as text.
  // Infinity also gives 0 here, not 100.
  if (!Number.isFinite(progress)) return 0;
  // Clamped before scaling: 0.456 gives 46, 1.2 gives 100 and -0.1 gives 0. Rounding means 0.996
  // already reads 100 although sending has not ended.
  return Math.round(Math.min(1, Math.max(0, progress)) * 100);
}

export type LocalUploadRowProps = {
  upload: LocalUpload;
  /**
   * Takes the upload's id and not the file name, since two chosen files can share a name.
   */
  onRetry: (id: string) => void;
  onDismiss: (id: string) => void;
};

/** One file on its way up: its progress, or why it was not sent with a retry. */
export function LocalUploadRow({ upload, onRetry, onDismiss }: LocalUploadRowProps) {
  const oru = useOru();
  const t = useT();
  // The error alone picks the form of the row; progress is ignored once it is set.
  const failed = upload.error !== null;
  // Serves as both the visible text and the bar's label, so the two always give the same
  // percentage.
  const uploading = t('onb.docs.uploading', { n: uploadPercent(upload.progress) });
  return (
    <View style={styles.row} testID={`local-upload-${upload.file.name}`}>
      <View style={styles.line}>
        <OruIcon
          glyph={failed ? Glyph.circleExclamationPoint : Glyph.upload}
          size={20}
          color={failed ? oru.bad : oru.accent}
        />
        <Gap size="md" across />
        <OruText variant="body" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {upload.file.name}
        </OruText>
        <Gap size="sm" across />
        <OruText variant="footnote" color={failed ? oru.badText : oru.secondaryLabel}>
          {failed ? t('onb.docs.notSent') : uploading}
        </OruText>
      </View>
      <Gap size="sm" />
      {failed ? (
        <View>
          <OruText variant="footnote" color={oru.badText} testID="local-upload-error">
            {upload.error ?? ''}
          </OruText>
          <View style={styles.actions}>
            <PlainButton
              testID="local-upload-retry"
              label={t('core.retry')}
              onPressed={() => onRetry(upload.id)}
            />
            <PlainButton
              testID="local-upload-dismiss"
              label={t('onb.docs.remove')}
              color={oru.secondaryLabel}
              onPressed={() => onDismiss(upload.id)}
            />
          </View>
        </View>
      ) : (
        <UploadBar progress={upload.progress} label={uploading} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingLeft: OruSpace.lg,
    paddingRight: OruSpace.lg,
    paddingTop: OruSpace.md,
    paddingBottom: OruSpace.md,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  actions: { flexDirection: 'row', gap: OruSpace.lg },
});

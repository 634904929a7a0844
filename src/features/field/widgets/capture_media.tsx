/*
 * Lays out the capture area: mode tabs, the viewfinder under them, and a row with a hint or a
 * retake button. It is controlled from outside: mode, shot and fix come in as props, and the
 * user's choices go back through the two callbacks. Whether there is a shot decides the media, the
 * time given to the viewfinder, the text and the retake button together.
 */
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { SecondaryButton } from '@/design/buttons/secondary_button';
import { Glyph } from '@/design/glyph_table';
import { SegmentedTabs } from '@/design/inputs/segmented_tabs';
import { pageInsets } from '@/design/layout/page_insets';
import { OruText } from '@/design/oru_text';
import { CAPTURE_MODES, type CaptureMode, type GeoFix } from '@/features/field/device/field_device';
import type { Shot } from '@/features/field/widgets/use_capture_form';
import { Viewfinder } from '@/features/field/widgets/viewfinder';

/**
 * The entries are literal keys, not plain strings, and the lookup by mode stops type-checking if
 * CaptureMode gains a mode without a hint here.
 */
const HINT_KEY = {
  photo: 'field.capture.hintPhoto',
  video: 'field.capture.hintVideo',
  document: 'field.capture.hintDocument',
} as const;

export type CaptureMediaProps = {
  mode: CaptureMode;
  /**
   * Null until something is captured. A shot brings its own media and its own time, which then
   * replaces now in the viewfinder.
   */
  shot: Shot | null;
  fix: GeoFix | null;
  /** What the viewfinder is stamped with before a capture. */
  now: Date;
  /**
   * The tabs only report the choice; the selected tab moves when the caller passes the new mode
   * back in.
   */
  onMode: (mode: CaptureMode) => void;
  /**
   * Given to the viewfinder and to the retake button alike, so the handler must cope with a shot
   * already being there.
   */
  onCapture: () => void;
};

/** The mode tabs, the viewfinder, and under it the hint or, with a capture, the retake. */
export function CaptureMedia({ mode, shot, fix, now, onMode, onCapture }: CaptureMediaProps) {
  const oru = useOru();
  const { t } = useI18n();
  return (
    <>
      <View style={paddingStyle(pageInsets({ top: OruSpace.sm, bottom: OruSpace.md }))}>
        <SegmentedTabs
          options={CAPTURE_MODES.map((m) => [m, t(`field.mode.${m}`)] as const)}
          value={mode}
          onChanged={onMode}
          testID="capture-modes"
        />
      </View>
      <View style={paddingStyle(pageInsets())}>
        <Viewfinder
          mode={mode}
          media={shot?.media ?? null}
          fix={fix}
          time={shot?.at ?? now}
          onCapture={onCapture}
        />
      </View>
      <View style={[styles.hintRow, paddingStyle(pageInsets({ top: OruSpace.sm }))]}>
        <OruText variant="footnote" color={oru.secondaryLabel} style={styles.flex}>
          {t(shot === null ? HINT_KEY[mode] : 'field.capture.readyHint')}
        </OruText>
        {shot !== null ? (
          <SecondaryButton
            label={t('field.capture.retake')}
            icon={Glyph.rotateCcw}
            compact
            onPressed={onCapture}
            testID="capture-retake"
          />
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: OruSpace.sm },
});

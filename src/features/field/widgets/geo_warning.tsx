/*
 * Puts geo results into words: a problem into its message, a fix into a coordinate title, and a
 * problem with a retry into a tinted strip. The two text functions are exported apart from the
 * strip, so other widgets can show the same wording.
 */
import { StyleSheet, View } from 'react-native';

import { useI18n, type Translate } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import { toneColors } from '@/core/theme/oru_tone';
import { PlainButton } from '@/design/buttons/plain_button';
import { Glyph } from '@/design/glyph_table';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import type { GeoFix, GeoProblem } from '@/features/field/device/field_device';

/**
 * A new GeoProblem needs an entry here, or the lookup in geoProblemText no longer type-checks.
 */
const PROBLEM_KEY = {
  off: 'field.capture.geoOff',
  denied: 'field.capture.geoDenied',
  unavailable: 'field.capture.geoUnavailable',
} as const;

/** Why there is no fix; no answer yet reads as unavailable. */
export function geoProblemText(t: Translate, problem: GeoProblem | null): string {
  return t(PROBLEM_KEY[problem ?? 'unavailable']);
}

/** "27.5710°N, 80.6830°E". */
export function fixTitle(fix: GeoFix): string {
  // For display only: the evidence draft takes its seven decimals from the fix, not from this
  // text.
  return `${fix.lat.toFixed(4)}°N, ${fix.lng.toFixed(4)}°E`;
}

/** Why the capture will go without a place, with another try. */
export function GeoWarning({ problem, onRetry }: { problem: GeoProblem; onRetry: () => void }) {
  const oru = useOru();
  const { t } = useI18n();
  const radius = useOruRadii().of(12);
  // The tint fills the strip, and one text colour serves the icon, the words and the button.
  const warn = toneColors(oru, 'warn');
  // The message takes the free width and wraps, which leaves the retry button its room.
  return (
    <View
      testID="geo-warning"
      style={[styles.warning, { backgroundColor: warn.tint, borderRadius: radius }]}
    >
      <OruIcon glyph={Glyph.mapPinOff} size={18} color={warn.text} />
      <OruText variant="footnote" color={warn.text} style={styles.text}>
        {`${geoProblemText(t, problem)} · ${t('field.capture.geoSaveAnyway')}`}
      </OruText>
      <PlainButton label={t('field.capture.geoRetry')} color={warn.text} onPressed={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: OruSpace.sm,
    paddingHorizontal: OruSpace.md,
    paddingVertical: OruSpace.sm,
  },
});

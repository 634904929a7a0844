/*
 * Lays out a centred column: an icon inside two discs, a title, and below them an optional message
 * and an optional button. The compact flag picks one column of the size table, and the tone
 * colours the outer disc and the icon. It holds no state; a press goes straight to the caller's
 * handler.
 */
import { StyleSheet, View } from 'react-native';

import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import { PrimaryButton } from '@/design/buttons/primary_button';
import type { Glyph } from '@/design/glyph_table';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

export type EmptyStateProps = {
  icon: Glyph;
  title: string;
  /**
   * Null, undefined and an empty string all leave the message out, along with its top margin.
   */
  message?: string | null;
  actionLabel?: string | null;
  /**
   * The button needs this and a non-empty label; either one alone draws no button.
   */
  onAction?: (() => void) | null;
  tone?: OruTone;
  compact?: boolean;
};

// compact, regular
const SIZES = {
  disc: [56, 84],
  padding: [20, 48],
  gapUnderDisc: [12, 18],
  gapAboveButton: [14, 22],
} as const;

/** What a screen shows in place of content it does not have. */
export function EmptyState({
  icon,
  title,
  message,
  actionLabel,
  onAction,
  tone = 'accent',
  compact = false,
}: EmptyStateProps) {
  const oru = useOru();
  const colors = toneColors(oru, tone);
  // Index into each pair of SIZES, where the compact value comes first.
  const i = compact ? 0 : 1;
  const disc = SIZES.disc[i];
  // The inner disc and the icon scale with the outer one. Regular gives 84, then 53.76 and an icon
  // of 25.2; compact gives 56, then 35.84 and an icon of 16.8.
  const inner = disc * 0.64;
  return (
    <View style={[styles.column, { paddingVertical: SIZES.padding[i] }]}>
      <View
        style={[
          styles.centred,
          { width: disc, height: disc, borderRadius: disc / 2, backgroundColor: colors.tint },
        ]}
      >
        <View
          style={[
            styles.centred,
            {
              width: inner,
              height: inner,
              borderRadius: inner / 2,
              backgroundColor: oru.surface,
              borderColor: oru.separator,
            },
            styles.innerDisc,
          ]}
        >
          <OruIcon glyph={icon} size={disc * 0.3} color={colors.text} />
        </View>
      </View>
      <OruText
        variant={compact ? 'headline' : 'title3'}
        weight={600}
        style={[styles.centredText, { marginTop: SIZES.gapUnderDisc[i] }]}
      >
        {title}
      </OruText>
      {message ? (
        <OruText
          variant="subheadline"
          color={oru.secondaryLabel}
          style={[styles.centredText, styles.message]}
        >
          {message}
        </OruText>
      ) : null}
      {actionLabel && onAction ? (
        <PrimaryButton
          label={actionLabel}
          onPressed={onAction}
          compact
          expand={false}
          style={{ marginTop: SIZES.gapAboveButton[i] }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 32 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  innerDisc: { borderWidth: 0.5 },
  centredText: { textAlign: 'center' },
  message: { marginTop: 6 },
});

/*
 * Draws a KPI card whose optional parts follow from the props that are set. The label, figure and
 * note are laid out as separate texts, and `statTileLabel` also joins them into the one string
 * handed to the card as its semantic label. The tone is resolved against the current theme and
 * reaches only the note and the sparkline; the label and icon take their colours straight from the
 * theme.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import { FitText } from '@/design/buttons/fit_text';
import { OruCard } from '@/design/buttons/oru_card';
import { Sparkline } from '@/design/charts/sparkline';
import { OruIcon, type Glyph } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

export type StatTileProps = {
  label: string;
  /** The figure, already formatted. */
  value: string;
  /** A change or note under the figure. */
  delta?: string | null;
  /** Colours the delta and the sparkline. */
  tone: OruTone;
  /**
   * Drawn before the label in the tertiary label colour, whatever the tone. Its margin sits on its
   * own wrapper, so a tile without an icon has no gap there.
   */
  icon?: Glyph | null;
  /** Sparkline values; drawn from two values up. */
  spark?: readonly number[] | null;
  /**
   * Handed to the card as it is; the tile adds no press handling of its own.
   */
  onTap?: (() => void) | null;
  /** Outer layout only (flex, width). */
  style?: StyleProp<ViewStyle>;
};

/** What a KPI card reads out: its label, figure and note. */
export function statTileLabel(label: string, value: string, delta?: string | null): string {
  // A null or empty note is left out before joining, so no trailing space is read: "Projects",
  // "12" and "" give "Projects 12".
  return [label, value, ...(delta ? [delta] : [])].join(' ');
}

/** A KPI card: a label, a large figure, and a note with a sparkline under it. */
export function StatTile({ label, value, delta, tone, icon, spark, onTap, style }: StatTileProps) {
  const oru = useOru();
  const colors = toneColors(oru, tone);
  // An empty string counts as no note, as it does in `statTileLabel`, so what is shown and what is
  // read out agree.
  const hasDelta = delta != null && delta !== '';
  // The length test turns [5] away and lets [3, 5] through. The null test also narrows `spark`,
  // which the `Sparkline` below relies on to type-check.
  const showSpark = spark != null && spark.length > 1;
  return (
    <OruCard
      padding={14}
      onTap={onTap}
      semanticLabel={statTileLabel(label, value, delta)}
      style={style}
    >
      <View style={styles.head}>
        {icon != null && (
          <View style={styles.icon}>
            <OruIcon glyph={icon} size={15} color={oru.tertiaryLabel} />
          </View>
        )}
        <OruText
          variant="footnote"
          weight={500}
          color={oru.secondaryLabel}
          numberOfLines={2}
          style={styles.flex}
        >
          {label}
        </OruText>
      </View>
      <View style={styles.value}>
        <FitText variant="title2" weight={700} tabular style={styles.valueText}>
          {value}
        </FitText>
      </View>
      {(hasDelta || spark != null) && (
        <View style={styles.foot}>
          {hasDelta ? (
            <OruText
              variant="caption1"
              weight={600}
              color={colors.text}
              numberOfLines={2}
              style={styles.flex}
            >
              {delta}
            </OruText>
          ) : (
            <View style={styles.flex} />
          )}
          {showSpark && (
            <View style={styles.spark} testID="stat-spark">
              <Sparkline values={spark} color={tone === 'neutral' ? oru.accent : colors.solid} />
            </View>
          )}
        </View>
      )}
    </OruCard>
  );
}

/**
 * `flex` gives the label or note the width left in its row. The foot puts an empty view with the
 * same style in place of a missing note, which keeps the sparkline's fixed 56 by 20 box at the end
 * of the row.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 6 },
  flex: { flex: 1 },
  value: { marginTop: 8, alignItems: 'flex-start' },
  valueText: { letterSpacing: -0.6, textAlign: 'left' },
  foot: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  spark: { width: 56, height: 20 },
});

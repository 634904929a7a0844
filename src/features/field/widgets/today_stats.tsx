/*
 * Draws a row of figures inside one card. `TodayStats` walks the list in the order given and puts
 * a hairline before every entry but the first; each entry goes to `Cell`, which takes its colours
 * from the tone and its structure from `onTap`. A cell with a handler gets a button stretched over
 * its content, while one without is a single accessible group. Either way the name read out joins
 * label and value, such as "Visits: 3".
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import { FitText } from '@/design/buttons/fit_text';
import { OruCard } from '@/design/buttons/oru_card';
import type { Glyph } from '@/design/glyph_table';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

/** One figure of the day. */
export type TodayStat = {
  /**
   * Doubles as the React key of the cell in `TodayStats`, so two figures in one list must not
   * share a label.
   */
  readonly label: string;
  readonly value: string;
  readonly icon: Glyph;
  readonly tone: OruTone;
  /**
   * Absent and null mean the same: the cell is drawn without a button.
   */
  readonly onTap?: (() => void) | null;
  readonly testID?: string;
};

function Cell({ stat }: { stat: TodayStat }) {
  const oru = useOru();
  // Neutral figures use the theme's ordinary label colours; other tones use `solid` for the icon
  // and `text` for the figure.
  const neutral = stat.tone === 'neutral';
  const colors = toneColors(oru, stat.tone);
  const name = `${stat.label}: ${stat.value}`;
  // The cell is announced by its name alone; what it draws is hidden from assistive
  // technology, and a tappable cell's button lies over it rather than around it.
  const body = (
    <View
      style={styles.body}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <OruIcon glyph={stat.icon} size={18} color={neutral ? oru.secondaryLabel : colors.solid} />
      <FitText
        variant="title2"
        weight={700}
        tabular
        color={neutral ? oru.primaryLabel : colors.text}
      >
        {stat.value}
      </FitText>
      <OruText variant="caption1" color={oru.secondaryLabel} numberOfLines={2}>
        {stat.label}
      </OruText>
    </View>
  );
  if (stat.onTap) {
    return (
      <View style={styles.cell} testID={stat.testID}>
        {body}
        <Pressable
          testID={stat.testID ? `${stat.testID}.tap` : undefined}
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={stat.onTap}
          style={({ pressed }) => [
            StyleSheet.absoluteFill,
            pressed ? { backgroundColor: oru.fillSoft } : null,
          ]}
        />
      </View>
    );
  }
  return (
    <View
      testID={stat.testID}
      accessible
      role="group"
      accessibilityLabel={name}
      style={styles.cell}
    >
      {body}
    </View>
  );
}

/** The day's figures side by side, in equal cells with thin lines between them. */
export function TodayStats({ stats }: { stats: readonly TodayStat[] }) {
  const oru = useOru();
  return (
    <OruCard padding={0} testID="today-stats">
      <View style={styles.row}>
        {stats.map((stat, i) => (
          <Fragment key={stat.label}>
            {i > 0 ? <View style={[styles.divider, { backgroundColor: oru.separator }]} /> : null}
            <Cell stat={stat} />
          </Fragment>
        ))}
      </View>
    </OruCard>
  );
}

/**
 * `flex: 1` gives the cells equal widths whatever their text, and `stretch` lets the dividers
 * follow the tallest cell, less their margin.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { flex: 1 },
  body: { paddingHorizontal: OruSpace.md, paddingVertical: OruSpace.mdPlus, gap: OruSpace.xs },
  divider: { width: StyleSheet.hairlineWidth, marginVertical: OruSpace.md },
});

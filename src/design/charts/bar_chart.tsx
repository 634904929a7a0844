/*
 * Draws a row of equally wide columns, each with a bar, a label below it and, when highlighted,
 * its value above. The geometry module turns the data into fractions and flags, and flex layout
 * turns the fractions into heights, so nothing is measured here. To a screen reader the whole row
 * is one element whose label reads out every bar, including those that show no value.
 */
import { StyleSheet, View } from 'react-native';

import { barChartLabel, barColumns, type BarDatum } from './chart_geometry';

import { useOru } from '@/core/theme/oru_theme_provider';
import { FitText } from '@/design/buttons/fit_text';
import { OruText } from '@/design/oru_text';

export type { BarDatum } from './chart_geometry';

export type BarChartProps = {
  /** Left to right. */
  data: readonly BarDatum[];
  /** The chart's total height. */
  height: number;
  /** The value labels' and the accessibility label's text of a value. */
  valueFormatter: (value: number) => string;
};

/** Vertical bars scaled to the largest value; highlighted bars carry their value. */
export function BarChart({ data, height, valueFormatter }: BarChartProps) {
  const oru = useOru();
  // One column for each datum in the same order, so the index used below pairs them.
  const columns = barColumns(data);
  return (
    <View
      accessible
      accessibilityLabel={barChartLabel(data, valueFormatter)}
      style={[styles.row, { height }]}
    >
      {data.map((datum, i) => {
        const column = columns[i];
        // Hidden from Android's screen reader, as the row's label already speaks this text. The
        // spacer and the bar grow by 1 - fraction and fraction from a basis of 0: at 0.5 they
        // split the bar area in half, at 0.02 the bar keeps a sliver.
        return (
          <View key={i} style={styles.column} importantForAccessibility="no-hide-descendants">
            {column.showValue && (
              // Shrinks to the column on the web too, where text cannot fit itself.
              <View style={styles.valueBox}>
                <FitText variant="caption2" weight={700} tabular style={styles.value}>
                  {valueFormatter(datum.value)}
                </FitText>
              </View>
            )}
            <View style={styles.barArea}>
              <View style={{ flexGrow: 1 - column.fraction, flexBasis: 0 }} />
              <View
                testID="bar"
                style={[
                  styles.bar,
                  {
                    flexGrow: column.fraction,
                    backgroundColor: oru.accent,
                    opacity: column.dimmed ? 0.28 : 1,
                  },
                ]}
              />
            </View>
            <OruText
              variant="caption2"
              color={oru.secondaryLabel}
              numberOfLines={1}
              style={styles.label}
            >
              {datum.label}
            </OruText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `barArea` takes the height left once the label and any value box have theirs, so a fraction is a
 * share of that rest and not of the chart's `height`. The bar's `flexBasis: 0` is needed for the
 * grow factors alone to set its height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  column: { flex: 1, paddingHorizontal: 4, justifyContent: 'flex-end' },
  valueBox: { alignItems: 'center', marginBottom: 4 },
  value: { textAlign: 'center' },
  barArea: { flex: 1 },
  bar: {
    flexBasis: 0,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
  },
  label: { marginTop: 6, textAlign: 'center' },
});

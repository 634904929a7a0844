/*
 * Draws a ring with one stroked arc for each segment that has a share of the total, or a full
 * circle in the fill colour when there is none. The geometry module computes the arcs and picks
 * the colours; this component sizes the ring, lays any centre content over it and can add a
 * legend. Ring and legend both look up a colour by the segment's position in `segments`, which
 * keeps them matching.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import {
  DONUT_LINE,
  donutArcs,
  legendValue,
  segmentColor,
  type DonutSegment,
} from './chart_geometry';

import { useOru } from '@/core/theme/oru_theme_provider';
import { arcPath } from '@/design/indicators/arc_geometry';
import { OruText } from '@/design/oru_text';

export type { DonutSegment } from './chart_geometry';

export type DonutChartProps = {
  /**
   * Order matters: it sets the place on the ring, the legend line and, for a segment without a
   * colour of its own, the palette colour.
   */
  segments: readonly DonutSegment[];
  /** The donut's width and height. */
  size: number;
  /** Drawn in the hole. */
  center?: ReactNode;
  /** A legend to the right of the donut. */
  legend?: boolean;
  /** The legend's value texts; the whole number when none. */
  valueFormatter?: ((value: number) => string | null | undefined) | null;
};

/** A ring of segments clockwise from the top, each parted from the next by a small gap. */
export function DonutChart({
  segments,
  size,
  center,
  legend = false,
  valueFormatter,
}: DonutChartProps) {
  const oru = useOru();
  const lineWidth = DONUT_LINE * size;
  // A stroke straddles its path, so the radius stops half a line width short of the edge. At size
  // 108 the line is 14.04 and the radius 46.98, and 46.98 + 7.02 reaches exactly 54. The floor of
  // 0 keeps the radius from going negative.
  const circle = { cx: size / 2, cy: size / 2, r: Math.max(0, (size - lineWidth) / 2) };
  // Can be shorter than `segments`, since a value of 0 gets no arc. Each arc therefore carries its
  // segment's index, which must be used for the colour instead of the arc's own position.
  const arcs = donutArcs(segments.map((s) => s.value));
  const donut = (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} pointerEvents="none">
        {arcs.length === 0 ? (
          <Circle
            testID="donut-empty"
            cx={circle.cx}
            cy={circle.cy}
            r={circle.r}
            stroke={oru.fill}
            strokeWidth={lineWidth}
            fill="none"
          />
        ) : (
          arcs.map(({ index, span }) => (
            <Path
              key={index}
              testID="donut-segment"
              d={arcPath(circle, span)}
              stroke={segmentColor(segments[index], index, oru.chart)}
              strokeWidth={lineWidth}
              strokeLinecap="butt"
              fill="none"
            />
          ))
        )}
      </Svg>
      {center != null && <View style={styles.centre}>{center}</View>}
    </View>
  );
  // The legend lists every segment, including those without an arc, so a value of 0 can still be
  // read there.
  if (!legend) return donut;
  return (
    <View style={styles.row}>
      {donut}
      <View style={styles.legend}>
        {segments.map((segment, i) => (
          <View key={i} style={styles.line}>
            <View
              style={[styles.swatch, { backgroundColor: segmentColor(segment, i, oru.chart) }]}
            />
            <OruText variant="footnote" numberOfLines={2} style={styles.legendLabel}>
              {segment.label}
            </OruText>
            <OruText variant="footnote" weight={600} color={oru.secondaryLabel} tabular>
              {legendValue(segment.value, valueFormatter)}
            </OruText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `centre` covers the whole donut box and centres its content in it; it comes after the svg, so it
 * lies on top. `legend` takes the width left beside the donut, and in each line `legendLabel`
 * takes what the swatch and value leave, which lines the values up on the right.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  legend: { flex: 1, marginLeft: 20 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  swatch: { width: 9, height: 9, borderRadius: 3, marginRight: 8 },
  legendLabel: { flex: 1, marginRight: 8 },
});

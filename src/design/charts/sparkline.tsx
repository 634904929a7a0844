/*
 * Turns a row of numbers into a small SVG chart sized to its parent. The first render knows no
 * size and draws only an empty view. The layout event then stores the width and height, the points
 * are computed again for that box, and the area, the line and the end dot are all built from those
 * same points.
 */
import { useId, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { sparklineArea, sparklineLine, sparklinePoints } from './chart_geometry';

import { useOru } from '@/core/theme/oru_theme_provider';
import { useShownLayout } from '@/design/scaffold/use_shown_layout';

const LINE_WIDTH = 1.75;

export type SparklineProps = {
  /** Drawn left to right. */
  values: readonly number[];
  /** `accent` when none. */
  color?: string;
};

/** A smoothed line with a soft fill and an end dot; it fills the box its parent gives it. */
export function Sparkline({ values, color }: SparklineProps) {
  const oru = useOru();
  const stroke = color ?? oru.accent;
  const [box, setBox] = useState({ width: 0, height: 0 });
  // An id of its own for each instance keeps two charts on one screen from sharing a gradient.
  // Characters such as colons are stripped because the id also stands inside url(#...).
  const gradientId = `spark${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const points = useMemo(
    () => sparklinePoints(values, box.width, box.height),
    [values, box.width, box.height],
  );
  const onLayout = useShownLayout((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A new object with equal numbers would still count as a state change, so an unchanged size is
    // dropped here.
    if (width !== box.width || height !== box.height) setBox({ width, height });
  });
  // Undefined while the box has no area or when there are no points; nothing is then drawn inside
  // the view.
  const last = box.width > 0 && box.height > 0 ? points[points.length - 1] : undefined;
  return (
    <View style={styles.fill} onLayout={onLayout} pointerEvents="none" testID="sparkline">
      {last && (
        <Svg width={box.width} height={box.height}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={stroke} stopOpacity={0.22} />
              <Stop offset="1" stopColor={stroke} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Path
            testID="spark-area"
            d={sparklineArea(points, box.width, box.height)}
            fill={`url(#${gradientId})`}
          />
          <Path
            testID="spark-line"
            d={sparklineLine(points)}
            stroke={stroke}
            strokeWidth={LINE_WIDTH}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
          <Circle testID="spark-dot" cx={last.x} cy={last.y} r={2.75} fill={stroke} />
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });

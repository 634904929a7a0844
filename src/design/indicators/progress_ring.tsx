import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { clamp01, percentText } from './arc_geometry';
import { ArcPainter } from './arc_painter';
import { useProgressTween } from './use_progress_tween';

import { useOru } from '@/core/theme/oru_theme_provider';
import { OruText } from '@/design/oru_text';

const RING_MS = 600;

export type ProgressRingProps = {
  /** 0 to 1; clamped. */
  value: number;
  /** The ring's width and height. */
  size: number;
  /** The line width. */
  stroke: number;
  /** The ring's colour; `accent` when none. */
  color?: string;
  /** Drawn in the centre in place of the percentage. */
  child?: ReactNode;
  /** The accessibility label; the percentage when none, so the ring is never unnamed. */
  label?: string;
};

/** A circular progress ring from the top, clockwise, that eases to its value. */
export function ProgressRing({ value, size, stroke, color, child, label }: ProgressRingProps) {
  const oru = useOru();
  const clamped = clamp01(value);
  const shown = useProgressTween(clamped, RING_MS);
  const percent = percentText(clamped);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? percent}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clamped * 100)}
      aria-valuetext={percent}
      style={{ width: size, height: size }}
    >
      <ArcPainter
        progress={shown}
        strokeWidth={stroke}
        sweep={Math.PI * 2}
        startAngle={-Math.PI / 2}
        trackColor={oru.fill}
        color={color ?? oru.accent}
        width={size}
        height={size}
      />
      <View style={styles.centre} importantForAccessibility="no-hide-descendants">
        {child ?? (
          <OruText variant="footnote" weight={700} tabular numberOfLines={1}>
            {percent}
          </OruText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

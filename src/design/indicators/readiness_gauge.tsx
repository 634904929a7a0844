import { StyleSheet, View } from 'react-native';

import { GAUGE_HEIGHT_FACTOR } from './arc_geometry';
import { ArcPainter } from './arc_painter';
import { useProgressTween } from './use_progress_tween';

import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import { OruText } from '@/design/oru_text';

const GAUGE_MS = 700;

/** The band of a readiness score, by the raw score. */
export function gaugeTone(score: number): OruTone {
  if (score < 55) return 'bad';
  if (score < 80) return 'warn';
  return 'good';
}

/** The share of the arc a score fills: clamped to 0..100. */
export function gaugeProgress(score: number): number {
  if (Number.isNaN(score)) return 0;
  return Math.min(100, Math.max(0, score)) / 100;
}

export type ReadinessGaugeProps = {
  /** A score out of 100; shown as given, the arc clamped. */
  value: number;
  /** A short caption under the number, e.g. a band name. */
  label?: string;
  /** The width; the height is 0.86 times it. */
  size: number;
  semanticsLabel?: string;
};

/** A 270° gauge open at the bottom, coloured by the score's band. */
export function ReadinessGauge({
  value,
  label,
  size,
  semanticsLabel = 'Readiness',
}: ReadinessGaugeProps) {
  const oru = useOru();
  const tone = toneColors(oru, gaugeTone(value));
  const shown = useProgressTween(gaugeProgress(value), GAUGE_MS);
  const height = size * GAUGE_HEIGHT_FACTOR;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={semanticsLabel}
      aria-valuetext={String(value)}
      style={{ width: size, height }}
    >
      <ArcPainter
        progress={shown}
        strokeWidth={0.075 * size}
        sweep={(Math.PI * 3) / 2}
        startAngle={(Math.PI * 3) / 4}
        trackColor={oru.fill}
        color={tone.solid}
        width={size}
        height={height}
      />
      <View
        style={[styles.centre, { paddingTop: 0.06 * size }]}
        importantForAccessibility="no-hide-descendants"
      >
        <OruText
          weight={700}
          tabular
          numberOfLines={1}
          style={{ fontSize: 0.27 * size, lineHeight: 0.27 * size, letterSpacing: -1.5 }}
        >
          {String(value)}
        </OruText>
        {label !== undefined && (
          <OruText
            variant="footnote"
            weight={600}
            color={tone.text}
            numberOfLines={1}
            adjustsFontSizeToFit
            style={{
              marginTop: 4,
              paddingHorizontal: 0.16 * size,
              alignSelf: 'stretch',
              textAlign: 'center',
            }}
          >
            {label}
          </OruText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

import { StyleSheet, View } from 'react-native';

import { GAUGE_HEIGHT_FACTOR } from './arc_geometry';
import { ArcPainter } from './arc_painter';
import { useProgressTween } from './use_progress_tween';

import { useT } from '@/core/i18n/i18n_context';
import { useOru, useOruTextScale } from '@/core/theme/oru_theme_provider';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import { FitText } from '@/design/buttons/fit_text';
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
  /** The accessibility label; "Readiness" in the current language when none. */
  semanticsLabel?: string;
};

/** A 270° gauge open at the bottom, coloured by the score's band. */
export function ReadinessGauge({ value, label, size, semanticsLabel }: ReadinessGaugeProps) {
  const oru = useOru();
  const t = useT();
  const textScale = useOruTextScale();
  const tone = toneColors(oru, gaugeTone(value));
  const shown = useProgressTween(gaugeProgress(value), GAUGE_MS);
  const height = size * GAUGE_HEIGHT_FACTOR;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={semanticsLabel ?? t('core.a11y.readiness')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(gaugeProgress(value) * 100)}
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
          style={{
            fontSize: 0.27 * size * textScale,
            lineHeight: 0.27 * size * textScale,
            letterSpacing: -1.5,
          }}
        >
          {String(value)}
        </OruText>
        {label !== undefined && (
          <View style={[styles.label, { paddingHorizontal: 0.16 * size }]}>
            <FitText variant="footnote" weight={600} color={tone.text} style={styles.labelText}>
              {label}
            </FitText>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4, alignSelf: 'stretch', alignItems: 'center' },
  labelText: { textAlign: 'center' },
});

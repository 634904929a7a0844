import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { ReadinessGap } from '@/data/ngo/ngo_models';
import { OruCard } from '@/design/buttons/oru_card';
import { Glyph } from '@/design/glyph_table';
import { ReadinessGauge } from '@/design/indicators/readiness_gauge';
import { StatusPill } from '@/design/indicators/status_pill';
import { Gap } from '@/design/layout/gap';
import { OruText } from '@/design/oru_text';

export type ReadinessCardProps = {
  score: number;
  /** The band as the user reads it (`ngoBandLabel`). */
  bandLabel: string;
  /** The fix that gains the most points; none when every check passes. */
  topGap?: ReadinessGap | null;
  /** The score once the top gap is fixed. */
  projected?: number | null;
  /** None leaves the card untapped, for a caller that wraps it in a button of its own. */
  onTap?: (() => void) | null;
};

/** The home's funding-readiness card: the gauge, and the one fix worth making first. */
export function ReadinessCard({ score, bandLabel, topGap, projected, onTap }: ReadinessCardProps) {
  const oru = useOru();
  const t = useT();
  return (
    <OruCard
      padding={OruSpace.lg}
      onTap={onTap}
      semanticLabel={t('ngo.readiness.a11y', { n: score, band: bandLabel })}
    >
      <View style={styles.row}>
        <ReadinessGauge value={score} label={bandLabel} size={124} />
        <Gap size="lg" across />
        <View style={styles.body}>
          <OruText variant="headline">{t('ngo.readiness.title')}</OruText>
          <Gap size="xs" />
          {topGap ? (
            <>
              <OruText variant="footnote" weight={600} color={oru.secondaryLabel}>
                {t('ngo.readiness.topGap')}
              </OruText>
              <Gap size="xxs" />
              <OruText variant="subheadline" numberOfLines={3} ellipsizeMode="tail">
                {topGap.label}
              </OruText>
              <Gap size="sm" />
              <StatusPill
                tone="good"
                icon={Glyph.trendingUp}
                label={
                  projected != null
                    ? t('ngo.readiness.projected', { n: projected })
                    : t('ngo.readiness.points', { n: topGap.impact })
                }
              />
            </>
          ) : (
            <OruText variant="subheadline" color={oru.secondaryLabel}>
              {t('ngo.readiness.allClear')}
            </OruText>
          )}
        </View>
      </View>
    </OruCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
});

/*
 * Draws a funded project as a single tappable card: code and health pill, title, NGO and district,
 * a bar for the released share of the budget, and the figures behind it. The component keeps no
 * state and takes the figures from the project's summary, apart from the milestone counts, which
 * sit on the project itself. One ratio drives both the bar's width and the value announced for it,
 * so the two agree up to rounding.
 */
import { StyleSheet, View } from 'react-native';

import { OruMoney } from '@/core/format/oru_money';
import { useI18n } from '@/core/i18n/i18n_context';
import type { OruColors } from '@/core/theme/oru_colors';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { FunderProject } from '@/data/funder/funder_models';
import { OruCard } from '@/design/buttons/oru_card';
import { OruText } from '@/design/oru_text';
import { HealthPill } from '@/features/funder/widgets/health_pill';

/** The colour of a project's money bar, from its health as sent (a completed one too). */
export function releasedBarColor(oru: OruColors, health: string | null): string {
  // Only these two exact words change the colour. `on_track`, a null health and a word the app
  // does not know all end in the accent colour.
  if (health === 'off_track') return oru.bad;
  if (health === 'at_risk') return oru.warn;
  return oru.accent;
}

export type FunderProjectCardProps = { project: FunderProject; onTap: () => void };

/** A funded project in the portfolio. */
export function FunderProjectCard({ project, onTap }: FunderProjectCardProps) {
  const oru = useOru();
  const { lang, t } = useI18n();
  const s = project.summary;
  // The share of money released, not the project's progress. It is used as a fraction: 12 of 58
  // gives about 0.207, so the bar is 20.7% wide and announces 21. Nothing here limits the value,
  // so `ratioOf` has to keep it between 0 and 1, also for a budget of 0.
  const share = s.released.ratioOf(s.budget);
  // Null parts are dropped before joining, so a project without a district shows the NGO alone,
  // with no separator. The type guard tells TypeScript that only strings are left.
  const byline = [s.ngoName, s.district].filter((p): p is string => p != null).join(' · ');
  return (
    // Named by the words it shows, so what a reader hears and sees stay the same.
    <OruCard onTap={onTap} testID={`project-${s.uuid}`}>
      <View style={styles.column}>
        <View style={styles.line}>
          <OruText variant="caption1" tabular color={oru.secondaryLabel} style={styles.flex}>
            {s.code}
          </OruText>
          {/* A completed project always reads as on track. */}
          <HealthPill health={s.status === 'completed' ? 'on_track' : s.health} />
        </View>
        <OruText variant="headline" numberOfLines={2} ellipsizeMode="tail">
          {s.title}
        </OruText>
        <OruText
          variant="footnote"
          color={oru.secondaryLabel}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {byline}
        </OruText>
        <View
          style={[styles.track, { backgroundColor: oru.fill }]}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={t('funder.portfolio.releasedOf', {
            released: OruMoney.compact(s.released.paise, lang),
            budget: OruMoney.compact(s.budget.paise, lang),
          })}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(share * 100)}
        >
          <View
            testID="released-bar"
            style={[
              styles.fill,
              { width: `${share * 100}%`, backgroundColor: releasedBarColor(oru, s.health) },
            ]}
          />
        </View>
        <View style={styles.line}>
          <OruText variant="caption1" tabular color={oru.secondaryLabel} style={styles.flex}>
            {t('funder.portfolio.releasedOf', {
              released: OruMoney.compact(s.released.paise, lang),
              budget: OruMoney.compact(s.budget.paise, lang),
            })}
          </OruText>
          <OruText variant="caption1" tabular color={oru.secondaryLabel}>
            {t('funder.portfolio.milestones', {
              done: project.milestonesDone,
              total: project.milestonesTotal,
            })}
          </OruText>
        </View>
      </View>
    </OruCard>
  );
}

/**
 * The radius is half the height, which gives the track and its fill round ends. The track hides
 * what overflows, so the fill stays inside its rounded corners even when it is very narrow.
 */
const styles = StyleSheet.create({
  column: { gap: OruSpace.xsPlus },
  line: { flexDirection: 'row', alignItems: 'center', gap: OruSpace.sm },
  flex: { flex: 1 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', marginVertical: OruSpace.xxs },
  fill: { height: 6, borderRadius: 3 },
});

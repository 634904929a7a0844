/*
 * Sums up a project's money as a ring beside three amounts and a line on how much has been used.
 * The ring and that line measure different things: the ring is released money against the budget,
 * the line is spent money against what was released. With a budget of 100, 40 released and 30
 * spent, the ring stands at 40% and the line says 75%.
 */
import { StyleSheet, View } from 'react-native';

import { OruMoney } from '@/core/format/oru_money';
import { useI18n } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { Money } from '@/data/models/money';
import type { ProjectSummary } from '@/data/models/project_summary';
import { OruCard } from '@/design/buttons/oru_card';
import { ProgressRing } from '@/design/indicators/progress_ring';
import { OruText } from '@/design/oru_text';
import { utilisationPct } from '@/features/funder/widgets/project_look';

/** One figure of the money card: its label and the compact amount. */
function MoneyRow({ label, amount }: { label: string; amount: Money }) {
  const oru = useOru();
  const { lang } = useI18n();
  // The formatter takes paise, not rupees, and the language decides how the compact amount is
  // worded.
  return (
    <View style={styles.row}>
      <OruText variant="subheadline" color={oru.secondaryLabel} style={styles.label}>
        {label}
      </OruText>
      <OruText variant="subheadline" weight={600} tabular>
        {OruMoney.compact(amount.paise, lang)}
      </OruText>
    </View>
  );
}

/** Where a project's money stands: the released share as a ring, the figures and their use. */
export function ProjectMoneyCard({ summary: s }: { summary: ProjectSummary }) {
  const oru = useOru();
  const { t } = useI18n();
  // The ring has no label or centre text of its own here; the rows beside it carry the figures.
  // The utilised share may pass 100, as with 50 spent of 40 released, which reads 125%, and it is
  // 0 while nothing is released.
  return (
    <OruCard testID="project-money">
      <View style={styles.card}>
        <ProgressRing
          value={s.released.ratioOf(s.budget)}
          size={84}
          stroke={8}
          color={oru.accent}
        />
        <View style={styles.figures}>
          <MoneyRow label={t('funder.project.budget')} amount={s.budget} />
          <MoneyRow label={t('funder.home.released')} amount={s.released} />
          <MoneyRow label={t('funder.home.spent')} amount={s.spent} />
          {/* The secondary grey: the tertiary one is too faint for text on a card. */}
          <OruText variant="footnote" color={oru.secondaryLabel} style={styles.utilised}>
            {t('funder.project.utilised', { pct: utilisationPct(s.spent, s.released) })}
          </OruText>
        </View>
      </View>
    </OruCard>
  );
}

/**
 * The label takes all the spare width, which pushes the amounts to the far edge so that they line
 * up under one another.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: OruSpace.lg },
  figures: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: OruSpace.xxs },
  label: { flex: 1, marginEnd: OruSpace.sm },
  utilised: { marginTop: OruSpace.xs },
});

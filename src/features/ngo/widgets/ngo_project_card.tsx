/*
 * Renders a funded project as one tappable card: identity, progress and money at the top, and the
 * next milestone below a hairline when there is one. Texts and tones are mostly worked out first,
 * from the project, the language and `now`, and the layout then places them. The pill and the ring
 * get their tones from separate helpers and may differ. The due words are counted from `now`, but
 * their colour follows the milestone's own `overdue` flag, so the two have to agree in the data
 * passed in.
 */
import { StyleSheet, View } from 'react-native';

import { healthPill, ngoHealthTone } from './project_health';

import { OruDates } from '@/core/format/oru_dates';
import { useI18n } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors } from '@/core/theme/oru_tone';
import type { NgoProject } from '@/data/ngo/ngo_models';
import { Hairline } from '@/design/buttons/hairline';
import { OruCard } from '@/design/buttons/oru_card';
import { Glyph } from '@/design/glyph_table';
import { ProgressRing } from '@/design/indicators/progress_ring';
import { StatusPill } from '@/design/indicators/status_pill';
import { Gap } from '@/design/layout/gap';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

export type NgoProjectCardProps = {
  project: NgoProject;
  /** The moment the next milestone's due text is counted from. */
  now: Date;
  onTap: () => void;
};

/** The card of one funded project: what it is, how far it got, its money and what is next. */
export function NgoProjectCard({ project, now, onTap }: NgoProjectCardProps) {
  const i18n = useI18n();
  const oru = useOru();
  const s = project.summary;
  const pill = healthPill(i18n.t, s);
  // Null and empty parts go before the join, so a project with only the district "Raisen" reads
  // "Raisen" with no stray dot.
  const where = [s.funderName, s.district].filter((part) => part != null && part !== '');
  const next = project.nextMilestone;
  // Resolved once for two uses: `solid` colours the flag and `text` the due words.
  const bad = toneColors(oru, 'bad');
  // Both amounts go into one message because their order depends on the language: English names
  // the released sum first, Hindi the budget. Each amount is also shortened in that language, so
  // 420,000,000 paise reads "₹42 L" or "₹42 लाख".
  const money = i18n.t('ngo.projects.money', {
    released: s.released.compact({ lang: i18n.lang }),
    budget: s.budget.compact({ lang: i18n.lang }),
  });
  // Null without a next milestone and also for one without a due date; in the second case the
  // milestone row still shows, with its title alone.
  const due = next?.dueOn ? OruDates.due(next.dueOn, i18n.lang, now) : null;
  return (
    // Named by what it shows: a name of its own would leave out words it shows, and a button
    // is asked for by the words on it.
    <OruCard padding={OruSpace.lg} onTap={onTap}>
      <View style={styles.top}>
        <View style={styles.fill}>
          <OruText variant="footnote" tabular color={oru.secondaryLabel}>
            {s.code}
          </OruText>
          <Gap size="xxs" />
          <OruText variant="headline" numberOfLines={2} ellipsizeMode="tail">
            {s.title}
          </OruText>
          <Gap size="xxs" />
          <OruText
            variant="subheadline"
            color={oru.secondaryLabel}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID="project-card-where"
          >
            {where.join(' \u00b7 ')}
          </OruText>
        </View>
        <Gap size="md" across />
        <ProgressRing
          value={s.progress}
          size={52}
          stroke={5}
          color={toneColors(oru, ngoHealthTone(s.health)).solid}
        />
      </View>
      <Gap size="md" />
      <View style={styles.facts}>
        <StatusPill label={pill.label} tone={pill.tone} dot />
        <OruText variant="footnote" tabular color={oru.secondaryLabel}>
          {money}
        </OruText>
      </View>
      {next ? (
        <>
          <Gap size="md" />
          <Hairline />
          <Gap size="md" />
          <View style={styles.next}>
            <OruIcon
              glyph={Glyph.flag}
              size={16}
              color={next.overdue ? bad.solid : oru.secondaryLabel}
            />
            <Gap size="sm" across />
            <OruText
              variant="subheadline"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.fill}
            >
              {next.title}
            </OruText>
            {due !== null ? <Gap size="sm" across /> : null}
            {due !== null ? (
              <OruText
                variant="footnote"
                color={next.overdue ? bad.text : oru.secondaryLabel}
                testID="project-card-due"
              >
                {due}
              </OruText>
            ) : null}
          </View>
        </>
      ) : null}
    </OruCard>
  );
}

/**
 * `fill` serves both the text column beside the ring and the milestone's title: each takes the
 * width left over, so long text is cut short instead of pushing its neighbour out. `facts` wraps,
 * which lets the money drop below the pill on a narrow card.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: OruSpace.sm,
    rowGap: OruSpace.xs,
  },
  next: { flexDirection: 'row', alignItems: 'center' },
});

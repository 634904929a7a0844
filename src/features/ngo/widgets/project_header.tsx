/*
 * Draws the card at the top of a project's page, and the small round badge that numbers a
 * milestone. The header reads the code, title, progress and burn from the nested project summary,
 * and the descriptive text and elapsed share from the detail around it. Pill wording and tone both
 * come from healthPill, while the rings share one cell component. Colours and words are looked up
 * through hooks at render time, so nothing here stores a language or a theme.
 */
import { StyleSheet, View } from 'react-native';

import { healthPill } from './project_health';

import { useT } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import type { NgoProjectDetail } from '@/data/ngo/ngo_models';
import { OruCard } from '@/design/buttons/oru_card';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { ProgressRing } from '@/design/indicators/progress_ring';
import { StatusPill } from '@/design/indicators/status_pill';
import { Gap } from '@/design/layout/gap';
import { pageInsets } from '@/design/layout/page_insets';
import { OruText } from '@/design/oru_text';
import type { ProjectTab } from '@/features/ngo/ngo_routes';

/** The label of each section of a project's page, in the switch's order. */
export const PROJECT_TAB_LABELS: Readonly<Record<ProjectTab, MessageKey>> = {
  milestones: 'ngo.project.tab.milestones',
  money: 'ngo.project.tab.money',
  evidence: 'ngo.project.tab.evidence',
};

/** The head of a project's page: what it is, and how far its work, money and time have gone. */
export function ProjectHeader({ detail }: { detail: NgoProjectDetail }) {
  const oru = useOru();
  const t = useT();
  // Two different summaries meet here: this one is the project's record, while detail.summary is
  // the paragraph shown under the title.
  const s = detail.project.summary;
  // Label and tone are decided together so they cannot disagree: a completed project whose last
  // health was off_track gets "Completed" in neutral, not in the bad tone.
  const pill = healthPill(t, s);
  // The rings take fractions, so a progress of 0.4 reads as 40. Values are passed on as they are,
  // even an elapsed share above 1.
  return (
    <View style={paddingStyle(pageInsets({ top: OruSpace.md }))}>
      <OruCard padding={OruSpace.lg}>
        <View style={styles.column}>
          <OruText variant="footnote" tabular color={oru.secondaryLabel}>
            {s.code}
          </OruText>
          <Gap size="xxs" />
          <OruText variant="title3" weight={700} accessibilityRole="header">
            {s.title}
          </OruText>
          <Gap size="xs" />
          <OruText variant="subheadline" color={oru.secondaryLabel}>
            {detail.summary}
          </OruText>
          <Gap size="md" />
          <View style={styles.rings}>
            <Ring label={t('ngo.project.progress')} value={s.progress} color={oru.accent} />
            <Ring
              label={t('ngo.project.spent')}
              value={s.burn}
              color={toneColors(oru, 'good').solid}
            />
            <Ring
              label={t('ngo.project.elapsed')}
              value={detail.elapsed}
              color={toneColors(oru, 'neutral').solid}
            />
          </View>
          <Gap size="md" />
          <StatusPill label={pill.label} tone={pill.tone} dot />
        </View>
      </OruCard>
    </View>
  );
}

/**
 * The value is a fraction of one, not a percentage, and the label is already translated.
 */
export type RingProps = { label: string; value: number; color: string };

/** One of the header's three rings, with its label under it, in a cell of equal width. */
export function Ring({ label, value, color }: RingProps) {
  const oru = useOru();
  // The label goes to the ring as its accessible name and is drawn again below it. The drawn copy
  // stays on one line, so a long translation is cut with an ellipsis rather than making its cell
  // taller than the others.
  return (
    <View style={styles.cell}>
      <ProgressRing value={value} size={56} stroke={6} color={color} label={label} />
      <Gap size="xs" />
      <OruText
        variant="footnote"
        color={oru.secondaryLabel}
        numberOfLines={1}
        ellipsizeMode="tail"
        // The ring already reads out its label with its value.
        importantForAccessibility="no"
        aria-hidden
      >
        {label}
      </OruText>
    </View>
  );
}

/** A milestone's place in its project ("M3"), in the tone of the milestone's status. */
export function Seq({ sequence, tone }: { sequence: number; tone: OruTone }) {
  const oru = useOru();
  const colors = toneColors(oru, tone);
  // The test id sits on the outer view because that is what carries the tint; the text inside
  // carries just the foreground colour.
  return (
    <View style={[styles.seq, { backgroundColor: colors.tint }]} testID="milestone-seq">
      <OruText variant="caption1" weight={700} color={colors.text} numberOfLines={1}>
        {`M${sequence}`}
      </OruText>
    </View>
  );
}

/**
 * The column aligns its children to the start, so the rings row must stretch itself or it would
 * shrink to its content. Cells grow from a basis of 0, which splits the row evenly whatever the
 * labels' lengths: a row 300 wide gives 100 to each of the three. The badge's radius is half its
 * side, which makes it a circle.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  rings: { flexDirection: 'row', alignSelf: 'stretch' },
  cell: { flex: 1, flexBasis: 0, alignItems: 'center' },
  seq: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});

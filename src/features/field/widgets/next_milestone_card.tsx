/*
 * Draws one milestone as a card, from top to bottom: a heading with a due pill, the label, a line
 * of facts, the checklist and an upload button. Everything shown comes from the props, the theme
 * and the current language; the card holds no state and loads nothing. The pill, the checklist and
 * the button each drop out when their data is absent, so the shortest card is heading, label and
 * evidence count.
 */
import { StyleSheet, View } from 'react-native';

import { OruDates } from '@/core/format/oru_dates';
import { useI18n } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { FieldMilestone } from '@/data/field/field_models';
import { OruCard } from '@/design/buttons/oru_card';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

export type NextMilestoneCardProps = {
  milestone: FieldMilestone;
  /**
   * Passed in rather than read from the clock, so the wording of the due pill depends on the
   * caller's time. The pill's tone does not use it: that follows the milestone's own isOverdue.
   */
  now: Date;
  /** None: the member may not upload, and the card has no button. */
  onAddEvidence?: (() => void) | null;
};

/** The milestone to work towards: when it is due, what it has, what it still needs. */
export function NextMilestoneCard({ milestone, now, onAddEvidence }: NextMilestoneCardProps) {
  const oru = useOru();
  // The language is needed beside t because dates are formatted by it, and because the heading's
  // letter spacing is left off for Hindi ('hi').
  const { t, lang } = useI18n();
  // Without a dueOn both the pill and the date after the count are left out, so the facts line has
  // no dangling separator.
  const { dueOn, evidenceCount } = milestone.milestone;
  const facts = t('field.today.evidenceCount', { n: evidenceCount });
  // Checklist keys join position and text, so a line that occurs twice still gets two distinct
  // keys, such as "0-Photo" and "2-Photo".
  return (
    <OruCard testID="next-milestone">
      <View style={styles.head}>
        <OruText
          variant="footnote"
          weight={600}
          color={oru.secondaryLabel}
          style={[styles.overline, lang === 'hi' ? null : styles.tracked]}
        >
          {t('field.today.next').toUpperCase()}
        </OruText>
        {dueOn ? (
          <StatusPill
            label={OruDates.due(dueOn, lang, now)}
            tone={milestone.isOverdue ? 'bad' : 'warn'}
            dot={false}
          />
        ) : null}
      </View>
      <OruText variant="title3" weight={700} style={styles.label}>
        {milestone.label}
      </OruText>
      <OruText variant="subheadline" tabular color={oru.secondaryLabel}>
        {dueOn ? `${facts} · ${OruDates.date(dueOn, lang)}` : facts}
      </OruText>
      {milestone.checklist.length > 0 ? (
        <View style={styles.checklist}>
          {milestone.checklist.map((item, i) => (
            <View key={`${i}-${item}`} style={styles.item}>
              <OruIcon glyph={Glyph.circleDashed} size={16} color={oru.tertiaryLabel} />
              <OruText variant="subheadline" style={styles.itemText}>
                {item}
              </OruText>
            </View>
          ))}
        </View>
      ) : null}
      {onAddEvidence ? (
        <PrimaryButton
          label={t('field.today.addEvidence')}
          icon={Glyph.camera}
          onPressed={onAddEvidence}
          expand
          style={styles.button}
          testID="next-milestone.add"
        />
      ) : null}
    </OruCard>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: OruSpace.sm },
  overline: { flex: 1 },
  tracked: { letterSpacing: 0.4 },
  label: { marginTop: OruSpace.sm, marginBottom: OruSpace.xs },
  checklist: { marginTop: OruSpace.md, gap: OruSpace.sm },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: OruSpace.smPlus },
  itemText: { flex: 1 },
  button: { marginTop: OruSpace.lg },
});

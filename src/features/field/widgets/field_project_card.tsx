/*
 * Draws a project as a card with a badge, title, place and milestone progress, plus a card tap and
 * a change button that are present only when their handlers are given. The tap target is a
 * pressable laid under the content, and the content lets touches fall through to it. The two
 * milestone counts are written out as they came, but are clamped for the progressbar's values and
 * for the width of the bar.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { themeIcon } from './theme_icon';

import { useT } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { FieldProject } from '@/data/field/field_models';
import { OruCard } from '@/design/buttons/oru_card';
import { PlainButton } from '@/design/buttons/plain_button';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

export type FieldProjectCardProps = {
  project: FieldProject;
  /** Offers another project; none shows no "Change". */
  onChange?: (() => void) | null;
  /**
   * Without it the card has no pressable, and the title stays readable to screen readers as text.
   */
  onTap?: (() => void) | null;
  /**
   * The tap area and the change button add ".tap" and ".change" to this id, and get none when it
   * is left out.
   */
  testID?: string;
};

/** The share of milestones completed, 0 … 1; 0 for a project without milestones. */
export function milestoneShare(project: FieldProject): number {
  // 0 of 0 would divide to NaN, which the clamp below lets through, and the bar's width would
  // become "NaN%".
  if (project.milestonesCount <= 0) return 0;
  // 5 of 7 gives about 0.714. 3 of 2 gives 1.5 and is cut to 1, and a negative count becomes 0, so
  // the width stays within 0% and 100%.
  return Math.min(1, Math.max(0, project.completedMilestonesCount / project.milestonesCount));
}

/**
 * The card of the project being worked on: its theme, title and place, the milestone bar and
 * count. The card's tap and the "Change" button sit side by side, never one inside the other.
 */
export function FieldProjectCard({ project, onChange, onTap, testID }: FieldProjectCardProps) {
  const oru = useOru();
  const t = useT();
  const { summary } = project;
  const done = project.completedMilestonesCount;
  const total = project.milestonesCount;
  // Serves as the progressbar's label and as the line under it; that line is aria-hidden so the
  // count isn't read out twice.
  const countText = t('field.project.milestones', { done, total });
  // The pressable comes first, so the body lies over it. "box-none" lets the body's children take
  // touches but not the body itself, and "none" on the badge, texts and bar sends their touches
  // down to the pressable, while the change button keeps its own. The card's padding is 0 so that
  // the pressed colour reaches the edges; the body adds the padding instead.
  return (
    <OruCard padding={0} testID={testID}>
      {onTap ? (
        <Pressable
          testID={testID ? `${testID}.tap` : undefined}
          accessibilityRole="button"
          accessibilityLabel={summary.title}
          onPress={onTap}
          style={({ pressed }) => [
            StyleSheet.absoluteFill,
            pressed ? { backgroundColor: oru.fillSoft } : null,
          ]}
        />
      ) : null}
      <View style={styles.body} pointerEvents="box-none">
        <View style={styles.row} pointerEvents="box-none">
          <View pointerEvents="none" style={[styles.badge, { backgroundColor: oru.accentTint }]}>
            <OruIcon glyph={themeIcon(summary.theme)} size={22} color={oru.accentText} />
          </View>
          <View pointerEvents="none" style={styles.texts}>
            <OruText
              variant="headline"
              numberOfLines={2}
              ellipsizeMode="tail"
              // The card's button already carries the title.
              aria-hidden={onTap ? true : undefined}
            >
              {summary.title}
            </OruText>
            <OruText
              variant="subheadline"
              color={oru.secondaryLabel}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {project.place}
            </OruText>
          </View>
          {onChange ? (
            <PlainButton
              label={t('field.project.change')}
              onPressed={onChange}
              testID={testID ? `${testID}.change` : undefined}
            />
          ) : null}
        </View>
        <View pointerEvents="none">
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={countText}
            aria-valuemin={0}
            aria-valuemax={Math.max(total, 0)}
            aria-valuenow={Math.min(Math.max(done, 0), Math.max(total, 0))}
            style={[styles.track, { backgroundColor: oru.fill }]}
          >
            <View
              style={[
                styles.bar,
                { backgroundColor: oru.accent, width: `${milestoneShare(project) * 100}%` },
              ]}
            />
          </View>
          <OruText
            variant="footnote"
            tabular
            color={oru.secondaryLabel}
            style={styles.count}
            aria-hidden
          >
            {countText}
          </OruText>
        </View>
      </View>
    </OruCard>
  );
}

/**
 * The texts take the free width, so a long title wraps and doesn't push out the change button. The
 * track hides its overflow, which keeps the bar inside the rounded ends.
 */
const styles = StyleSheet.create({
  body: { padding: OruSpace.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: OruSpace.md },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: OruSpace.xxs },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', marginTop: OruSpace.mdPlus },
  bar: { height: 6, borderRadius: 3 },
  count: { marginTop: OruSpace.sm },
});

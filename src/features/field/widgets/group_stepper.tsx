/*
 * Draws a row for counting one group of people, with a minus and a plus button around the number.
 * The row keeps no count of its own: a press reports the new count, and the number moves only when
 * the caller passes it back in. The range is kept by disabling a button at its end, not by
 * clamping, so a count from outside is shown as it is.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { groupColor } from './group_color';

import { OruMoney } from '@/core/format/oru_money';
import { useT } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors } from '@/core/theme/oru_tone';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

/** The most one group of a session can count. */
export const MAX_GROUP_COUNT = 100_000;

/** The group's name in the current language. */
export const groupNameKey = (group: string) => `field.people.group.${group}` as MessageKey;

export type GroupStepperProps = {
  /**
   * Part of the message keys, the test ids and the colour lookup. A new group needs a name and an
   * age text in the strings; without a place in the colour order it takes the chart's fourth
   * colour.
   */
  group: string;
  count: number;
  /**
   * Gets the whole new count, not the step: plus at 7 reports 8.
   */
  onChanged: (count: number) => void;
};

/** One group's row of the attendance form: its name and age band, and a count from 0 to 100000. */
export function GroupStepper({ group, count, onChanged }: GroupStepperProps) {
  const oru = useOru();
  const t = useT();
  // Also put into both button labels, so a screen reader says which group a button changes.
  const name = t(groupNameKey(group));
  // Minus is off at 0 and plus at 100000, so a count that starts within the range can't be stepped
  // out of it.
  return (
    <View style={styles.row}>
      <View style={[styles.bar, { backgroundColor: groupColor(oru, group) }]} />
      <View style={styles.names}>
        <OruText weight={600}>{name}</OruText>
        <OruText variant="footnote" color={oru.secondaryLabel}>
          {t(`field.people.age.${group}` as MessageKey)}
        </OruText>
      </View>
      <StepButton
        glyph={Glyph.minus}
        label={t('field.people.decrease', { group: name })}
        enabled={count > 0}
        onTap={() => onChanged(count - 1)}
        testID={`dec-${group}`}
      />
      <OruText weight={700} tabular style={styles.count} testID={`count-${group}`}>
        {OruMoney.group(count)}
      </OruText>
      <StepButton
        glyph={Glyph.plus}
        label={t('field.people.increase', { group: name })}
        enabled={count < MAX_GROUP_COUNT}
        onTap={() => onChanged(count + 1)}
        testID={`inc-${group}`}
      />
    </View>
  );
}

type StepButtonProps = {
  glyph: Glyph;
  label: string;
  enabled: boolean;
  onTap: () => void;
  testID: string;
};

function StepButton({ glyph, label, enabled, onTap, testID }: StepButtonProps) {
  const oru = useOru();
  const accent = toneColors(oru, 'accent');
  // One flag stops the press, tells accessibility about it and picks the muted colours, so the
  // three can't disagree.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => {
        // Not reached while the button is disabled, so a press that changes nothing gives no
        // haptic feedback.
        haptics.selection();
        onTap();
      }}
      style={[styles.circle, { backgroundColor: enabled ? accent.tint : oru.fill }]}
    >
      <OruIcon glyph={glyph} size={20} color={enabled ? accent.text : oru.tertiaryLabel} />
    </Pressable>
  );
}

/**
 * The count's fixed width keeps the buttons in place when the number gains a digit. The circle's
 * radius is half its 44 side, which makes it round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: OruSpace.lg,
    paddingVertical: OruSpace.sm + OruSpace.xxs,
    gap: OruSpace.md,
  },
  bar: { width: 4, height: 36, borderRadius: 2 },
  names: { flex: 1 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { width: 56, textAlign: 'center' },
});

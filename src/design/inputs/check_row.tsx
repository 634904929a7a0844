/*
 * Draws a checkbox row that keeps no ticked state of its own. A press goes through the tap guard
 * and hands the opposite of `value` to `onChanged`; the tick and colours change only once the
 * parent passes the new value back. The error is a sibling below the pressable, indented to line
 * up with the title.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { OruSpace } from '@/core/theme/oru_space';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import { useTapGuard } from '@/design/buttons/use_tap_guard';
import { Glyph } from '@/design/glyph_table';
import { Gap } from '@/design/layout/gap';
import { TransitionView } from '@/design/motion/transition_view';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

export type CheckRowProps = {
  title: string;
  /**
   * Owned by the parent; a parent that ignores `onChanged` leaves the box as it was.
   */
  value: boolean;
  /**
   * Receives the state asked for, not the current one: a press on a ticked row passes false.
   */
  onChanged: (value: boolean) => void;
  /** Under the title in the bad tone; none hides it. */
  error?: string | null;
  /** The row's; its error is `${testID}.error`. */
  testID?: string;
};

/**
 * Also the width of the blank view before the error text. With the same gap after both, the error
 * starts exactly under the title, so the two must change together.
 */
const BOX = 22;

/** A leading tick box and its title: the whole row is the one control. */
export function CheckRow({ title, value, onChanged, error = null, testID }: CheckRowProps) {
  const oru = useOru();
  const radius = useOruRadii().of(12);
  const guard = useTapGuard();
  // Ticked wins over error: a ticked row with an error has an accent border, though the error text
  // still shows below. Only null means no error, so an empty string still turns an unticked border
  // to the bad colour.
  const border = value ? oru.accent : error !== null ? oru.bad : oru.tertiaryLabel;
  return (
    <View>
      <Pressable
        testID={testID}
        onPress={() => guard(() => onChanged(!value))}
        accessibilityRole="checkbox"
        accessibilityLabel={title}
        aria-checked={value}
        style={[styles.row, { borderRadius: radius }]}
      >
        <TransitionView
          style={[
            styles.box,
            {
              backgroundColor: value ? oru.accent : 'transparent',
              borderColor: border,
              transitionProperty: ['backgroundColor', 'borderColor'],
              transitionDuration: 120,
            },
          ]}
        >
          {value ? <OruIcon glyph={Glyph.check} size={16} color={oru.onAccent} /> : null}
        </TransitionView>
        <Gap size="md" across />
        <OruText variant="subheadline" style={styles.text}>
          {title}
        </OruText>
      </Pressable>
      {error !== null ? (
        // Outside the tick box's node, so a screen reader reads it as well.
        <View style={styles.errorRow}>
          <View style={styles.under} />
          <Gap size="md" across />
          <OruText
            testID={testID ? `${testID}.error` : undefined}
            variant="footnote"
            color={oru.badText}
            style={styles.text}
          >
            {error}
          </OruText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Aligning the row to its start keeps the box beside the first line when the title wraps. `top`
 * shifts the box down by 1 without moving its neighbours, and the constant border width means that
 * ticking changes colours but never the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: OruSpace.xsPlus },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 6,
    borderWidth: 1.5,
    top: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
  errorRow: { flexDirection: 'row' },
  under: { width: BOX },
});

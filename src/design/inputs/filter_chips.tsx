import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { optionEntries, type OrderedOptions } from './ordered_options';

import { OruRadii } from '@/core/theme/oru_radii';
import { useOru } from '@/core/theme/oru_theme_provider';
import { paddingStyle, type OruInsets } from '@/design/buttons/oru_insets';
import { toggleState } from '@/design/buttons/selection_state';
import { haptics } from '@/design/haptics';
import { TransitionView } from '@/design/motion/transition_view';
import { OruText } from '@/design/oru_text';

export type FilterChipsProps<T> = {
  /** The chips' values with their labels, in order. */
  options: OrderedOptions<T>;
  /** The values whose chips are drawn selected. */
  selected: ReadonlySet<T>;
  /** Called with a new set holding only the tapped chip's value. */
  onChanged: (selected: Set<T>) => void;
  /** Only single selection exists; the flag is accepted so callers can say so. */
  multiSelect?: false;
  /** Around the scrolling row; 16 left and right when none. */
  padding?: OruInsets;
  testID?: string;
};

/** A sideways-scrolling row of single-select filter chips. */
export function FilterChips<T>({
  options,
  selected,
  onChanged,
  padding = { left: 16, right: 16 },
  testID,
}: FilterChipsProps<T>) {
  const oru = useOru();
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={paddingStyle(padding)}
    >
      {optionEntries(options).map(([value, label], i) => {
        const on = selected.has(value);
        return (
          <Pressable
            key={i}
            onPress={() => {
              haptics.selection();
              // A tap on the selected chip reports it again: the screen decides what changes.
              onChanged(new Set([value]));
            }}
            accessibilityRole="button"
            accessibilityLabel={label}
            {...toggleState(on)}
            style={styles.slot}
          >
            <TransitionView
              style={[
                styles.chip,
                {
                  backgroundColor: on ? oru.primaryLabel : oru.surface,
                  borderColor: on ? oru.primaryLabel : oru.separatorStrong,
                  transitionProperty: ['backgroundColor', 'borderColor'],
                  transitionDuration: 200,
                },
              ]}
            >
              <OruText
                variant="subheadline"
                weight={500}
                color={on ? oru.background : oru.primaryLabel}
                numberOfLines={1}
              >
                {label}
              </OruText>
            </TransitionView>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  slot: { marginEnd: 8 },
  chip: {
    height: 34,
    paddingHorizontal: 14,
    borderRadius: OruRadii.PILL,
    borderWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

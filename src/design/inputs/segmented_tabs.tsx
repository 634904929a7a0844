/*
 * Draws a row of equal segments with a thumb that slides behind the selected one. The parent owns
 * the selection: a press only reports the option, and the thumb moves once the new value comes
 * back as a prop. The thumb is placed by numbers, so it waits for the track's measured width,
 * while the segments share the row by flex.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { optionEntries, type OrderedOptions } from './ordered_options';

import { useOru } from '@/core/theme/oru_theme_provider';
import { haptics } from '@/design/haptics';
import { TransitionView } from '@/design/motion/transition_view';
import { OruText } from '@/design/oru_text';
import { useShownLayout } from '@/design/scaffold/use_shown_layout';

export type SegmentedTabsProps<T> = {
  /** The segments' values with their labels, in order. */
  options: OrderedOptions<T>;
  /** The selected option. */
  value: T;
  onChanged: (value: T) => void;
  testID?: string;
};

/**
 * Both the track's padding and the thumb's offset on three sides: they must stay equal for the
 * thumb to lie on its segment.
 */
const PAD = 2;
const DARK_THUMB = '#636366';
const THUMB_SHADOW = '0px 3px 8px 0px #0000001F, 0px 3px 1px 0px #0000000A';

/** A full-width sliding segmented control. */
export function SegmentedTabs<T>({ options, value, onChanged, testID }: SegmentedTabsProps<T>) {
  const oru = useOru();
  const entries = optionEntries(options);
  const [width, setWidth] = useState(0);
  const onLayout = useShownLayout((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width));
  // A value that matches no option gives -1: no thumb is drawn and no segment is selected.
  const index = entries.findIndex(([v]) => Object.is(v, value));
  // Three options in a track 304 wide give (304 - 4) / 3 = 100 each, so index 2 shifts the thumb
  // by 200. No options would divide by zero, hence the 0.
  const segment = entries.length > 0 ? (width - PAD * 2) / entries.length : 0;

  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      onLayout={onLayout}
      style={[styles.track, { backgroundColor: oru.fill }]}
    >
      {index >= 0 && width > 0 ? (
        <TransitionView
          pointerEvents="none"
          style={[
            styles.thumb,
            {
              width: segment,
              backgroundColor: oru.brightness === 'dark' ? DARK_THUMB : '#FFFFFF',
              transform: [{ translateX: index * segment }],
              transitionProperty: 'transform',
              transitionDuration: 200,
            },
          ]}
        />
      ) : null}
      {entries.map(([option, label], i) => {
        const selected = i === index;
        return (
          <Pressable
            key={i}
            onPress={() => {
              if (selected) return;
              haptics.selection();
              onChanged(option);
            }}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            style={styles.segment}
          >
            <OruText variant="footnote" weight={selected ? 600 : 500} numberOfLines={1}>
              {label}
            </OruText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', padding: PAD, borderRadius: 9, alignSelf: 'stretch' },
  thumb: {
    position: 'absolute',
    top: PAD,
    bottom: PAD,
    left: PAD,
    borderRadius: 7,
    boxShadow: THUMB_SHADOW,
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 7 },
});

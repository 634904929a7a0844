/*
 * Draws a controlled switch: the parent passes `value`, and a press only reports the opposite
 * value through `onChanged`. The track colour and the thumb position both follow from `value`, so
 * nothing moves until the parent renders again with the new one. The presence of a handler decides
 * whether the switch is enabled.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useOru } from '@/core/theme/oru_theme_provider';
import { useTapGuard } from '@/design/buttons/use_tap_guard';
import { haptics } from '@/design/haptics';
import { TransitionView } from '@/design/motion/transition_view';

export type OruSwitchProps = {
  value: boolean;
  /** Called with the new value; none disables the switch. */
  onChanged?: ((value: boolean) => void) | null;
  semanticLabel?: string | null;
  testID?: string;
};

const TRACK_WIDTH = 51;
const TRACK_HEIGHT = 31;
const THUMB = 27;
/**
 * The even gap around the thumb: (31 - 27) / 2 = 2. It is also the track's padding, so the thumb's
 * travel when on is 51 - 27 - 2 * 2 = 20.
 */
const INSET = (TRACK_HEIGHT - THUMB) / 2;
const THUMB_SHADOW = '0px 3px 8px 0px #00000026, 0px 3px 1px 0px #0000000F';

/** The kit's on/off switch. */
export function OruSwitch({ value, onChanged, semanticLabel, testID }: OruSwitchProps) {
  const oru = useOru();
  const guard = useTapGuard();
  // The loose comparison treats null and undefined alike, so a caller may pass either to disable
  // the switch.
  const enabled = onChanged != null;
  return (
    <Pressable
      testID={testID}
      disabled={!enabled}
      onPress={() =>
        guard(() => {
          // `enabled` does not narrow the type inside this closure, so the handler is checked
          // again before the call. The check comes first so that no haptic plays without a
          // handler.
          if (!onChanged) return;
          haptics.selection();
          onChanged(!value);
        })
      }
      accessibilityRole="switch"
      accessibilityLabel={semanticLabel ?? undefined}
      aria-checked={value}
      aria-disabled={!enabled}
      style={[styles.hit, !enabled && styles.disabled]}
    >
      <TransitionView
        style={[
          styles.track,
          {
            backgroundColor: value ? oru.good : oru.fill,
            transitionProperty: 'backgroundColor',
            transitionDuration: 200,
          },
        ]}
      >
        <TransitionView
          style={[
            styles.thumb,
            {
              transform: [{ translateX: value ? TRACK_WIDTH - THUMB - INSET * 2 : 0 }],
              transitionProperty: 'transform',
              transitionDuration: 200,
            },
          ]}
        />
      </TransitionView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hit: { justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: INSET,
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#FFFFFF',
    boxShadow: THUMB_SHADOW,
  },
});

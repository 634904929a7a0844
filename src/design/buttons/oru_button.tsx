/*
 * Draws a text button in one of four kinds and passes accepted taps to its handler. The theme and
 * the `kind` switch give the two colours, while `enabled`, derived from the handler and `busy`,
 * decides the opacity, the press feedback and whether taps count. The outer Pressable holds the
 * height and the touch handling; the TransitionView inside it carries the fill, the fade and the
 * scale. An accepted tap runs through the tap guard, then the optional haptic, then `onPressed`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FitText } from './fit_text';
import { OruSpinner } from './oru_spinner';
import { useTapGuard } from './use_tap_guard';

import { OruRadii } from '@/core/theme/oru_radii';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import { filledTone } from '@/core/theme/oru_tone';
import type { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { TransitionView } from '@/design/motion/transition_view';
import { OruIcon } from '@/design/oru_icon';

export type OruButtonKind = 'primary' | 'secondary' | 'destructive' | 'plain';

export type OruButtonProps = {
  kind: OruButtonKind;
  label: string;
  /** None disables the button. */
  onPressed?: (() => void) | null;
  icon?: Glyph | null;
  /**
   * Puts a spinner where the icon goes and blocks taps; the label stays.
   */
  busy: boolean;
  expand: boolean;
  /**
   * Gives a height of 36 with pill corners instead of 50; a plain button keeps its minimum height
   * of 44 either way.
   */
  compact: boolean;
  haptic: boolean;
  /**
   * Read for the destructive kind only: a solid red fill instead of the tint.
   */
  filled: boolean;
  /**
   * Read for the plain kind only, where it replaces `accentText` for the label, icon and spinner.
   */
  color?: string | null;
  /** Outer layout only (flex, alignment, margin); the button draws itself. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const LABEL_MIN_SCALE = 0.7;

/** The one body of the four text buttons: their drawing, press feedback and tap handling. */
export function OruButton({
  kind,
  label,
  onPressed,
  icon,
  busy,
  expand,
  compact,
  haptic,
  filled,
  color,
  style,
  testID,
}: OruButtonProps) {
  const oru = useOru();
  const radii = useOruRadii();
  const [pressed, setPressed] = useState(false);
  const guard = useTapGuard();

  const enabled = onPressed != null && !busy;
  // A button that turned disabled under the finger gets no release, so pressed is ignored.
  const showPressed = enabled && pressed;

  let background: string;
  let foreground: string;
  // Neither colour has a default, so every case has to set both; a new kind needs its own case
  // here.
  switch (kind) {
    case 'primary':
      background = oru.accent;
      foreground = oru.onAccent;
      break;
    case 'secondary':
      background = oru.accentTint;
      foreground = oru.accentText;
      break;
    case 'destructive':
      if (filled) {
        // White on the solid red reads at 3.5:1; the red text colour as the fill passes.
        ({ fill: background, text: foreground } = filledTone(oru, 'bad'));
      } else {
        background = oru.badTint;
        foreground = oru.badText;
      }
      break;
    case 'plain':
      background = 'transparent';
      foreground = color ?? oru.accentText;
      break;
  }

  const plain = kind === 'plain';
  // Only a button that lacks a handler and isn't busy fades to 0.4. A busy one is disabled too,
  // but stays at 1 so its spinner and label keep their full colour.
  const opacity = !enabled && !busy ? 0.4 : showPressed ? 0.72 : 1;
  const scale = showPressed && !plain ? 0.98 : 1;

  return (
    <Pressable
      testID={testID}
      disabled={!enabled}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() =>
        guard(() => {
          // Returning before the haptic keeps the device from buzzing for a tap that has no
          // handler to run.
          if (!onPressed) return;
          if (haptic) haptics.medium();
          onPressed();
        })
      }
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      aria-busy={busy}
      style={[
        plain ? styles.plainBox : { height: compact ? 36 : 50 },
        expand ? styles.expand : styles.hug,
        style,
      ]}
    >
      <TransitionView
        testID={`${testID ?? 'OruButton'}.body`}
        style={[
          styles.body,
          {
            backgroundColor: background,
            borderRadius: compact ? OruRadii.PILL : radii.button,
            paddingHorizontal: plain ? 4 : compact ? 14 : 20,
            opacity,
            transform: [{ scale }],
            transitionProperty: ['opacity', 'transform'],
            transitionDuration: 200,
          },
        ]}
      >
        {busy ? (
          <View style={styles.spinnerBox} testID={`${testID ?? 'OruButton'}.spinner`}>
            <OruSpinner radius={9} color={foreground} />
          </View>
        ) : icon != null ? (
          <OruIcon glyph={icon} size={compact ? 16 : 19} color={foreground} />
        ) : null}
        {busy || icon != null ? <View style={styles.gap} /> : null}
        {/* A long label shrinks before its end is cut: the button keeps its height. */}
        <FitText
          variant={compact ? 'subheadline' : 'headline'}
          weight={600}
          color={foreground}
          minimumScale={LABEL_MIN_SCALE}
        >
          {label}
        </FitText>
      </TransitionView>
    </Pressable>
  );
}

/**
 * `body` grows to fill the height set on the Pressable, so the fill covers the full 50 or 36. The
 * spinner box is 18 wide because the spinner measures twice its radius of 9.
 */
const styles = StyleSheet.create({
  plainBox: { minHeight: 44 },
  expand: { alignSelf: 'stretch', minWidth: 44 },
  hug: { alignSelf: 'center', minWidth: 44 },
  body: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 8 },
});

import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTapGuard } from './use_tap_guard';

import { useOru, useOruTextScale, useOruType } from '@/core/theme/oru_theme_provider';
import { filledTone } from '@/core/theme/oru_tone';
import { sizeTimes } from '@/core/theme/oru_typography';
import type { Glyph } from '@/design/glyph_table';
import { TransitionView } from '@/design/motion/transition_view';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

export type OruIconButtonProps = {
  icon: Glyph;
  /** None disables the button. */
  onPressed?: (() => void) | null;
  /** The button's accessibility label: it has no visible text. */
  semanticLabel: string;
  /** A count shown in a red badge when above zero. */
  badge?: number | null;
  /** A tinted disc behind the icon. */
  filled?: boolean;
  /** The icon colour; `accentText` when filled, else `accent`. */
  color?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The badge's text: the count, or "99+" from 100 up. */
export function badgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** What the button reads out: its label, then the count its badge shows. */
export function iconButtonLabel(semanticLabel: string, badge?: number | null): string {
  return badge != null && badge > 0 ? `${semanticLabel}, ${badgeText(badge)}` : semanticLabel;
}

// The platform's icon button dims its content to this while pressed.
const PRESSED_OPACITY = 0.4;

/** A round icon-only button, 44 by 44, for bars and rows. */
export function OruIconButton({
  icon,
  onPressed,
  semanticLabel,
  badge,
  filled = false,
  color,
  style,
  testID,
}: OruIconButtonProps) {
  const oru = useOru();
  const type = useOruType();
  const textScale = useOruTextScale();
  const [pressed, setPressed] = useState(false);
  const guard = useTapGuard();
  const enabled = onPressed != null;
  const showBadge = badge != null && badge > 0;
  const badgeFill = filledTone(oru, 'bad');

  return (
    <Pressable
      testID={testID}
      disabled={!enabled}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => guard(() => onPressed?.())}
      accessible
      accessibilityRole="button"
      accessibilityLabel={iconButtonLabel(semanticLabel, badge)}
      aria-disabled={!enabled}
      style={[styles.square, style]}
    >
      <TransitionView
        testID={`${testID ?? 'OruIconButton'}.content`}
        style={[
          styles.square,
          {
            opacity: enabled && pressed ? PRESSED_OPACITY : 1,
            transitionProperty: 'opacity',
            transitionDuration: 200,
          },
        ]}
      >
        {filled ? <View style={[styles.disc, { backgroundColor: oru.accentTint }]} /> : null}
        <OruIcon glyph={icon} size={21} color={color ?? (filled ? oru.accentText : oru.accent)} />
        {showBadge ? (
          <View
            testID={`${testID ?? 'OruIconButton'}.badge`}
            style={[styles.badge, { backgroundColor: badgeFill.fill, borderColor: oru.background }]}
          >
            {/* The badge keeps its size at any text scale: it has to fit its 17 pt pill. */}
            <OruText
              variant="caption2"
              weight={700}
              color={badgeFill.text}
              tabular
              maxScale={1}
              style={sizeTimes(type.caption2, 1 / textScale)}
            >
              {badgeText(badge)}
            </OruText>
          </View>
        ) : null}
      </TransitionView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', width: 34, height: 34, borderRadius: 17 },
  badge: {
    position: 'absolute',
    left: 24,
    top: 7,
    height: 17,
    minWidth: 17,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

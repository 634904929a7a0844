/*
 * Draws one toast as a pill under the top safe-area inset and plays its entrance. One shared value
 * running from 0 to 1 drives both the opacity and the offset, so the two stay in step. The host
 * keys this view by the toast's id, so a replacing toast mounts afresh and enters again from the
 * start. When the toast goes, the view is simply unmounted.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ToastEntry } from './toast';

import { useOru, useOruTheme } from '@/core/theme/oru_theme_provider';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import { Glyph } from '@/design/glyph_table';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

const ENTRANCE_MS = 250;
/**
 * The message is white in both themes, so the pill needs a dark background under the light theme
 * too.
 */
const LIGHT_TOAST_BACKGROUND = '#1D1D1F';

/**
 * Picks the icon for an entry that names none; neutral is among the tones that fall through to the
 * default.
 */
function toneGlyph(tone: OruTone): Glyph {
  switch (tone) {
    case 'good':
      return Glyph.circleCheck;
    case 'bad':
      return Glyph.circleExclamationPoint;
    case 'warn':
      return Glyph.triangleExclamationPoint;
    default:
      return Glyph.info;
  }
}

/** A toast, entering from above. */
export function ToastView({ entry, reduceMotion }: { entry: ToastEntry; reduceMotion: boolean }) {
  const oru = useOru();
  const { brightness } = useOruTheme();
  const insets = useSafeAreaInsets();
  // With reduced motion the value starts at 1 and the effect leaves it there, so the first frame
  // is already the final one.
  const shown = useSharedValue(reduceMotion ? 1 : 0);
  useEffect(() => {
    if (!reduceMotion) {
      shown.value = withTiming(1, { duration: ENTRANCE_MS, easing: Easing.out(Easing.cubic) });
    }
  }, [reduceMotion, shown]);
  // At 0 the pill is transparent and 12 above its place, at 0.5 half opaque and 6 above, at 1 at
  // rest.
  const entrance = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: (shown.value - 1) * 12 }],
  }));
  const iconColor = entry.tone === 'neutral' ? '#FFFFFF' : toneColors(oru, entry.tone).solid;
  return (
    <Animated.View
      testID="toast"
      accessibilityLiveRegion="polite"
      accessibilityLabel={entry.message}
      style={[
        styles.pill,
        {
          top: insets.top + 8,
          backgroundColor: brightness === 'dark' ? oru.surfaceRaised : LIGHT_TOAST_BACKGROUND,
        },
        entrance,
      ]}
    >
      <OruIcon glyph={entry.icon ?? toneGlyph(entry.tone)} size={19} color={iconColor} />
      <OruText
        variant="subheadline"
        weight={500}
        color="#FFFFFF"
        numberOfLines={2}
        style={styles.message}
      >
        {entry.message}
      </OruText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 13,
    borderRadius: 999,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.2)',
  },
  message: { flex: 1 },
});

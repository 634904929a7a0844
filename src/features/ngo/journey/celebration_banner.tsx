import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useT } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru, useOruRadii, useReduceMotion } from '@/core/theme/oru_theme_provider';
import { OruIconButton } from '@/design/buttons/oru_icon_button';
import { Glyph } from '@/design/glyph_table';
import { Gap } from '@/design/layout/gap';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

const FADE_MS = 420;
const POP_MS = 520;
const RISE = 12;
const TILE = 44;
const TILE_RADIUS = 14;

export type CelebrationBannerProps = {
  title: string;
  message?: string | null;
  onClose?: (() => void) | null;
};

/** A success notice with a popping icon, announced when it appears. */
export function CelebrationBanner({ title, message, onClose }: CelebrationBannerProps) {
  const oru = useOru();
  const t = useT();
  const radius = useOruRadii().card;
  const reduceMotion = useReduceMotion();
  const shown = useSharedValue(reduceMotion ? 1 : 0);
  const pop = useSharedValue(reduceMotion ? 1 : 0.6);

  // Plays once, when first shown: from where it stands to 1, so a rebuild leaves it still.
  // The setting is known only after the first frame: once it asks for stillness, stand still.
  useEffect(() => {
    if (reduceMotion) {
      cancelAnimation(shown);
      cancelAnimation(pop);
      shown.value = 1;
      pop.value = 1;
      return;
    }
    shown.value = withTiming(1, { duration: FADE_MS, easing: Easing.out(Easing.cubic) });
    pop.value = withTiming(1, { duration: POP_MS, easing: Easing.elastic(1) });
  }, [reduceMotion, shown, pop]);

  const entrance = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: (1 - shown.value) * RISE }],
  }));
  const tileScale = useAnimatedStyle(() => ({ transform: [{ scale: pop.value }] }));

  return (
    <Animated.View
      testID="celebration-banner"
      accessible
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.box, { backgroundColor: oru.goodTint, borderRadius: radius }, entrance]}
    >
      <View style={styles.row}>
        <Animated.View
          testID="celebration-tile"
          style={[styles.tile, { backgroundColor: oru.good }, tileScale]}
        >
          <OruIcon glyph={Glyph.partyPopper} size={24} color="#FFFFFF" />
        </Animated.View>
        <Gap size="md" across />
        <View style={styles.text}>
          <OruText variant="headline" color={oru.goodText}>
            {title}
          </OruText>
          {message ? (
            <OruText variant="subheadline" color={oru.goodText}>
              {message}
            </OruText>
          ) : null}
        </View>
        {onClose ? (
          <OruIconButton
            testID="celebration-close"
            icon={Glyph.x}
            semanticLabel={t('core.close')}
            color={oru.goodText}
            onPressed={onClose}
          />
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { padding: OruSpace.lg },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: TILE_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
});

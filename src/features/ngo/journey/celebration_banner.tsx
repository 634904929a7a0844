/*
 * Draws a success notice: a tinted box that rises in, holding an icon tile that pops, the texts
 * and an optional close button. The theme supplies the colours and the box's corner radius, and
 * the reduced-motion setting goes to both animated wrappers, so they move or stand still together.
 * Nothing here remembers whether the notice was closed.
 */
import { StyleSheet, View } from 'react-native';

import { PopIn, RiseIn } from './celebration_motion';

import { useT } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru, useOruRadii, useReduceMotion } from '@/core/theme/oru_theme_provider';
import { OruIconButton } from '@/design/buttons/oru_icon_button';
import { Glyph } from '@/design/glyph_table';
import { Gap } from '@/design/layout/gap';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

/**
 * In dp: the 24 icon sits centred in the 44 tile, which leaves 10 on each side.
 */
const TILE = 44;
const TILE_RADIUS = 14;

/**
 * A message that is missing, null or empty draws no second line. Pressing close only calls
 * onClose, so the parent must stop rendering the banner to remove it; without onClose there is no
 * button.
 */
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
  return (
    <RiseIn
      still={reduceMotion}
      testID="celebration-banner"
      accessible
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.box, { backgroundColor: oru.goodTint, borderRadius: radius }]}
    >
      <View style={styles.row}>
        <PopIn
          still={reduceMotion}
          testID="celebration-tile"
          style={[styles.tile, { backgroundColor: oru.good }]}
        >
          <OruIcon glyph={Glyph.partyPopper} size={24} color="#FFFFFF" />
        </PopIn>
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
    </RiseIn>
  );
}

/**
 * The text column's flex: 1 takes the width left by the tile and the button, so a long title wraps
 * instead of pushing the button out.
 */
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

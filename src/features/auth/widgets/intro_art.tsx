/*
 * Draws the illustration for an intro page from real design components filled with fixed sample
 * data. The kind selects one of three arts, and each passes a tone, a glyph, a card and a pill to
 * a shared frame that places them in a fixed square. Nothing here loads data or reacts to touch;
 * labels come from the translations and colours from the theme, while the amount, coordinates,
 * capture time and progress are literals.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { argbOf, rnColor, withOpacity } from '@/core/theme/oru_colors';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import { FitText } from '@/design/buttons/fit_text';
import { OruCard } from '@/design/buttons/oru_card';
import { Glyph } from '@/design/glyph_table';
import { MoneyText } from '@/design/indicators/money_text';
import { ProgressRing } from '@/design/indicators/progress_ring';
import { StatusPill } from '@/design/indicators/status_pill';
import { Gap } from '@/design/layout/gap';
import { EvidenceThumb } from '@/design/media/evidence_thumb';
import { OruIcon } from '@/design/oru_icon';

/** The edge of the square every art is drawn in. */
export const ART_SIZE = 280;

/**
 * The switch in IntroArt has one case for each of these, so a new kind needs an art and a case
 * there.
 */
export type IntroArtKind = 'money' | 'field' | 'trust';

// The sample place of the field art, as a capture would show it.
const SAMPLE_COORDINATES = '20.1667° N · 73.9875° E';
/**
 * Date.UTC counts months from 0, so the 9 is October. Building the time in UTC makes it the same
 * instant whatever the device's time zone.
 */
const SAMPLE_CAPTURED_AT = new Date(Date.UTC(2026, 9, 28, 6, 0));
/**
 * In paise, with the digits grouped the Indian way: 18,000,000 paise are 180,000 rupees. The
 * underscores do not change the value.
 */
const SAMPLE_TRANCHE_PAISE = 1_80_00_000;

// The art is a picture of a fixed size: its one-line texts shrink at large text sizes.

/** The shared frame: two discs in the tone's tint, the tone's tile, a card and a pill. */
function ArtFrame({
  tone,
  glyph,
  card,
  pill,
}: {
  tone: OruTone;
  glyph: Glyph;
  card: ReactNode;
  pill: ReactNode;
}) {
  // The whole frame is hidden from assistive technology, by aria-hidden and by Android's
  // importantForAccessibility, so a screen reader does not announce sample amounts and places as
  // if they were the user's own.
  const oru = useOru();
  const colors = toneColors(oru, tone);
  // A boxShadow string needs its colour written into it, so the tone's solid colour is first
  // brought to 16% opacity and turned into a colour string.
  const shadow = rnColor(withOpacity(argbOf(colors.solid), 0.16));
  return (
    <View style={styles.square} aria-hidden importantForAccessibility="no-hide-descendants">
      <View style={[styles.disc, styles.outer, { backgroundColor: colors.tint }]} />
      <View style={[styles.disc, styles.inner, { backgroundColor: colors.tint }]} />
      <View
        style={[
          styles.tile,
          { backgroundColor: colors.solid, boxShadow: `0px 6px 18px 0px ${shadow}` },
        ]}
      >
        <OruIcon glyph={glyph} size={36} color="#FFFFFF" />
      </View>
      <View style={styles.card}>{card}</View>
      {/* On the page's own colour: over the discs' tint the pill's text fell to 3.8:1. */}
      <View style={[styles.pill, { backgroundColor: oru.surface }]}>{pill}</View>
    </View>
  );
}

/**
 * The bar under the amount is a fixed 64% of its track, set in the styles; it is not worked out
 * from the sample amount.
 */
function MoneyArt() {
  const oru = useOru();
  const t = useT();
  return (
    <ArtFrame
      tone="accent"
      glyph={Glyph.handCoins}
      card={
        <OruCard padding={OruSpace.mdPlus}>
          <FitText variant="caption1" color={oru.secondaryLabel}>
            {t('auth.intro.art.tranche')}
          </FitText>
          <Gap size="xs" />
          <MoneyText amount={SAMPLE_TRANCHE_PAISE} variant="title3" weight={700} />
          <Gap size="smPlus" />
          <View style={[styles.track, { backgroundColor: oru.fill }]}>
            <View style={[styles.bar, { backgroundColor: oru.accent }]} />
          </View>
        </OruCard>
      }
      pill={<StatusPill label={t('auth.intro.art.released')} status="released" dot />}
    />
  );
}

/**
 * The thumbnail sits in a box of fixed width and the text column takes the rest of the row, which
 * gives the shrinking texts a definite width to fit into.
 */
function FieldArt() {
  const oru = useOru();
  const t = useT();
  return (
    <ArtFrame
      tone="good"
      glyph={Glyph.camera}
      card={
        <OruCard padding={OruSpace.smPlus}>
          <View style={styles.row}>
            <View style={styles.thumb}>
              <EvidenceThumb
                caption={t('auth.intro.art.checkDam')}
                capturedAt={SAMPLE_CAPTURED_AT}
                geotagged
                isVideo={false}
              />
            </View>
            <Gap size="md" across />
            <View style={styles.fill}>
              <FitText variant="footnote" weight={600}>
                {t('auth.intro.art.place')}
              </FitText>
              <Gap size="xxs" />
              <FitText variant="caption1" color={oru.secondaryLabel} tabular>
                {SAMPLE_COORDINATES}
              </FitText>
            </View>
          </View>
        </OruCard>
      }
      pill={
        <StatusPill label={t('auth.intro.art.synced')} status="synced" icon={Glyph.cloudCheck} />
      }
    />
  );
}

/**
 * The ring's 0.86 is a literal with no tie to the translated texts beside it, so a change to one
 * does not carry over to the other. Its child is an empty view, which leaves the middle of the
 * ring blank.
 */
function TrustArt() {
  const oru = useOru();
  const t = useT();
  return (
    <ArtFrame
      tone="info"
      glyph={Glyph.shieldCheck}
      card={
        <OruCard padding={OruSpace.mdPlus}>
          <View style={styles.row}>
            <ProgressRing value={0.86} size={44} stroke={5} child={<View />} />
            <Gap size="md" across />
            <View style={styles.fill}>
              <FitText variant="footnote" weight={700}>
                {t('auth.intro.art.readiness')}
              </FitText>
              <FitText variant="caption1" color={oru.secondaryLabel}>
                {t('auth.intro.art.docs')}
              </FitText>
            </View>
          </View>
        </OruCard>
      }
      pill={
        <StatusPill
          label={t('auth.intro.art.verified')}
          status="verified"
          icon={Glyph.badgeCheck}
        />
      }
    />
  );
}

/** The illustration of one intro page. */
export function IntroArt({ kind }: { kind: IntroArtKind }) {
  // There is no default case: a kind without its own case would run off the end and return
  // undefined, drawing nothing.
  switch (kind) {
    case 'money':
      return <MoneyArt />;
    case 'field':
      return <FieldArt />;
    case 'trust':
      return <TrustArt />;
  }
}

/**
 * The offsets all assume the square of 280. Both discs share its centre: the outer one starts at
 * 10 and is 260 high, the inner one starts at 50 and is 180 high, so each has its middle at 140.
 * The tile ends at 34 + 76 = 110, just above the pill's top at 120. The card, 236 wide and
 * centred, leaves 22 on either side. Changing ART_SIZE alone would pull these apart.
 */
const styles = StyleSheet.create({
  square: { width: ART_SIZE, height: ART_SIZE, alignItems: 'center' },
  disc: { position: 'absolute', alignSelf: 'center' },
  outer: { width: 260, height: 260, borderRadius: 130, top: 10 },
  inner: { width: 180, height: 180, borderRadius: 90, top: 50 },
  tile: {
    position: 'absolute',
    top: 34,
    width: 76,
    height: 76,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { position: 'absolute', bottom: 44, width: 236 },
  pill: { position: 'absolute', top: 120, right: 4, borderRadius: 999 },
  row: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 54 },
  fill: { flex: 1 },
  track: { height: 6, borderRadius: 4, overflow: 'hidden' },
  bar: { width: '64%', height: 6, borderRadius: 4 },
});

/*
 * Draws one evidence photo or video as a square tile, falling back to a gradient placeholder when
 * there is no image. The measured width is kept in state and drives the layout: it decides whether
 * the caption overlay is drawn and how far the chips sit from the corner. The caption feeds the
 * placeholder colours, the overlay and the spoken label, while the upload word is turned into a
 * chip by a pure lookup. The finished square is then wrapped either as a button or as a plain
 * image, depending on whether a tap handler was given.
 */
import { Image, type ImageProps } from 'expo-image';
import { useId, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { placeholderColors } from './caption_hue';

import { OruDates } from '@/core/format/oru_dates';
import { useLang } from '@/core/i18n/i18n_context';
import type { OruColors } from '@/core/theme/oru_colors';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import { OruIcon, type Glyph } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { useShownLayout } from '@/design/scaffold/use_shown_layout';

const WHITE = '#FFFFFF';
const MAP_PIN = 0xe111;
const PLAY = 0xe13c;
/** Below this width the thumbnail drops its caption and tucks its chips in. */
export const COMPACT_BELOW = 88;

/**
 * The thumbnail's own prop takes a plain string instead of this union, so a word outside it is
 * legal there and simply yields no chip.
 */
export type UploadStatus = 'queued' | 'uploading' | 'failed' | 'done';

/** The chip of an outbox state; none for anything else. */
export function uploadStatusChip(
  status: string | null | undefined,
  colors: OruColors,
): { glyph: Glyph; color: string } | null {
  // The match is exact and case-sensitive, so "Queued" gets no chip; null and undefined land in
  // the default branch too.
  switch (status) {
    case 'queued':
      return { glyph: 0xe087 /* clock */, color: colors.info };
    case 'uploading':
      return { glyph: 0xe091 /* cloud-upload */, color: colors.info };
    case 'failed':
      return { glyph: 0xe633 /* cloud-exclamation-point */, color: colors.bad };
    case 'done':
      return { glyph: 0xe66e /* cloud-check */, color: colors.good };
    default:
      return null;
  }
}

/** The caption and the capture time, as the thumbnail reads out. */
export function evidenceLabel(
  caption: string | null | undefined,
  capturedAt: Date | null | undefined,
  lang: string,
): string {
  // A missing or empty caption adds no part, so no stray comma appears. "Soak pit" taken at 06:30
  // UTC on 1 March 2026 reads "Soak pit, 1 Mar 2026, 12:00 pm" in English; with neither part the
  // label is empty.
  const parts: string[] = [];
  if (caption) parts.push(caption);
  if (capturedAt) parts.push(OruDates.dateTime(capturedAt, lang));
  return parts.join(', ');
}

export type EvidenceThumbProps = {
  /** The photo or a video's still; none shows the generated placeholder. */
  image?: ImageProps['source'];
  /** Also decides the placeholder's colours. */
  caption?: string | null;
  /**
   * Read out with its time of day, but drawn on the overlay as day and month.
   */
  capturedAt?: Date | null;
  geotagged: boolean;
  /**
   * Picks the placeholder's icon and adds the play disc at the centre, which is drawn over a real
   * image as well.
   */
  isVideo: boolean;
  /** "queued", "uploading", "failed" or "done"; anything else shows no status chip. */
  uploadStatus?: string | null;
  /**
   * Null or undefined leaves the tile as a picture that cannot be pressed.
   */
  onTap?: (() => void) | null;
};

/**
 * A round disc with one icon at 55 % of its diameter: 12.1 in a 22 disc, 18.7 in the 34 play disc.
 * The light disc is solid white so that a coloured status glyph stands out; the dark one is
 * translucent and carries white glyphs.
 */
function Chip({
  glyph,
  color,
  light,
  diameter,
}: {
  glyph: Glyph;
  color: string;
  light: boolean;
  diameter: number;
}) {
  return (
    <View
      testID={light ? 'chip-light' : 'chip-dark'}
      style={[
        styles.chip,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: light ? WHITE : 'rgba(0,0,0,0.38)',
        },
      ]}
    >
      <OruIcon glyph={glyph} size={diameter * 0.55} color={color} />
    </View>
  );
}

/** A square thumbnail of one evidence photo or video, with its caption and status chips. */
export function EvidenceThumb({
  image,
  caption,
  capturedAt,
  geotagged,
  isVideo,
  uploadStatus,
  onTap,
}: EvidenceThumbProps) {
  const oru = useOru();
  const lang = useLang();
  const radius = useOruRadii().of(12);
  // Zero until the first layout event, so the first render is compact and has no overlay, whatever
  // the tile's final size.
  const [width, setWidth] = useState(0);
  // React's generated id can hold characters such as colons that do not suit a `url(#…)`
  // reference, so they are stripped. The id keeps the gradients of different tiles apart where SVG
  // ids share one document, and the "ph" and "ov" prefixes separate the two gradients within a
  // tile.
  const ids = useId().replace(/[^A-Za-z0-9_-]/g, '');
  // The comparison is strict: a width of 87.9 is compact, 88 is not.
  const compact = width < COMPACT_BELOW;
  const statusChip = uploadStatusChip(uploadStatus, oru);
  const hasCaption = caption != null && caption !== '';
  // Either a caption or a capture time is enough to bring up the overlay, and each line inside it
  // is checked again on its own.
  const showOverlay = !compact && (hasCaption || capturedAt != null);
  // Worked out from the caption alone, so the same caption keeps its colours between renders; a
  // null caption hashes like an empty one.
  const [from, to] = placeholderColors(caption, oru.brightness === 'dark');
  const inset = compact ? 3 : 6;

  // The square's height follows its width through the aspect ratio, so the width is all that needs
  // storing. Crossing the compact limit re-renders the tile with or without its overlay.
  const onLayout = useShownLayout((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width));

  // Built once and shared by both wrappers below, so a tappable tile and a plain one look the
  // same. Later children paint over earlier ones: picture or placeholder, overlay, corner chips,
  // then the play disc.
  const content = (
    <View
      style={[styles.square, { borderRadius: radius }]}
      onLayout={onLayout}
      testID="evidence-square"
    >
      {image != null ? (
        // The tile names the picture; the image is decorative (an empty alt on the web).
        <Image
          source={image}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel=""
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="evidence-placeholder">
          <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
            <Defs>
              <LinearGradient id={`ph${ids}`} x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={from} />
                <Stop offset="1" stopColor={to} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill={`url(#ph${ids})`} />
          </Svg>
          {/* In a view of its own, so it stays over the gradient on the web as well. */}
          <View>
            <OruIcon glyph={isVideo ? 0xe1a5 : 0xe0f6} size={26} color="rgba(255,255,255,0.75)" />
          </View>
        </View>
      )}
      {showOverlay && (
        <View style={styles.overlay} testID="evidence-overlay">
          <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
            <Defs>
              <LinearGradient id={`ov${ids}`} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor="#000000" stopOpacity={0} />
                <Stop offset="1" stopColor="#000000" stopOpacity={0.6} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill={`url(#ov${ids})`} />
          </Svg>
          {/* Two lines before an ellipsis: one cut short captions at large text sizes. */}
          {hasCaption && (
            <OruText variant="caption1" weight={600} color={WHITE} numberOfLines={2}>
              {caption}
            </OruText>
          )}
          {capturedAt != null && (
            <OruText variant="caption2" color="rgba(255,255,255,0.7)" numberOfLines={1}>
              {OruDates.dayMonth(capturedAt, lang)}
            </OruText>
          )}
        </View>
      )}
      <View style={[styles.chips, { top: inset, right: inset }]} testID="evidence-chips">
        {geotagged && <Chip glyph={MAP_PIN} color={WHITE} light={false} diameter={22} />}
        {statusChip && (
          <>
            <View style={styles.chipGap} />
            <Chip glyph={statusChip.glyph} color={statusChip.color} light diameter={22} />
          </>
        )}
      </View>
      {isVideo && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Chip glyph={PLAY} color={WHITE} light={false} diameter={34} />
        </View>
      )}
    </View>
  );

  // Names the whole tile, which is why the image inside carries an empty label of its own.
  const label = evidenceLabel(caption, capturedAt, lang);
  if (onTap != null) {
    return (
      <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={label}>
        {content}
      </Pressable>
    );
  }
  // `accessible` groups the children into one element, so a screen reader meets the full label
  // instead of the overlay's separate texts.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label}>
      {content}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the square clips picture and gradients to the rounded corners. The
 * overlay has no fixed height: it grows upwards from the bottom with its text, and its larger top
 * padding gives the gradient room to fade in above the first line.
 */
const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingLeft: 8,
    paddingRight: 8,
    paddingTop: 18,
    paddingBottom: 7,
  },
  chips: { position: 'absolute', flexDirection: 'row' },
  chip: { alignItems: 'center', justifyContent: 'center' },
  chipGap: { width: 4 },
});

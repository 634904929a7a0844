/*
 * Draws the 4:3 frame of the capture screen in one of three states: a prompt with corner marks
 * while `media` is null, the picture when the media carries bytes, or an icon with the file name
 * when it does not. `Viewfinder` builds the frame first, then wraps it as a button or as a named
 * image depending on whether a capture is held, and lays the place and time stamp on top as a
 * sibling. It keeps no state of its own, so what it shows follows from the props, the theme and
 * the language.
 */
import { Image } from 'expo-image';
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { OruDates } from '@/core/format/oru_dates';
import { useI18n } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import { OruPressable } from '@/design/buttons/oru_pressable';
import { Glyph } from '@/design/glyph_table';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import type { CaptureMode, CapturedMedia, GeoFix } from '@/features/field/device/field_device';

export type ViewfinderProps = {
  /**
   * Matters only while the frame is empty; a held capture is drawn by its own `media.mode`.
   */
  mode: CaptureMode;
  media: CapturedMedia | null;
  /**
   * Null leaves the coordinates out of the stamp and switches its icon to the crossed-out pin.
   */
  fix: GeoFix | null;
  /** When the shown capture was taken; now, without one. */
  time: Date;
  /**
   * Reachable only while `media` is null, because a held capture is not wrapped in a pressable.
   */
  onCapture: () => void;
};

/**
 * Each key serves twice, as the prompt drawn in the empty frame and as the button's accessible
 * name, so the two cannot drift apart. `as const` keeps the keys as literal types.
 */
export const TAP_KEY = {
  photo: 'field.capture.tapPhoto',
  video: 'field.capture.tapVideo',
  document: 'field.capture.tapDocument',
} as const;

const EMPTY_ICON = { photo: Glyph.camera, video: Glyph.video, document: Glyph.scanText } as const;
const WHITE = '#FFFFFF';
/**
 * Gradient ends by theme brightness: the first colour sits at the top left, the second at the
 * bottom right.
 */
const FRAME = {
  light: ['#2B3440', '#12171E'],
  dark: ['#1B2129', '#07090C'],
} as const;

/** The frame of the capture: a call to act, or the capture itself, stamped with place and time. */
export function Viewfinder({ mode, media, fix, time, onCapture }: ViewfinderProps) {
  const oru = useOru();
  const { t, lang } = useI18n();
  const radius = useOruRadii().of(18);
  // The id goes into `url(#…)`, so characters that could break that reference, such as the colons
  // React may put in an id, are dropped. Being per instance, it keeps two viewfinders from sharing
  // one gradient.
  const ids = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const [from, to] = FRAME[oru.brightness];
  // Joining a list means the separator appears only when there is a fix: 26.91239 and 75.78731
  // give "26.9124°N 75.7873°E · " and then the time, while no fix gives the time alone.
  const stamp = [
    ...(fix ? [`${fix.lat.toFixed(4)}°N ${fix.lng.toFixed(4)}°E`] : []),
    OruDates.dateTime(time, lang),
  ].join(' · ');
  const frame = (
    <View style={[styles.frame, { borderRadius: radius }]}>
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={`vf${ids}`} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#vf${ids})`} />
      </Svg>
      {media === null ? (
        <>
          <View style={styles.centre}>
            <View style={styles.disc}>
              <OruIcon glyph={EMPTY_ICON[mode]} size={32} color={WHITE} />
            </View>
            <OruText variant="subheadline" weight={600} color={WHITE}>
              {t(TAP_KEY[mode])}
            </OruText>
          </View>
          <Corners />
        </>
      ) : media.bytes !== null ? (
        // The frame names the picture; the image itself is decorative.
        <Image
          source={{ uri: media.path }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel=""
          testID="viewfinder-image"
        />
      ) : (
        <View style={styles.centre}>
          <OruIcon
            glyph={media.mode === 'video' ? Glyph.film : Glyph.fileCheck}
            size={40}
            color={WHITE}
          />
          <OruText variant="footnote" color={WHITE} numberOfLines={1} style={styles.name}>
            {media.name}
          </OruText>
        </View>
      )}
    </View>
  );
  // The stamp lies over the frame but outside the button, whose name is the call to action.
  const stampLayer = (
    <View style={styles.stamp} pointerEvents="none">
      <View style={styles.stampPill}>
        <OruIcon glyph={fix ? Glyph.mapPin : Glyph.mapPinOff} size={12} color={WHITE} />
        <OruText
          variant="caption1"
          color={WHITE}
          numberOfLines={1}
          style={styles.tabular}
          testID="viewfinder-stamp"
        >
          {stamp}
        </OruText>
      </View>
    </View>
  );
  // The test id is the same in both branches, so a test tells them apart by role. The stamp is
  // positioned against this outer view, which is as large as the frame.
  return (
    <View>
      {media !== null ? (
        <View
          testID="viewfinder"
          accessible
          accessibilityRole="image"
          accessibilityLabel={media.name}
        >
          {frame}
        </View>
      ) : (
        <OruPressable
          testID="viewfinder"
          onTap={onCapture}
          radius={radius}
          accessibilityRole="button"
          accessibilityLabel={t(TAP_KEY[mode])}
        >
          {frame}
        </OruPressable>
      )}
      {stampLayer}
    </View>
  );
}

// Arm length and the corner points' insets; the bottom ones stay clear of the stamp. Each mark
// is drawn in a box a little larger than its arms, so the round caps are not cut off.
const ARM = 22;
const INSET = 22;
/**
 * 22 + 34 = 56 from the bottom edge, against 22 on the other sides.
 */
const BOTTOM_INSET = INSET + 34;
const CAP = 2;
/**
 * 22 + 2 × 2 = 26. The 2 on each side must stay above half the stroke width, 2.5 / 2 = 1.25, or
 * the caps get clipped.
 */
const BOX = ARM + 2 * CAP;

/** Four L-shaped marks framing the shot; they let touches through to the frame. */
function Corners() {
  // Each entry gives the two edges its box is pinned to and the direction of its arms. Subtracting
  // `CAP` cancels the padding in the box: pinned at 22 - 2 = 20 with the corner 2 inside, the
  // corner point lands at 22.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {(
        [
          { top: INSET - CAP, left: INSET - CAP, dx: 1, dy: 1 },
          { top: INSET - CAP, right: INSET - CAP, dx: -1, dy: 1 },
          { bottom: BOTTOM_INSET - CAP, left: INSET - CAP, dx: 1, dy: -1 },
          { bottom: BOTTOM_INSET - CAP, right: INSET - CAP, dx: -1, dy: -1 },
        ] as const
      ).map(({ dx, dy, ...at }) => {
        // The corner point sits at the mark's own corner, the arms run into the frame.
        const x = CAP + (dx > 0 ? 0 : ARM);
        // For the bottom right mark, `dx` and `dy` are -1, so x = y = 2 + 22 = 24 and the path
        // runs from (2, 24) to (24, 24) to (24, 2).
        const y = CAP + (dy > 0 ? 0 : ARM);
        return (
          <Svg
            key={`${dx}${dy}`}
            width={BOX}
            height={BOX}
            style={[styles.corner, at]}
            testID="viewfinder-corner"
          >
            <Path
              d={`M${x + dx * ARM} ${y} L${x} ${y} L${x} ${y + dy * ARM}`}
              stroke="rgba(255,255,255,0.7)"
              strokeWidth={2.5}
              strokeLinecap="round"
              fill="none"
            />
          </Svg>
        );
      })}
    </View>
  );
}

/**
 * The pill may grow to the stamp's full width; `flexShrink` on its text then lets a long stamp be
 * cut to one line instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 4 / 3, overflow: 'hidden', backgroundColor: '#12171E' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: OruSpace.sm },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: 'rgba(255,255,255,0.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { maxWidth: '80%' },
  corner: { position: 'absolute' },
  stamp: { position: 'absolute', left: OruSpace.md, right: OruSpace.md, bottom: OruSpace.md },
  stampPill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: OruSpace.xs,
    maxWidth: '100%',
    paddingHorizontal: OruSpace.sm,
    paddingVertical: OruSpace.xs,
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.48)',
  },
  tabular: { fontVariant: ['tabular-nums'], flexShrink: 1 },
});

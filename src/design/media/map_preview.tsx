/*
 * Paints a stylised map for a pair of coordinates and lays a centred marker and a caption pill
 * over it. The coordinates become a seed, and the seed with the measured width and the given
 * height decides where the streets run, so the same place at the same size looks the same each
 * time. The painting waits for the first layout event, while marker and caption are drawn at once.
 * The theme's brightness changes the painting's colours but not its geometry.
 */
import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Path, Rect } from 'react-native-svg';

import { mapAccessibilityLabel, mapCaption, mapColors, mapSeed, mapStreets } from './map_drawing';

import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import { FitText } from '@/design/buttons/fit_text';
import { OruIcon } from '@/design/oru_icon';
import { useShownLayout } from '@/design/scaffold/use_shown_layout';

const MAP_PIN = 0xe111;
const CAPTION_MIN_SCALE = 0.75;

export type MapPreviewProps = {
  /** Degrees. */
  lat: number;
  /** Degrees. */
  lng: number;
  /** A village, a site or a caption. */
  label?: string | null;
  /**
   * Set by the caller, unlike the width, which is measured; the painting uses both.
   */
  height: number;
  /** The fix's accuracy in metres. */
  accuracyM?: number | null;
};

/** The painted streets, park, river and road; redrawn only for another seed, size or mode. */
const MapPainter = memo(function MapPainter({
  seed,
  dark,
  width: w,
  height: h,
}: {
  /**
   * Moves the streets alone; park, river and road are fixed fractions of the size.
   */
  seed: number;
  dark: boolean;
  /**
   * A different width also changes how many random numbers the downward streets use up, so the
   * streets running across can shift with it.
   */
  width: number;
  height: number;
}) {
  const colors = mapColors(dark);
  // Order is depth here: ground, park, river, streets, then the road on top. At 360 by 150 the
  // park starts at 21.6, 18 and measures 79.2 by 51. All four props are primitives, so memo's
  // shallow comparison is enough to skip a repaint.
  return (
    <Svg width={w} height={h} style={StyleSheet.absoluteFill} testID="map-painting">
      <Rect width={w} height={h} fill={colors.ground} />
      <Rect
        x={0.06 * w}
        y={0.12 * h}
        width={0.22 * w}
        height={0.34 * h}
        rx={10}
        fill={colors.park}
      />
      <Path
        d={`M ${0.62 * w} 0 C ${0.7 * w} ${0.3 * h} ${0.55 * w} ${0.6 * h} ${0.78 * w} ${h}`}
        stroke={colors.river}
        strokeWidth={14}
        fill="none"
      />
      {mapStreets(seed, w, h).map((l, i) => (
        <Line
          key={i}
          x1={l.x1}
          y1={l.y1}
          x2={l.x2}
          y2={l.y2}
          stroke={colors.street}
          strokeWidth={5}
        />
      ))}
      <Path
        d={`M 0 ${0.72 * h} Q ${0.45 * w} ${0.48 * h} ${w} ${0.58 * h}`}
        stroke={colors.road}
        strokeWidth={8}
        fill="none"
      />
    </Svg>
  );
});

/** A small painted map standing for a captured location: no tiles, no network. */
export function MapPreview({ lat, lng, label, height, accuracyM }: MapPreviewProps) {
  const oru = useOru();
  const radius = useOruRadii().of(18);
  // Stays 0 until layout reports, and the painter is held back meanwhile because streets cannot be
  // laid out over no width. The seed sums both coordinates in thousandths of a degree: 26.85 and
  // 80.95 give 107800, and a change too small to alter that rounded sum keeps the same streets.
  const [width, setWidth] = useState(0);
  const onLayout = useShownLayout((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width));
  return (
    <View
      accessible
      // A painted map: a picture named by its place (a name needs a role on the web).
      accessibilityRole="image"
      accessibilityLabel={mapAccessibilityLabel(lat, lng, label)}
      onLayout={onLayout}
      style={[styles.frame, { height, borderRadius: radius }]}
    >
      {width > 0 && (
        <MapPainter
          seed={mapSeed(lat, lng)}
          dark={oru.brightness === 'dark'}
          width={width}
          height={height}
        />
      )}
      <View style={styles.markerBox} pointerEvents="none">
        <View style={styles.marker}>
          <View style={[styles.disc, { backgroundColor: oru.accent }]}>
            <OruIcon glyph={MAP_PIN} size={16} color="#FFFFFF" />
          </View>
          <View style={[styles.stem, { backgroundColor: oru.accent }]} />
        </View>
      </View>
      <View style={styles.captionBox} pointerEvents="none">
        <View style={[styles.caption, { backgroundColor: oru.bar }]}>
          {/* Shrinks at large text sizes before its end is cut. */}
          <FitText variant="caption1" weight={600} tabular minimumScale={CAPTION_MIN_SCALE}>
            {mapCaption(lat, lng, label, accuracyM)}
          </FitText>
        </View>
      </View>
    </View>
  );
}

/**
 * The marker is 42 tall, a 34 disc on an 8 stem, so lifting it by 14 brings the stem's foot from
 * 21 to 7 below the centre. The caption sits in a row so that its pill hugs the text, and
 * `flexShrink` keeps a long one within 10 of both edges.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignSelf: 'stretch' },
  markerBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  marker: { alignItems: 'center', transform: [{ translateY: -14 }] },
  disc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 8px 0px rgba(0, 0, 0, 0.25)',
  },
  stem: { width: 3, height: 8 },
  captionBox: { position: 'absolute', left: 10, right: 10, bottom: 10, flexDirection: 'row' },
  caption: { flexShrink: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 6 },
});

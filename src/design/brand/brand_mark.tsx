/*
 * Draws the logo mark as SVG from a single size: a rounded gradient square with two interlocked
 * rings over it. ringsGeometry turns the width into circles and an arc, RingsPainter strokes them
 * in order, and BrandMark adds the theme's colours, the shadow and the accessible label. Lengths
 * are shares of the size, so the proportions hold at any scale.
 */
import { memo, useId } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useT } from '@/core/i18n/i18n_context';
import { mix, rnColor, WHITE, withOpacity } from '@/core/theme/oru_colors';
import { useOru } from '@/core/theme/oru_theme_provider';

const INK = 0xff0b1324;

/** The interlocked rings, for a mark `w` wide: two circles and the arc that crosses back over. */
export function ringsGeometry(w: number) {
  // For `w` = 100 the radius is 17 and the centres sit 22 apart, less than the 34 of two radii, so
  // the rings overlap.
  const r = 0.17 * w;
  const cy = 0.5 * w;
  const right = { cx: 0.61 * w, cy, r };
  const left = { cx: 0.39 * w, cy, r };
  // Angles from the positive x axis with y pointing down, so a positive sweep is clockwise.
  const start = -0.95 * Math.PI;
  // Runs from -171° to about -95°, over the upper crossing of the rings. The sweep stays under
  // half a turn, which the large-arc flag of 0 in the path relies on.
  const end = start + 0.42 * Math.PI;
  const at = (a: number) => `${right.cx + r * Math.cos(a)} ${right.cy + r * Math.sin(a)}`;
  const arc = `M ${at(start)} A ${r} ${r} 0 0 1 ${at(end)}`;
  return { strokeWidth: 0.085 * w, right, left, arc };
}

/**
 * Paint order makes the interlock: the white left ring covers the right one at both crossings,
 * then the arc brings the right ring's colour back on top at the upper one.
 */
const RingsPainter = memo(function RingsPainter({ size, color }: { size: number; color: string }) {
  const g = ringsGeometry(size);
  const stroke = { strokeWidth: g.strokeWidth, strokeLinecap: 'round', fill: 'none' } as const;
  return (
    <>
      <Circle {...g.right} stroke={color} {...stroke} />
      <Circle {...g.left} stroke="#FFFFFF" {...stroke} />
      <Path d={g.arc} stroke={color} {...stroke} />
    </>
  );
});

/** The logo mark: a rounded square in the accent gradient with the two rings. */
export function BrandMark({ size }: { size: number }) {
  const oru = useOru();
  const t = useT();
  // Unique to each mark, so two on one page don't share a gradient; reduced to letters and digits
  // so that it is plain inside `url(#…)`.
  const gradientId = `brand-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const accent = oru.argb.accent;
  const radius = 0.28 * size;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('core.appName')}
      testID="brand-mark"
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        boxShadow: `0px ${0.08 * size}px ${0.3 * size}px 0px ${rnColor(withOpacity(accent, 0.14))}`,
      }}
    >
      <Svg width={size} height={size} pointerEvents="none">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={rnColor(mix(accent, WHITE, 0.08))} />
            <Stop offset="1" stopColor={rnColor(mix(accent, INK, 0.55))} />
          </LinearGradient>
        </Defs>
        <Rect width={size} height={size} rx={radius} ry={radius} fill={`url(#${gradientId})`} />
        <RingsPainter size={size} color={rnColor(mix(oru.argb.accent2, WHITE, 0.1))} />
      </Svg>
    </View>
  );
}

import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { arcCircle, arcPath, arcSpans } from './arc_geometry';

export type ArcPainterProps = {
  /** 0 to 1; clamped. */
  progress: number;
  strokeWidth: number;
  /** The full arc's angle in radians. */
  sweep: number;
  /** Radians, clockwise from the positive x axis. */
  startAngle: number;
  trackColor: string;
  color: string;
  width: number;
  height: number;
};

/** The arc of the progress ring and the readiness gauge: a track with the value over it. */
export const ArcPainter = memo(function ArcPainter({
  progress,
  strokeWidth,
  sweep,
  startAngle,
  trackColor,
  color,
  width,
  height,
}: ArcPainterProps) {
  const circle = arcCircle(width, height, strokeWidth, sweep);
  const { track, value } = arcSpans(progress, sweep, startAngle);
  const stroke = { strokeWidth, strokeLinecap: 'round', fill: 'none' } as const;
  return (
    <Svg width={width} height={height} pointerEvents="none">
      <Path testID="arc-track" d={arcPath(circle, track)} stroke={trackColor} {...stroke} />
      {value && <Path testID="arc-value" d={arcPath(circle, value)} stroke={color} {...stroke} />}
    </Svg>
  );
});

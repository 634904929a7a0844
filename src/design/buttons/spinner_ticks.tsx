import { StyleSheet, View } from 'react-native';

export const SPINNER_TICKS = 8;
// Tick opacities, brightest last: the bright head leads as the wheel turns clockwise.
const TICK_ALPHAS = [47, 47, 47, 47, 72, 106, 151, 200].map((a) => a / 255);

export type OruSpinnerProps = {
  /** Half the width of the wheel. */
  radius?: number;
  /** The ticks' colour; the theme's `secondaryLabel` when none. */
  color?: string;
  /** Announces the spinner on its own; without one it is decorative (a busy button names it). */
  accessibilityLabel?: string;
  testID?: string;
};

/** The spinner's eight ticks, still; the spinner turns them. */
export function SpinnerTicks({ radius, color }: { radius: number; color: string }) {
  const tickWidth = radius / 5;
  return (
    <>
      {TICK_ALPHAS.map((alpha, i) => (
        <View
          key={i}
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ rotate: `${(360 / SPINNER_TICKS) * i}deg` }] },
          ]}
        >
          <View
            style={{
              position: 'absolute',
              top: 0,
              left: radius - tickWidth / 2,
              width: tickWidth,
              height: (radius * 2) / 3,
              borderRadius: tickWidth / 2,
              backgroundColor: color,
              opacity: alpha,
            }}
          />
        </View>
      ))}
    </>
  );
}

import { View } from 'react-native';

import { useOru } from '@/core/theme/oru_theme_provider';

const HEIGHT = 6;

/** A fraction as a share of a width: 0 to 1, anything outside clamped, no number as 0. */
export function barShare(fraction: number): number {
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

export type ThinBarProps = {
  fraction: number;
  /** The fill; the accent when none. */
  color?: string | null;
  /** Announces the bar as a progress bar with this name; otherwise the text beside it speaks. */
  label?: string | null;
};

/** A thin, round-ended progress bar over the faint fill. */
export function ThinBar({ fraction, color, label }: ThinBarProps) {
  const oru = useOru();
  const share = barShare(fraction);
  const named = label != null && label !== '';
  return (
    <View
      testID="thin-bar"
      accessible={named}
      accessibilityRole={named ? 'progressbar' : undefined}
      accessibilityLabel={named ? label : undefined}
      aria-valuemin={named ? 0 : undefined}
      aria-valuemax={named ? 100 : undefined}
      aria-valuenow={named ? Math.round(share * 100) : undefined}
      importantForAccessibility={named ? undefined : 'no-hide-descendants'}
      aria-hidden={named ? undefined : true}
      style={{
        height: HEIGHT,
        borderRadius: HEIGHT / 2,
        backgroundColor: oru.fill,
        overflow: 'hidden',
      }}
    >
      <View
        testID="thin-bar-fill"
        style={{
          width: `${share * 100}%`,
          height: HEIGHT,
          borderRadius: HEIGHT / 2,
          backgroundColor: color ?? oru.accent,
        }}
      />
    </View>
  );
}

import { StyleSheet, View } from 'react-native';

import { UploadSweep } from './upload_sweep';

import { useOru, useReduceMotion } from '@/core/theme/oru_theme_provider';

export type UploadBarProps = {
  /** 0 to 1; 0 shows the moving bar of an upload that has not reported yet. */
  progress: number;
  /** The bar's name for assistive technology. */
  label: string;
};

/** A 3-point bar of an upload's progress. */
export function UploadBar({ progress, label }: UploadBarProps) {
  const oru = useOru();
  const still = useReduceMotion();
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  const known = share > 0;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={known ? Math.round(share * 100) : undefined}
      style={[styles.track, { backgroundColor: oru.fill }]}
      testID="upload-bar"
    >
      {known ? (
        <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: oru.accent }]} />
      ) : (
        <UploadSweep style={[styles.sweep, { backgroundColor: oru.accent }]} still={still} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, borderRadius: 1.5, overflow: 'hidden' },
  fill: { height: 3 },
  sweep: { position: 'absolute', top: 0, bottom: 0, width: '30%' },
});

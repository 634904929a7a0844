import { StyleSheet, View } from 'react-native';

import { Skeleton } from './skeleton';

import { useT } from '@/core/i18n/i18n_context';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';

// Line widths of a row, as shares of the free width: even rows, then odd rows.
const LINE_WIDTHS = [
  ['72%', '44%'],
  ['56%', '62%'],
] as const;

export type SkeletonListProps = {
  rows: number;
  /** Each row starts with a round placeholder. */
  leading?: boolean;
};

/** A card of placeholder rows shown while a list loads. */
export function SkeletonList({ rows, leading = false }: SkeletonListProps) {
  const oru = useOru();
  const radii = useOruRadii();
  const t = useT();
  return (
    <View
      accessible
      // A name needs a role to hang on: an indeterminate progress bar says "loading".
      accessibilityRole="progressbar"
      accessibilityLabel={t('core.loading')}
      style={[styles.card, { backgroundColor: oru.surface, borderRadius: radii.group }]}
    >
      {Array.from({ length: Math.max(0, rows) }, (_, i) => {
        const [first, second] = LINE_WIDTHS[i % 2];
        return (
          <View key={i} style={styles.row}>
            {leading ? <Skeleton height={36} circle /> : null}
            <View style={styles.lines}>
              <Skeleton width={first} height={13} radius={6} />
              <Skeleton width={second} height={10} radius={6} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  lines: { flex: 1, gap: 8 },
});

import { cloneElement, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { OruSpace } from '@/core/theme/oru_space';

/** A tile of the grid: it takes a layout style, so that it can fill its cell. */
export type KpiTile = ReactElement<{ style?: StyleProp<ViewStyle> }>;

/** Figure tiles two to a row, both tiles of a row as tall as the taller one. */
export function KpiGrid({ tiles }: { tiles: readonly KpiTile[] }) {
  const rows: KpiTile[][] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return (
    <View style={styles.grid}>
      {rows.map((pair, r) => (
        <View key={r} style={styles.row} testID="kpi-row">
          {pair.map((tile, c) => (
            <View key={c} style={styles.cell}>
              {cloneElement(tile, { style: [tile.props.style, styles.fill] })}
            </View>
          ))}
          {pair.length === 1 ? <View style={styles.cell} testID="kpi-empty-cell" /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: OruSpace.md },
  row: { flexDirection: 'row', alignItems: 'stretch', gap: OruSpace.md },
  cell: { flex: 1, flexBasis: 0 },
  fill: { flexGrow: 1 },
});

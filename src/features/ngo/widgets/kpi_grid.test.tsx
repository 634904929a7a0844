/*
 * Checks how KpiGrid pairs its tiles, fills an odd last row and merges its stretch style into each
 * tile. The table gives the tile count, the expected rows and the number of empty cells.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { KpiGrid } from './kpi_grid';

/**
 * Ids count from 1, so the expected rows read in the order the tiles were given.
 */
const tiles = (n: number) =>
  Array.from({ length: n }, (_, i) => <View key={i} testID={`tile-${i + 1}`} />);

describe('KpiGrid', () => {
  it.each<[number, string[][], number]>([
    [
      4,
      [
        ['tile-1', 'tile-2'],
        ['tile-3', 'tile-4'],
      ],
      0,
    ],
    [5, [['tile-1', 'tile-2'], ['tile-3', 'tile-4'], ['tile-5']], 1],
    [1, [['tile-1']], 1],
    [0, [], 0],
  ])('lays %p tiles out two to a row, in order', (n, rows, emptyCells) => {
    render(<KpiGrid tiles={tiles(n)} />);
    // The queryAll form returns an empty list for zero tiles, where getAll would throw.
    const shownRows = screen.queryAllByTestId('kpi-row');
    expect(
      shownRows.map((row) =>
        within(row)
          .queryAllByTestId(/^tile-/)
          .map((tile) => tile.props.testID),
      ),
    ).toEqual(rows);
    expect(screen.queryAllByTestId('kpi-empty-cell')).toHaveLength(emptyCells);
    if (emptyCells > 0) {
      // The odd tile keeps half the width: the empty cell sits in its row.
      expect(within(shownRows[shownRows.length - 1]).getByTestId('kpi-empty-cell')).toBeTruthy();
    }
  });

  it('stretches each tile to the height of its row, keeping the tile’s own style', () => {
    render(<KpiGrid tiles={[<View key="a" testID="tile-1" style={{ opacity: 0.5 }} />]} />);
    // The grid hands the tile an array of styles, so it is flattened before the two values are
    // compared.
    expect(StyleSheet.flatten(screen.getByTestId('tile-1').props.style)).toMatchObject({
      opacity: 0.5,
      flexGrow: 1,
    });
  });
});

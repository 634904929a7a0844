/*
 * Exercises the long list in its three settings: on its own, inside a scaffold marked as a list
 * page, and inside an ordinary page. The helpers build the props and the surrounding page, and the
 * tests then count drawn rows, read the texts in tree order or send scroll and refresh events by
 * hand. The last test reads the flattened styles of the rows and lines to check how sections are
 * drawn as groups.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { listWindow } from './list_window';
import { OruList, type OruListProps } from './oru_list';
import { OruListTile } from './oru_list_tile';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { ApiException } from '@/core/api/api_exception';
import { Glyph } from '@/design/glyph_table';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

beforeAll(registerAppStrings);

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { left: 0, right: 0, top: 0, bottom: 0 },
};

type Row = { id: string };
/**
 * The ids count from zero: three rows are r0, r1 and r2.
 */
const rowsOf = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));

/**
 * The overrides are spread last, so a test can also take a default away: the sections test passes
 * `data: undefined` to drop the three rows.
 */
const listProps = (over: Partial<OruListProps<Row>> = {}): OruListProps<Row> => ({
  data: rowsOf(3),
  keyOf: (row) => row.id,
  renderItem: (row) => <OruListTile title={`Row ${row.id}`} />,
  testID: 'list',
  ...over,
});

/**
 * The `list` flag is what makes this a list page. The metrics are given up front, so the safe area
 * has its frame and insets without measuring a device.
 */
function inPage(content: ReactNode, onRefresh?: () => Promise<unknown>) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OruScaffold title="Projects" large list onRefresh={onRefresh}>
        {content}
      </OruScaffold>
    </SafeAreaProvider>,
  );
}

/**
 * Counts the rows actually drawn, which can be fewer than the rows in the data.
 */
const shownRows = () => screen.queryAllByTestId('list.row').length;

const scrollPageTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('OruScaffold.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 400, height: 800 },
      contentSize: { width: 400, height: 1400 },
    },
  });
/**
 * The content is 1400 high and the view 800, so 600 is the furthest offset.
 */
const scrollPageToEnd = () => scrollPageTo(600);

describe('OruList', () => {
  it.each([
    ['on its own', (list: ReactElement) => render(list)],
    ['in a list page', (list: ReactElement) => inPage(list)],
  ])('draws only the first rows of a long list %s', (_, mount) => {
    // A window of a screenful: the UI tests otherwise draw every row.
    const raised = listWindow.initialRows;
    // The window is a shared object that other tests read too, so it is put back in `finally` even
    // when an expectation throws.
    listWindow.initialRows = 10;
    try {
      mount(<OruList {...listProps({ data: rowsOf(1000) })} />);
      expect(screen.getByText('Row r0')).toBeOnTheScreen();
      expect(shownRows()).toBeGreaterThan(0);
      expect(shownRows()).toBeLessThan(50);
    } finally {
      listWindow.initialRows = raised;
    }
  });

  it('in a page that is no list page, draws every row in place, in one block among the content', () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <OruScaffold title="Gallery" large>
          <View testID="stack" style={{ gap: 12 }}>
            <OruList {...listProps({ data: rowsOf(60) })} footer={<Text>Under the list</Text>} />
            <Text>After the list</Text>
          </View>
        </OruScaffold>
      </SafeAreaProvider>,
    );
    expect(shownRows()).toBe(60);
    const texts = screen.UNSAFE_root.findAll((n) => n.type === Text).map((n) => n.props.children);
    // Texts come in tree order, so the last three show that the footer follows the final row and
    // the sibling follows the whole list.
    expect(texts.slice(-3)).toEqual(['Row r59', 'Under the list', 'After the list']);
    // The parent's gap goes around the rows, not between them.
    const hostParent = (node: ReactTestInstance): ReactTestInstance => {
      // Climbs past React components to the nearest host element, the kind whose type is a string.
      let up = node.parent!;
      while (typeof up.type !== 'string') up = up.parent!;
      return up;
    };
    const blocks = new Set(screen.getAllByTestId('list.row').map(hostParent));
    // One distinct parent for all 60 rows means they share a block; the next check makes sure that
    // block is not the gapped stack itself.
    expect(blocks.size).toBe(1);
    expect([...blocks][0]).not.toBe(screen.getByTestId('stack'));
  });

  it('in a list page, draws its rows after the page’s content, and follows their changes', () => {
    function Page() {
      const [n, setN] = useState(2);
      return (
        <>
          <Text onPress={() => setN(3)}>Chips</Text>
          <OruList {...listProps({ data: rowsOf(n), header: <Text>2 projects</Text> })} />
          <Text>Under the chips</Text>
        </>
      );
    }
    inPage(<Page />);
    // Keeps only texts whose children are a plain string, so a text with nested elements or
    // several children is left out.
    const texts = () =>
      screen.UNSAFE_root.findAll((n) => n.type === Text)
        .map((n) => n.props.children as unknown)
        .filter((c): c is string => typeof c === 'string');
    // The bar's title, the large title, the content, then the rows.
    expect(texts()).toEqual([
      'Projects',
      'Projects',
      'Chips',
      '2 projects',
      'Under the chips',
      'Row r0',
      'Row r1',
    ]);
    fireEvent.press(screen.getByText('Chips'));
    // The press changes state inside the page's content, and the list must pick up the third row
    // from there.
    expect(shownRows()).toBe(3);
  });

  it('in a list page, draws no row again when only the page around it changes', () => {
    const renderItem = jest.fn((row: Row) => <OruListTile title={`Row ${row.id}`} />);
    inPage(<OruList {...listProps({ data: rowsOf(30), renderItem })} />);
    // All 30 are drawn at first, once each; clearing the count leaves only later redraws to be
    // seen.
    expect(renderItem).toHaveBeenCalledTimes(30);
    renderItem.mockClear();
    // Past 40 the bar turns translucent: the page and its scroller are drawn again.
    scrollPageTo(120);
    // Proves that the page really was drawn again; without it the next check could pass because
    // nothing had happened.
    expect(screen.getByTestId('OruScaffold.bar')).toHaveStyle({ borderBottomWidth: 0.5 });
    expect(renderItem).not.toHaveBeenCalled();
  });

  it('in a list page, is refreshed by the page’s pull and asked for more at the page’s end', async () => {
    const onRefresh = jest.fn(async () => {});
    const onEndReached = jest.fn();
    inPage(<OruList {...listProps({ onRefresh, onEndReached })} />);
    // The async act lets the refresh promise finish, with the state changes that follow it, before
    // the expectations run.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Drops any call made before the scroll, so the count below belongs to reaching the end alone.
    onEndReached.mockClear();
    scrollPageToEnd();
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('on its own, refreshes on a pull and stops the indicator when the refresh fails', async () => {
    const onRefresh = jest.fn(() => Promise.reject(new Error('offline')));
    render(<OruList {...listProps({ onRefresh })} />);
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    // The act waits for what the handler returns, so a rejection passed on by the list would fail
    // the test here.
    await act(async () => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(false);
  });

  it.each([
    ['loading more', { loadingMore: true }, 'spinner'],
    [
      'after a failed load-more',
      {
        loadingMore: true,
        moreError: {
          error: new ApiException({ statusCode: 500, code: 'x', message: 'Down.' }),
          retry: jest.fn(),
        },
      },
      'error',
    ],
    ['with no rows', { data: [], empty: <Text>Nothing yet</Text> }, 'empty'],
  ] as const)('shows under the rows what applies %s', (_, over, shown) => {
    inPage(<OruList {...listProps(over)} footer={<Text>Footnote</Text>} />);
    // Each case checks all three outcomes, so showing one also means not showing the others. The
    // failed case sets `loadingMore` as well: the error takes the spinner's place.
    expect(screen.queryByTestId('paged-more') !== null).toBe(shown === 'spinner');
    expect(screen.queryByText('Down.') !== null).toBe(shown === 'error');
    expect(screen.queryByText('Nothing yet') !== null).toBe(shown === 'empty');
    expect(screen.getByText('Footnote')).toBeOnTheScreen();
    if ('moreError' in over) {
      fireEvent.press(screen.getByText('Try again'));
      expect(over.moreError.retry).toHaveBeenCalledTimes(1);
    }
  });

  it('draws each section’s rows as one rounded group, under its title', () => {
    inPage(
      <OruList
        {...listProps({
          data: undefined,
          sections: [
            { key: 'today', title: 'Today', items: rowsOf(3) },
            { key: 'none', title: 'Empty', items: [] },
            { key: 'older', title: 'Older', items: [{ id: 'o1' }] },
          ],
          renderItem: (row) => <OruListTile title={row.id} icon={Glyph.file} />,
          inset: { margin: { left: 16, right: 16, top: 12 } },
        })}
      />,
    );
    // The section without items gets no title, and the others are shown in upper case.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Projects',
      'TODAY',
      'OLDER',
    ]);
    // Corner radii and top margin for each row: three rows of Today, then the only row of Older,
    // which is first and last at once and so has both corners.
    const looks = screen.getAllByTestId('list.row').map((row) => {
      const s = StyleSheet.flatten(row.props.style);
      return [s.borderTopStartRadius, s.borderBottomStartRadius, s.marginTop];
    });
    // The group's top margin above its title, none above a row.
    expect(looks).toEqual([
      [12, 0, 0],
      [0, 0, 0],
      [0, 12, 0],
      [12, 12, 0],
    ]);
    // A separator under every row but the last of its group, under the text.
    const lines = screen.queryAllByTestId('Hairline', { includeHiddenElements: true });
    // Today's three rows have two lines between them and Older's single row has none; the icon
    // makes each inset 60.
    expect(lines.map((line) => StyleSheet.flatten(line.props.style).marginStart)).toEqual([60, 60]);
    // Drawn as edges, and none on a clipping edge: a browser leaves out a half-point line
    // that starts between two pixels, as a row drawn on its own may.
    expect(lines.map((line) => StyleSheet.flatten(line.props.style).borderTopWidth)).toEqual([
      0.5, 0.5,
    ]);
    // Looks for a clipping element from the line's parent up to its row, the row included, and
    // stops there: clipping further out does not count.
    const clipped = (node: (typeof lines)[number] | null): boolean =>
      node !== null &&
      (StyleSheet.flatten(node.props.style)?.overflow === 'hidden' ||
        (node.props.testID !== 'list.row' && clipped(node.parent)));
    expect(lines.map((line) => clipped(line.parent))).toEqual([false, false]);
  });
});

import {
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import {
  dividerInsetAfter,
  InsetGroupFooter,
  InsetGroupHeader,
  useInsetRowLook,
} from './inset_group';
import { listWindow } from './list_window';

import { useLatest } from '@/core/state/use_latest';
import { Hairline } from '@/design/buttons/hairline';
import { marginStyle, type OruInsets } from '@/design/buttons/oru_insets';
import { OruSpinner } from '@/design/buttons/oru_spinner';
import { SectionHeader } from '@/design/buttons/section_header';
import { ErrorState } from '@/design/feedback/error_state';
import { PageListContext, type PageListRows } from '@/design/scaffold/page_list';
import { ScaffoldContext } from '@/design/scaffold/scaffold_context';

/** Rows under a header of their own (a day, a folder); no header when `title` is none. */
export type OruListSection<T> = {
  readonly key: string;
  readonly title?: string | null;
  readonly items: readonly T[];
};

/** The rows drawn as one rounded group per section, as `InsetGroup` draws them. */
export type OruListInset = {
  /** Around each group; 16 left and right when none. */
  readonly margin?: OruInsets;
  /** The start inset of every separator; none chooses it per row. */
  readonly dividerInset?: number | null;
  /** A footnote under the last group. */
  readonly footer?: string | null;
};

export type OruListProps<T> = {
  /** The rows, top to bottom; or `sections`. */
  data?: readonly T[];
  sections?: readonly OruListSection<T>[];
  /** The identity of a row, unique in the list (its place in it, where rows may repeat). */
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  inset?: OruListInset | boolean;
  /** Above the rows: in a list page, where the list stands among the page's content. */
  header?: ReactNode;
  /** Under the rows and the load-more footer. */
  footer?: ReactNode;
  /** In place of the rows when there are none. */
  empty?: ReactNode;
  /** Asked for when the end of the rows comes near. */
  onEndReached?: (() => void) | null;
  /** A spinner under the rows while the next rows load. */
  loadingMore?: boolean;
  /** The failure of the last load-more, shown under the rows with "Try again". */
  moreError?: { readonly error: unknown; readonly retry: () => void } | null;
  /** Pull to refresh: the page's, in a page; the list's own otherwise. */
  onRefresh?: (() => Promise<unknown>) | null;
  testID?: string;
};

type Cell<T> =
  | { readonly kind: 'title'; readonly key: string; readonly title: string }
  | {
      readonly kind: 'row';
      readonly key: string;
      readonly item: T;
      readonly index: number;
      /** Whether it starts or ends its section's group. */
      readonly first: boolean;
      readonly last: boolean;
      /** Whether it takes the group's top margin (a section without a title) or its bottom one. */
      readonly top: boolean;
      readonly bottom: boolean;
    };

const DEFAULT_MARGIN: OruInsets = { left: 16, right: 16 };

function sides(margin: OruInsets) {
  return typeof margin === 'number'
    ? { left: margin, top: margin, right: margin, bottom: margin }
    : margin;
}

/** The sections as one run of cells: each title, then its rows. */
function cellsOf<T>(
  sections: readonly OruListSection<T>[],
  keyOf: (item: T, index: number) => string,
): Cell<T>[] {
  const cells: Cell<T>[] = [];
  let index = 0;
  for (const section of sections) {
    if (section.items.length === 0) continue;
    if (section.title != null) {
      cells.push({ kind: 'title', key: `§${section.key}`, title: section.title });
    }
    section.items.forEach((item, i) => {
      cells.push({
        kind: 'row',
        key: keyOf(item, index),
        item,
        index: index++,
        first: i === 0,
        last: i === section.items.length - 1,
        top: i === 0 && section.title == null,
        bottom: i === section.items.length - 1,
      });
    });
  }
  return cells;
}

/**
 * The app's long list: rows drawn only near the screen, with pull to refresh, a spinner or the
 * failure of the next rows under them, and the empty state. In a list page
 * (`OruScaffold list`) the page's scroller draws the rows; in another page every row is drawn
 * in place, for a short list among other content; outside a page the list scrolls itself.
 */
export function OruList<T>({
  data,
  sections,
  keyOf,
  renderItem,
  inset = false,
  header,
  footer,
  empty,
  onEndReached,
  loadingMore = false,
  moreError,
  onRefresh,
  testID,
}: OruListProps<T>) {
  const slot = useContext(PageListContext);
  const scaffold = useContext(ScaffoldContext);
  const [owner] = useState(() => ({}));
  const insetLook = useInsetRowLook();
  const look = inset === false ? null : inset === true ? {} : inset;
  const margin = sides(look?.margin ?? DEFAULT_MARGIN);
  const cells = cellsOf(sections ?? [{ key: '', items: data ?? [] }], keyOf);

  const drawCell = (cell: Cell<T>): ReactElement => {
    if (cell.kind === 'title') {
      return (
        <View
          testID={testID && `${testID}.section`}
          style={
            look === null
              ? null
              : marginStyle({ left: margin.left, right: margin.right, top: margin.top })
          }
        >
          {look === null ? (
            <SectionHeader title={cell.title} />
          ) : (
            <InsetGroupHeader title={cell.title} />
          )}
        </View>
      );
    }
    const row = renderItem(cell.item, cell.index);
    if (look === null) return <View testID={testID && `${testID}.row`}>{row}</View>;
    const { card, clip } = insetLook(cell.first, cell.last);
    return (
      <View
        testID={testID && `${testID}.row`}
        style={[
          marginStyle({
            left: margin.left,
            right: margin.right,
            top: cell.top ? margin.top : 0,
            bottom: cell.bottom ? margin.bottom : 0,
          }),
          card,
        ]}
      >
        {clip ? <View style={clip}>{row}</View> : row}
        {cell.last ? null : <Hairline edge inset={look.dividerInset ?? dividerInsetAfter(row)} />}
      </View>
    );
  };

  const under = (
    <>
      {cells.length === 0 ? empty : null}
      {cells.length > 0 && look?.footer != null ? (
        <View style={marginStyle({ left: margin.left, right: margin.right })}>
          <InsetGroupFooter text={look.footer} />
        </View>
      ) : null}
      {moreError ? (
        <ErrorState compact error={moreError.error} onRetry={moreError.retry} />
      ) : loadingMore ? (
        <View testID="paged-more" style={styles.more}>
          <OruSpinner />
        </View>
      ) : null}
      {footer}
    </>
  );

  // In a page, the page's pull to refresh and its end run these.
  const refresh = useLatest(onRefresh);
  const end = useLatest(onEndReached);
  const hasRefresh = onRefresh != null;
  useEffect(
    () => (hasRefresh ? scaffold?.addRefresher(async () => refresh.current?.()) : undefined),
    [scaffold, hasRefresh, refresh],
  );
  useEffect(() => scaffold?.addEndListener(() => end.current?.()), [scaffold, end]);

  const rows: PageListRows = {
    data: cells,
    renderItem: ({ item }) => <DrawnCell cell={item} draw={drawCell as DrawCell} />,
    keyExtractor: (cell) => (cell as Cell<T>).key,
    footer: under,
  };
  // Before the screen is drawn, so the rows come with the content above them.
  useLayoutEffect(() => {
    slot?.show(owner, rows);
  });
  useLayoutEffect(() => () => slot?.hide(owner), [slot, owner]);

  if (slot) return <>{header}</>;
  if (scaffold) {
    // Among other content of a page that is no list page: every row, in place, the rows in one
    // block as a page scroller draws them (a parent's gap falls around it, not between them).
    return (
      <>
        {header}
        {cells.length > 0 ? (
          <View>
            {cells.map((cell) => (
              <DrawnCell key={cell.key} cell={cell} draw={drawCell as DrawCell} />
            ))}
          </View>
        ) : null}
        {under}
      </>
    );
  }
  return (
    <StandaloneList
      testID={testID}
      rows={rows}
      header={header}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
    />
  );
}

type DrawCell = (cell: unknown) => ReactElement;

/**
 * One cell, drawn again only when it or the list changed: the scroller draws all its cells
 * each time it adds some while scrolling, and rows of the kit are not cheap to draw.
 */
const DrawnCell = memo(function DrawnCell({ cell, draw }: { cell: unknown; draw: DrawCell }) {
  return draw(cell);
});

/** A list that is its own scroller: in a sheet, a pane, a test. */
function StandaloneList({
  testID,
  rows,
  header,
  onEndReached,
  onRefresh,
}: {
  testID?: string;
  rows: PageListRows;
  header: ReactNode;
  onEndReached?: (() => void) | null;
  onRefresh?: (() => Promise<unknown>) | null;
}) {
  const [refreshing, setRefreshing] = useState(false);
  const pull = onRefresh
    ? () => {
        setRefreshing(true);
        // The screen shows its own error; the indicator must not spin forever.
        void onRefresh()
          .catch(() => {})
          .finally(() => setRefreshing(false));
      }
    : null;
  return (
    <FlatList
      testID={testID}
      data={rows.data}
      renderItem={rows.renderItem}
      keyExtractor={rows.keyExtractor}
      ListHeaderComponent={header != null ? <>{header}</> : null}
      ListFooterComponent={rows.footer}
      onEndReached={onEndReached ? () => onEndReached() : undefined}
      onEndReachedThreshold={END_REACHED_SCREENS}
      initialNumToRender={listWindow.initialRows}
      windowSize={listWindow.screens}
      refreshControl={
        pull ? <RefreshControl refreshing={refreshing} onRefresh={pull} /> : undefined
      }
      keyboardShouldPersistTaps="handled"
    />
  );
}

/** How near the end, in screen heights, the next rows are asked for. */
const END_REACHED_SCREENS = 0.5;

const styles = StyleSheet.create({
  more: { alignItems: 'center', paddingVertical: 16 },
});

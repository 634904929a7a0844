import {
  Fragment,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageListContext, PageListSlot } from './page_list';
import { BAR_HEIGHT, BottomBar, NavBar } from './scaffold_bars';
import { ScaffoldContext, type ScaffoldHooks } from './scaffold_context';
import { scrollClearance } from './scroll_clearance';
import { useShownLayout } from './use_shown_layout';

import { useOru } from '@/core/theme/oru_theme_provider';
import type { OruInsets } from '@/design/buttons/oru_insets';
import { SearchField } from '@/design/inputs/search_field';
import { listWindow } from '@/design/lists/list_window';
import { OruText } from '@/design/oru_text';

/** Past this scroll offset the large bar turns into a translucent bar with a hairline. */
export const SCROLLED_OFFSET = 40;

// The large title's band under the bar; the small title shows once it is nearly gone.
const LARGE_TITLE_EXTENT = 52;
const SMALL_TITLE_OFFSET = LARGE_TITLE_EXTENT - 10;

// Pulled down past the top, the large title grows with the pull, up to this much.
const MAX_TITLE_STRETCH = 0.12;
const FULL_STRETCH_PULL = 120;

// The page counts as scrolled to its end this close to it, so the next page is on its way in time.
const END_REACHED_DISTANCE = 240;

/** The large title's scale for a scroll offset: above 1 only while pulled past the top. */
export function largeTitleScale(offset: number): number {
  if (!(offset < 0)) return 1;
  return 1 + (Math.min(-offset, FULL_STRETCH_PULL) / FULL_STRETCH_PULL) * MAX_TITLE_STRETCH;
}

export type OruScaffoldProps = {
  title: string;
  /** Trailing components of the bar, in order. */
  actions?: readonly ReactNode[];
  /** The component at the start of the bar; none shows the back control where one applies. */
  leading?: ReactNode;
  /** A large title that collapses into the bar on scroll; otherwise a pinned inline bar. */
  large: boolean;
  /** Shows a search field with this placeholder above the content. */
  searchPlaceholder?: string | null;
  onSearch?: ((text: string) => void) | null;
  /** Enables pull to refresh; the indicator stays until the operation completes. */
  onRefresh?: (() => Promise<unknown>) | null;
  children?: ReactNode;
  /** Between the bar and the search field (screens pass `OfflineBanner.auto()`). */
  banner?: ReactNode;
  /** The content of a bar fixed under the page; no bar without it. */
  bottom?: ReactNode;
  backgroundColor?: string | null;
  /** The empty space after the content. */
  padding?: OruInsets;
  /** The label of the automatic back control. */
  previousPageTitle?: string | null;
  /** Inline bar only: no title, the theme's page colour and no hairline. */
  plainBar?: boolean;
  /** The page is a Tab stop of its own, for content with no control to scroll it by. */
  scrollFocusable?: boolean;
  /**
   * The page shows a long list: the `OruList` in its content becomes the page's scroller, its
   * rows drawn after the rest of the content and only near the screen.
   */
  list?: boolean;
  testID?: string;
};

function endSpace(padding: OruInsets): number {
  if (typeof padding === 'number') return padding * 2;
  return (padding.top ?? 0) + (padding.bottom ?? 0);
}

/** The page frame of the app's screens: the bar, the page that scrolls under it, the bottom bar. */
export function OruScaffold({
  title,
  actions = [],
  leading,
  large,
  searchPlaceholder,
  onSearch,
  onRefresh,
  children,
  banner,
  bottom,
  backgroundColor,
  padding = { bottom: 32 },
  previousPageTitle,
  plainBar = false,
  scrollFocusable = false,
  list = false,
  testID,
}: OruScaffoldProps) {
  const oru = useOru();
  const insets = useSafeAreaInsets();
  const page = backgroundColor ?? oru.background;
  const barExtent = BAR_HEIGHT + insets.top;
  const [scrolled, setScrolled] = useState(false);
  const [collapsed, setCollapsed] = useState(false);
  const [titleScale, setTitleScale] = useState(1);
  const content = usePageHooks();
  const laidOut = useShownLayout(content.laidOut);
  const contentSized = useShownLayout(content.contentSized);
  const refresh = onRefresh ?? content.refresh;
  const refreshing = useRefresh(refresh);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = e.nativeEvent.contentOffset?.y ?? 0;
      content.scrolled(e.nativeEvent);
      if (!large) return;
      setScrolled(offset > SCROLLED_OFFSET);
      setCollapsed(offset > SMALL_TITLE_OFFSET);
      // Equal values leave the page unrendered: only a pull past the top redraws the title.
      setTitleScale(largeTitleScale(offset));
    },
    [large, content],
  );

  const actionsRow =
    actions.length === 0 ? null : (
      <View testID="OruScaffold.actions" style={styles.actions}>
        {actions.map((action, i) => (
          <Fragment key={i}>{action}</Fragment>
        ))}
      </View>
    );

  const bar = large ? (
    <NavBar
      title={title}
      showTitle={collapsed}
      titleIsHeader={false}
      backgroundColor={scrolled ? oru.bar : page}
      hairline={scrolled}
      translucent={scrolled}
      leading={leading}
      actions={actionsRow}
      previousPageTitle={previousPageTitle}
    />
  ) : (
    <NavBar
      title={plainBar ? null : title}
      showTitle
      titleIsHeader={!plainBar}
      backgroundColor={plainBar ? oru.background : oru.bar}
      hairline={!plainBar}
      translucent={!plainBar}
      leading={leading}
      actions={actionsRow}
      previousPageTitle={previousPageTitle}
    />
  );

  const scrollProps: ScrollViewProps = {
    testID: 'OruScaffold.scroll',
    style: [styles.frame, scrollClearance(barExtent, insets.bottom)],
    contentContainerStyle: { paddingTop: barExtent },
    onScroll,
    onLayout: laidOut,
    onContentSizeChange: contentSized,
    scrollEventThrottle: 16,
    alwaysBounceVertical: true,
    overScrollMode: 'always',
    keyboardShouldPersistTaps: 'handled',
    focusable: scrollFocusable || undefined,
    refreshControl: refresh ? (
      <RefreshControl
        refreshing={refreshing.active}
        onRefresh={refreshing.start}
        progressViewOffset={barExtent}
      />
    ) : undefined,
  };
  const head = (
    <>
      {large ? (
        <View
          testID="OruScaffold.largeTitle"
          style={[
            styles.largeTitle,
            titleScale === 1 ? null : { transform: [{ scale: titleScale }] },
          ]}
        >
          <OruText variant="largeTitle" numberOfLines={1} accessibilityRole="header">
            {title}
          </OruText>
        </View>
      ) : null}
      {banner}
      {searchPlaceholder != null ? (
        <View style={styles.search}>
          <SearchField placeholder={searchPlaceholder} onChanged={onSearch} />
        </View>
      ) : null}
    </>
  );
  const end = <View style={{ height: endSpace(padding) + (bottom != null ? 0 : insets.bottom) }} />;

  return (
    <View testID={testID} style={[styles.frame, { backgroundColor: page }]}>
      <View style={styles.frame}>
        {/* First in the reading and Tab order; drawn over the page, which scrolls under it. */}
        {bar}
        {list ? (
          <ScaffoldContext.Provider value={content.hooks}>
            <PageListScroller scrollProps={scrollProps} end={end}>
              {head}
              {children}
            </PageListScroller>
          </ScaffoldContext.Provider>
        ) : (
          <ScrollView {...scrollProps}>
            {head}
            <ScaffoldContext.Provider value={content.hooks}>{children}</ScaffoldContext.Provider>
            {end}
          </ScrollView>
        )}
      </View>
      {bottom != null ? <BottomBar>{bottom}</BottomBar> : null}
    </View>
  );
}

const NO_ROWS: readonly unknown[] = [];
const noRow = () => null;

/**
 * The scroller of a list page: the page's content, then the rows its `OruList` put in the
 * slot, drawn only near the screen, then what goes under them and the page's end space.
 */
function PageListScroller({
  scrollProps,
  end,
  children,
}: {
  scrollProps: ScrollViewProps;
  end: ReactNode;
  children: ReactNode;
}) {
  const [slot] = useState(() => new PageListSlot());
  const rows = useSyncExternalStore(slot.subscribe, slot.current, slot.current);
  return (
    <FlatList
      {...scrollProps}
      data={rows?.data ?? NO_ROWS}
      renderItem={rows?.renderItem ?? noRow}
      keyExtractor={rows?.keyExtractor}
      initialNumToRender={listWindow.initialRows}
      windowSize={listWindow.screens}
      ListHeaderComponent={
        <PageListContext.Provider value={slot}>{children}</PageListContext.Provider>
      }
      ListFooterComponent={
        <>
          {rows?.footer}
          {end}
        </>
      }
    />
  );
}

/**
 * What the content registers with the page: the refreshes of its queries, run together by
 * pull to refresh, and the listeners told when the page's end comes into view.
 */
function usePageHooks() {
  const refreshers = useRef(new Set<() => Promise<unknown>>());
  const [refresherCount, setRefresherCount] = useState(0);
  const endListeners = useRef(new Set<() => void>());
  // `toldAt`: the content height at which the listeners were last told, -1 once away from the end.
  const view = useRef({ height: 0, content: 0, offset: 0, toldAt: -1 });

  const checkEnd = useCallback(() => {
    const v = view.current;
    const reached = v.height > 0 && v.offset + v.height >= v.content - END_REACHED_DISTANCE;
    if (!reached) {
      v.toldAt = -1;
      return;
    }
    // Once per arrival, and again whenever the content has changed size (a page came in).
    if (v.toldAt === v.content) return;
    v.toldAt = v.content;
    for (const listener of [...endListeners.current]) listener();
  }, []);

  const hooks = useMemo<ScaffoldHooks>(
    () => ({
      addRefresher(refresh) {
        refreshers.current.add(refresh);
        setRefresherCount((n) => n + 1);
        return () => {
          refreshers.current.delete(refresh);
          setRefresherCount((n) => n - 1);
        };
      },
      addEndListener(onEnd) {
        endListeners.current.add(onEnd);
        view.current.toldAt = -1;
        checkEnd();
        return () => {
          endListeners.current.delete(onEnd);
        };
      },
    }),
    [checkEnd],
  );

  const refresh = useMemo(
    () => (refresherCount > 0 ? () => Promise.all([...refreshers.current].map((r) => r())) : null),
    [refresherCount],
  );

  return useMemo(
    () => ({
      hooks,
      refresh,
      scrolled(e: NativeScrollEvent) {
        view.current.offset = e.contentOffset?.y ?? 0;
        if (e.layoutMeasurement) view.current.height = e.layoutMeasurement.height;
        if (e.contentSize) view.current.content = e.contentSize.height;
        checkEnd();
      },
      laidOut(e: LayoutChangeEvent) {
        view.current.height = e.nativeEvent.layout.height;
        checkEnd();
      },
      contentSized(_width: number, height: number) {
        view.current.content = height;
        checkEnd();
      },
    }),
    [hooks, refresh, checkEnd],
  );
}

/** Runs the refresh operation; the indicator shows until it completes, failed or not. */
function useRefresh(onRefresh: (() => Promise<unknown>) | null | undefined) {
  const [active, setActive] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const start = useCallback(() => {
    if (!onRefresh || running.current) return;
    running.current = true;
    setActive(true);
    void (async () => {
      try {
        await onRefresh();
      } catch {
        // The screen shows its own error; the indicator must not spin forever.
      } finally {
        running.current = false;
        if (mounted.current) setActive(false);
      }
    })();
  }, [onRefresh]);
  return { active, start };
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  largeTitle: {
    // At a large text size the title grows rather than being cut.
    minHeight: LARGE_TITLE_EXTENT,
    // Grows from where it starts, as a title pulled down does.
    transformOrigin: 'left bottom',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  search: { paddingHorizontal: 16, paddingTop: 2, paddingBottom: 8 },
});

import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BAR_HEIGHT, BottomBar, NavBar } from './scaffold_bars';

import { useOru } from '@/core/theme/oru_theme_provider';
import type { OruInsets } from '@/design/buttons/oru_insets';
import { SearchField } from '@/design/inputs/search_field';
import { OruText } from '@/design/oru_text';

/** Past this scroll offset the large bar turns into a translucent bar with a hairline. */
export const SCROLLED_OFFSET = 40;

// The large title's band under the bar; the small title shows once it is nearly gone.
const LARGE_TITLE_EXTENT = 52;
const SMALL_TITLE_OFFSET = LARGE_TITLE_EXTENT - 10;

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
  testID,
}: OruScaffoldProps) {
  const oru = useOru();
  const insets = useSafeAreaInsets();
  const page = backgroundColor ?? oru.background;
  const barExtent = BAR_HEIGHT + insets.top;
  const [scrolled, setScrolled] = useState(false);
  const [collapsed, setCollapsed] = useState(false);
  const refreshing = useRefresh(onRefresh);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset?.y ?? 0;
    setScrolled(offset > SCROLLED_OFFSET);
    setCollapsed(offset > SMALL_TITLE_OFFSET);
  }, []);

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

  return (
    <View testID={testID} style={[styles.frame, { backgroundColor: page }]}>
      <View style={styles.frame}>
        <ScrollView
          testID="OruScaffold.scroll"
          style={styles.frame}
          contentContainerStyle={{ paddingTop: barExtent }}
          onScroll={large ? onScroll : undefined}
          scrollEventThrottle={16}
          alwaysBounceVertical
          overScrollMode="always"
          keyboardShouldPersistTaps="handled"
          refreshControl={
            onRefresh ? (
              <RefreshControl
                refreshing={refreshing.active}
                onRefresh={refreshing.start}
                progressViewOffset={barExtent}
              />
            ) : undefined
          }
        >
          {large ? (
            <View style={styles.largeTitle}>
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
          {children}
          <View style={{ height: endSpace(padding) + (bottom != null ? 0 : insets.bottom) }} />
        </ScrollView>
        {bar}
      </View>
      {bottom != null ? <BottomBar>{bottom}</BottomBar> : null}
    </View>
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
    height: LARGE_TITLE_EXTENT,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  search: { paddingHorizontal: 16, paddingTop: 2, paddingBottom: 8 },
});

import { StackActions, TabActions } from 'expo-router/react-navigation';
import { Tabs, BottomTabBarHeightCallbackContext, type BottomTabBarProps } from 'expo-router/tabs';
import { use, useEffect, useMemo, type ReactNode } from 'react';
import {
  SafeAreaInsetsContext,
  useSafeAreaInsets,
  type EdgeInsets,
} from 'react-native-safe-area-context';

import { OruTabBar, tabBarHeight, type OruTabItem } from './oru_tab_bar';

import { useT } from '@/core/i18n/i18n_context';
import { tabName, type PortalTab } from '@/core/router/portal_tab';
import { useOru } from '@/core/theme/oru_theme_provider';
import { haptics } from '@/design/haptics';
import { InertWhenHidden } from '@/design/scaffold/inert_when_hidden';

/** What the shell needs of the portal's tab navigator: the current branch, and switching. */
export type NavigationShell = {
  readonly currentIndex: number;
  /**
   * Shows branch `index`: where the user left it, or its first page when `initialLocation`
   * (the branch's stack drops the pages pushed on it).
   */
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
};

/** The navigation shell over the tab navigator's state, with branches in the order of `tabs`. */
export function navigationShellOf(
  { state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>,
  tabs: readonly PortalTab[],
): NavigationShell {
  const current = state.routes[state.index]?.name;
  return {
    currentIndex: tabs.findIndex((tab) => tabName(tab) === current),
    goBranch(index, { initialLocation = false } = {}) {
      const tab = tabs[index];
      const route = tab && state.routes.find((r) => r.name === tabName(tab));
      if (!route) return;
      // The branch's stack listens for this event: on its own, already shown tab it pops to
      // its first page.
      const event = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
      });
      if (event.defaultPrevented || route.name === current) return;
      navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
      const nested = route.state;
      if (initialLocation && nested?.key && (nested.index ?? 0) > 0) {
        navigation.dispatch({ ...StackActions.popToTop(), target: nested.key });
      }
    },
  };
}

/** A tap on tab `index`: a tap on the tab already shown returns it to its first page. */
export function onTabTap(shell: NavigationShell, index: number): void {
  haptics.selection();
  shell.goBranch(index, { initialLocation: index === shell.currentIndex });
}

function ShellTabBar({ tabs, ...props }: BottomTabBarProps & { tabs: readonly PortalTab[] }) {
  const t = useT();
  const onHeightChange = use(BottomTabBarHeightCallbackContext);
  const height = tabBarHeight(props.insets.bottom);
  useEffect(() => onHeightChange?.(height), [onHeightChange, height]);
  const shell = navigationShellOf(props, tabs);
  const items: OruTabItem[] = tabs.map((tab) => ({
    label: t(tab.labelKey),
    icon: tab.icon,
    activeIcon: tab.activeIcon,
  }));
  return (
    <OruTabBar
      items={items}
      currentIndex={shell.currentIndex}
      onTap={(index) => onTabTap(shell, index)}
    />
  );
}

/**
 * The pages of a tab reach under the bar; their bottom safe area is the bar, so scrolled
 * content can always come out from under it. The tabs not shown stay mounted, out of reach.
 */
function UnderBar({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const extended = useMemo<EdgeInsets>(
    () => ({ ...insets, bottom: tabBarHeight(insets.bottom) }),
    [insets],
  );
  return (
    <SafeAreaInsetsContext.Provider value={extended}>
      <InertWhenHidden>{children}</InertWhenHidden>
    </SafeAreaInsetsContext.Provider>
  );
}

/**
 * The frame of a portal: its tabs' pages, each tab keeping its own stack, under the frosted
 * tab bar.
 */
export function PortalShell({ tabs }: { tabs: readonly PortalTab[] }) {
  const oru = useOru();
  return (
    <Tabs
      // Back retraces the tabs as the user came to them, then leaves the shell for the screen
      // it was opened over (the inbox, say). The default would put the first tab under every
      // other one, whatever it was opened from.
      backBehavior="history"
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: oru.background } }}
      screenLayout={({ children }) => <UnderBar>{children}</UnderBar>}
      tabBar={(props) => <ShellTabBar {...props} tabs={tabs} />}
    >
      {tabs.map((tab) => (
        <Tabs.Screen key={tab.path} name={tabName(tab)} />
      ))}
    </Tabs>
  );
}

/*
 * Mounts the portal's tab layout in an in-memory router and drives it as a user would, by taps,
 * pushed routes and back presses, then checks the pathname and what is on screen. The navigation
 * tests share one route table: two tabs with a stack each, and an inbox page outside them. Every
 * navigation test starts from its own URL and its own provider container, so no history or state
 * carries over. The last tests look at the tab bar itself: selection, bottom padding and label
 * scaling.
 */
import { render } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OruTabBar } from './oru_tab_bar';
import { PortalTabsLayout } from './portal_tabs_layout';
import { TabStack, tabStackSettings } from './tab_stack';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { useAppNavigation } from '@/core/router/app_navigation';
import type { PortalTab } from '@/core/router/portal_tab';
import { ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { DEFAULT_ORU_THEME } from '@/core/theme/oru_theme';
import { recordHaptics } from '@/design/haptics';
import { OruText } from '@/design/oru_text';
import { pressBack } from '@/design/sheets/sheet_test_kit';

// The tests find tabs by their displayed labels, "Home" and "More", so the strings behind the
// label keys have to be registered before the first render.
beforeAll(registerAppStrings);

/**
 * The order sets the branch index, so "/ngo/home" is 0 and "/ngo/more" is 1. The paths must agree
 * with the keys of the route table below.
 */
const tabs: readonly PortalTab[] = [
  { path: '/ngo/home', labelKey: 'ngo.tab.home', icon: 0xe0f5, activeIcon: 0xe0f5 },
  { path: '/ngo/more', labelKey: 'ngo.tab.more', icon: 0xe346, activeIcon: 0xe346 },
];

/**
 * Only "home root" is given a next page, which is why a query for the link role needs no name to
 * find its single match.
 */
function Page({ name, next }: { name: string; next?: string }) {
  const nav = useAppNavigation();
  return (
    <View>
      <OruText>{name}</OruText>
      {next ? (
        <OruText accessibilityRole="link" onPress={() => nav.push(next)}>
          open
        </OruText>
      ) : null}
    </View>
  );
}

/**
 * The keys stand for route files, so "ngo/home/index" answers "/ngo/home". The inbox is a sibling
 * of the whole "ngo" branch in the root stack: pushing it covers the tab shell instead of opening
 * inside a tab.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  notifications: () => <Page name="inbox" />,
  'ngo/_layout': () => <PortalTabsLayout tabs={tabs} />,
  'ngo/home/_layout': { default: TabStack, unstable_settings: tabStackSettings },
  'ngo/home/index': () => <Page name="home root" next="/ngo/home/readiness" />,
  'ngo/home/readiness': () => <Page name="readiness" />,
  'ngo/more/_layout': { default: TabStack, unstable_settings: tabStackSettings },
  'ngo/more/index': () => <Page name="more root" />,
  'ngo/more/team': () => <Page name="team" />,
};

function renderShell(initialUrl: string, bottomInset = 0) {
  const container = new ProviderContainer();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 24, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <ProviderScope container={container}>{children}</ProviderScope>
    </SafeAreaProvider>
  );
  return renderRouter(routes, { initialUrl, wrapper });
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

/** A tap on a tab, and the frame in which the tab's stack answers it. */
function tapTab(label: string) {
  fireEvent.press(tab(label));
  // The stack puts off its pop to the first page until an animation frame. At about 16 ms a frame,
  // 50 ms is enough; without the advance a re-tap would still read "/ngo/home/readiness".
  act(() => {
    jest.advanceTimersByTime(50);
  });
}

afterEach(() => {
  // The tests run on a fake clock, which must not leak into the next one.
  jest.useRealTimers();
});

describe('the portal shell', () => {
  it('keeps each tab’s stack and returns a re-tapped tab to its first page', () => {
    const haptic = recordHaptics();
    const view = renderShell('/ngo/home');
    expect(screen.getByText('home root')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link'));
    expect(view.getPathname()).toBe('/ngo/home/readiness');

    tapTab('More');
    expect(view.getPathname()).toBe('/ngo/more');
    // Coming from another tab, this tap only switches, so the page pushed on Home earlier is still
    // on top.
    tapTab('Home');
    expect(view.getPathname()).toBe('/ngo/home/readiness');

    // Now the tapped index equals the current one, and the same tap pops the stack to its root.
    tapTab('Home');
    expect(view.getPathname()).toBe('/ngo/home');
    expect(screen.getByText('home root')).toBeOnTheScreen();
    // One event for each of the three tab taps, the re-tap included; pressing the link adds none.
    expect(haptic.events).toEqual(['selection', 'selection', 'selection']);
    haptic.stop();
  });

  it('puts the tab’s first page under a page opened from a link', () => {
    const view = renderShell('/ngo/home/readiness');
    expect(screen.getByText('readiness')).toBeOnTheScreen();
    // The re-tap has a page to pop to only because the tab's stack settings name "index" as the
    // initial route, which is placed beneath the linked page.
    tapTab('Home');
    expect(view.getPathname()).toBe('/ngo/home');
  });

  it.each([
    ['another tab', '/ngo/more'],
    ['the first tab', '/ngo/home'],
    ['a page of another tab', '/ngo/more/team'],
  ])('goes back from %s opened over the inbox to the inbox', (_, opened) => {
    const view = renderShell('/ngo/home');
    // Each push has its own act, so the inbox is in the navigation state before the next route is
    // resolved against it.
    act(() => router.push('/notifications'));
    act(() => router.push(opened));
    expect(view.getPathname()).toBe(opened);
    // A single press has to reach the inbox. If back went through the first tab, the "/ngo/more"
    // row would stop at "/ngo/home" on the way.
    pressBack();
    expect(view.getPathname()).toBe('/notifications');
    expect(screen.getByText('inbox')).toBeOnTheScreen();
    pressBack();
    expect(view.getPathname()).toBe('/ngo/home');
  });

  it('goes back over the tabs tapped to the tab they were tapped from', () => {
    const view = renderShell('/ngo/home');
    tapTab('More');
    pressBack();
    expect(view.getPathname()).toBe('/ngo/home');

    act(() => router.push('/notifications'));
    act(() => router.push('/ngo/more'));
    // The shell over the inbox has now shown More, then Home. The first back undoes the tap and
    // gives "/ngo/more"; the second finds no earlier tab and leaves the shell for the inbox.
    tapTab('Home');
    pressBack();
    expect(view.getPathname()).toBe('/ngo/more');
    pressBack();
    expect(view.getPathname()).toBe('/notifications');
  });

  it('goes back from a page of another tab to the tab that opened it', () => {
    const view = renderShell('/ngo/more');
    act(() => router.push('/ngo/home/readiness'));
    expect(screen.getByText('readiness')).toBeOnTheScreen();
    // Back follows the order in which tabs were visited, so it returns to More and does not stop
    // at "home root", although the open page belongs to Home's stack.
    pressBack();
    expect(view.getPathname()).toBe('/ngo/more');
    expect(screen.getByText('more root')).toBeOnTheScreen();
  });

  it('marks only the current tab selected, in the accent colour and the heavier face', () => {
    renderShell('/ngo/more');
    expect(tab('More')).toBeSelected();
    expect(tab('Home')).not.toBeSelected();
    // The labels are looked up with hidden elements included, so they are found even where
    // accessibility queries would pass over them. Flattening merges nested style arrays into one
    // object before the colour is read.
    const labelColor = (label: string) =>
      StyleSheet.flatten(screen.getByText(label, { includeHiddenElements: true }).props.style)
        .color;
    const { accent, secondaryLabel } = DEFAULT_ORU_THEME.colors;
    expect([labelColor('More'), labelColor('Home')]).toEqual([accent, secondaryLabel]);
    // Keeping only string types picks host elements and skips components that merely pass the prop
    // down. If no stroke is found the value becomes NaN, and the comparison fails instead of
    // passing by accident.
    const stroke = (label: string) =>
      tab(label).findAll((n) => typeof n.type === 'string' && n.props.strokeWidth != null)[0]?.props
        .strokeWidth;
    expect(Number(stroke('More'))).toBeGreaterThan(Number(stroke('Home')));
  });

  // The inset replaces the minimum and is not added to it: 34 stays 34, not 40, while an inset of
  // 0 still leaves 6.
  it.each([
    [34, 34],
    [0, 6],
  ])('with a bottom inset of %p pads the bar by %p at the bottom', (inset, padding) => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 400, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: inset },
        }}
      >
        <OruTabBar
          items={[{ label: 'Home', icon: 0xe0f5, activeIcon: 0xe0f5 }]}
          currentIndex={0}
          onTap={() => {}}
        />
      </SafeAreaProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('oru-tab-bar').props.style).paddingBottom).toBe(
      padding,
    );
  });

  it('caps the labels’ text scale at 1.15 and shrinks a long label to one line', () => {
    renderShell('/ngo/home');
    const label = screen.getByText('Home', { includeHiddenElements: true });
    // With a system font scale of 2, for example, the label grows to only 1.15 times its size.
    expect(label.props.maxFontSizeMultiplier).toBe(1.15);
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.adjustsFontSizeToFit).toBe(true);
  });
});

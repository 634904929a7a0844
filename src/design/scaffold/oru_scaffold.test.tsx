/*
 * Mounts `OruScaffold` by itself and reads its bars, title, search field, refresh control and back
 * control from the rendered tree. No real layout or scrolling happens here: scroll positions are
 * sent as events, and sizes and colours are read from the flattened styles. `mount` supplies the
 * safe area that the expected heights and paddings are worked out from. The back control depends
 * on the navigator around the page, so its tests use `inStack`, which stands in for one through
 * the navigation contexts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext, NavigationRouteContext } from 'expo-router/build/react-navigation/core';
import type { ComponentProps } from 'react';
import { RefreshControl, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OruScaffold, type OruScaffoldProps } from './oru_scaffold';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { OruColors } from '@/core/theme/oru_colors';

// Babel lifts this above the imports.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// The label "Back" comes from the registered strings, so they have to be in place before any page
// is drawn.
beforeAll(registerAppStrings);

/**
 * No theme is provided around the page, and the bar is expected in the light palette. Reading the
 * colours from it keeps the tests valid when a shade changes.
 */
const oru = OruColors.light();

/**
 * The top and bottom insets differ, so a bar that used the wrong one would show a wrong size.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { left: 0, right: 0, top: 24, bottom: 20 },
};

/**
 * The props are spread after `title` and `large`, so a test can override both. `insets` replaces
 * the top and bottom alone; left and right stay 0.
 */
function mount(props: Partial<OruScaffoldProps>, insets = { top: 24, bottom: 20 }) {
  return render(
    <SafeAreaProvider initialMetrics={{ ...METRICS, insets: { ...METRICS.insets, ...insets } }}>
      <OruScaffold title="Approvals" large {...props}>
        {props.children ?? <Text>Row one</Text>}
      </OruScaffold>
    </SafeAreaProvider>,
  );
}

/**
 * A function rather than a value, because the style has to be read again after each scroll.
 */
const barStyle = () => StyleSheet.flatten(screen.getByTestId('OruScaffold.bar').props.style);
/**
 * With 2000 of content in a window of 800 the page can scroll to 1200, so the positive offsets
 * used here are within reach; a negative one stands for a pull past the top.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('OruScaffold.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 400, height: 800 },
      contentSize: { width: 400, height: 2000 },
    },
  });

describe('OruScaffold with the large bar', () => {
  // Runs for both page forms, as the bar has to follow the scroll in the same way in each.
  it.each([false, true])(
    'blends into the page up to 40 of scroll and turns translucent with a hairline past it (list page: %p)',
    (list) => {
      mount({ list });
      expect(screen.getByRole('header', { name: 'Approvals' })).toBeTruthy();
      expect(barStyle()).toMatchObject({ backgroundColor: oru.background, borderBottomWidth: 0 });
      // The limit itself still counts as unscrolled: 40 blends in, and 40.5 is already past it.
      scrollTo(40);
      expect(barStyle()).toMatchObject({ backgroundColor: oru.background, borderBottomWidth: 0 });
      scrollTo(40.5);
      expect(barStyle()).toMatchObject({
        backgroundColor: oru.bar,
        borderBottomWidth: 0.5,
        borderBottomColor: oru.separator,
      });
      // Scrolling back has to undo the change, so the bar follows the present offset and does not
      // stay translucent once turned.
      scrollTo(12);
      expect(barStyle()).toMatchObject({ backgroundColor: oru.background, borderBottomWidth: 0 });
    },
  );

  it('never counts an over-scroll at the top as scrolled; the large title stretches instead', () => {
    mount({ backgroundColor: '#FAFAFA' });
    // A title without a transform counts as scale 1, so the check holds whether the scaffold
    // leaves the transform out at rest or sets it to 1.
    const titleScale = () =>
      StyleSheet.flatten(screen.getByTestId('OruScaffold.largeTitle').props.style).transform?.[0]
        ?.scale ?? 1;
    scrollTo(-60);
    expect(barStyle()).toMatchObject({ backgroundColor: '#FAFAFA', borderBottomWidth: 0 });
    expect(titleScale()).toBeCloseTo(1.06);
    // The growth has a ceiling: a pull of 60 gives 1.06, while one of 500 stops at 1.12.
    scrollTo(-500);
    expect(titleScale()).toBeCloseTo(1.12);
    scrollTo(30);
    expect(titleScale()).toBe(1);
  });

  it('has no trailing content without actions, and the actions in order with them', () => {
    const { rerender } = mount({});
    expect(screen.queryByTestId('OruScaffold.actions')).toBeNull();
    // `initialMetrics` can be left out here: the same provider stays mounted and keeps the insets
    // it began with.
    rerender(
      <SafeAreaProvider>
        <OruScaffold
          title="Approvals"
          large
          actions={[<Text key="a">Bell</Text>, <Text key="b">Add</Text>]}
        >
          <Text>Row one</Text>
        </OruScaffold>
      </SafeAreaProvider>,
    );
    // The text of the nested elements is joined without a space, so one string checks both that
    // the two actions are there and their order.
    expect(screen.getByTestId('OruScaffold.actions')).toHaveTextContent('BellAdd');
  });
});

describe('OruScaffold reading order', () => {
  /** The bar and the page, in the order a screen reader and the Tab key go through them. */
  const order = () =>
    screen.UNSAFE_root.findAll(
      (n) =>
        typeof n.type === 'string' &&
        (n.props.testID === 'OruScaffold.bar' || n.props.testID === 'OruScaffold.scroll'),
    ).map((n) => n.props.testID as string);

  it.each([true, false])('puts the bar before the page, drawn over it (large: %p)', (large) => {
    mount({ large, actions: [<Text key="a">Sign out</Text>] });
    expect(order()).toEqual(['OruScaffold.bar', 'OruScaffold.scroll']);
    // Among siblings the later one is painted on top, so a bar that comes first for reading needs
    // a positive `zIndex` to stay over the page.
    expect(barStyle().zIndex).toBeGreaterThan(0);
  });
});

describe('OruScaffold with the inline bar', () => {
  // The height is the inset plus 44: 24 + 44 = 68 with a status bar, 0 + 44 = 44 without.
  it.each([
    [{ top: 24, bottom: 0 }, 68],
    [{ top: 0, bottom: 0 }, 44],
  ])('is 44 plus the top inset high (%o)', (insets, height) => {
    mount({ large: false }, insets);
    expect(barStyle()).toMatchObject({ height, backgroundColor: oru.bar, borderBottomWidth: 0.5 });
    expect(screen.getByRole('header', { name: 'Approvals' })).toBeTruthy();
    // Pinned: scrolling changes nothing.
    scrollTo(300);
    expect(barStyle()).toMatchObject({ height, backgroundColor: oru.bar });
  });

  // The page colour passed in must not reach this bar, whereas the large bar above does take on
  // the page's `#FAFAFA`.
  it('in its plain form shows no title and keeps the theme page colour', () => {
    mount({ large: false, plainBar: true, backgroundColor: '#FFEEDD' });
    expect(screen.queryByText('Approvals')).toBeNull();
    expect(barStyle()).toMatchObject({ backgroundColor: oru.background, borderBottomWidth: 0 });
  });
});

describe('OruScaffold page sections', () => {
  it('builds the search field only with a placeholder, and reports every edit', () => {
    const onSearch = jest.fn();
    // `onSearch` alone is not enough to get a field; the placeholder is what brings it, and it
    // also serves as the field's accessibility label.
    const { rerender } = mount({ onSearch });
    expect(screen.queryByLabelText('Search projects')).toBeNull();
    rerender(
      <SafeAreaProvider>
        <OruScaffold
          title="Approvals"
          large
          searchPlaceholder="Search projects"
          onSearch={onSearch}
        >
          <Text>Row one</Text>
        </OruScaffold>
      </SafeAreaProvider>,
    );
    // Two edits straight after one another give two calls in order, so the scaffold neither delays
    // nor merges them; a screen that wants fewer requests has to do that itself.
    fireEvent.changeText(screen.getByLabelText('Search projects'), 'wa');
    fireEvent.changeText(screen.getByLabelText('Search projects'), 'wat');
    expect(onSearch.mock.calls).toEqual([['wa'], ['wat']]);
  });

  it('keeps the refresh indicator until the refresh completes, and has none without one', async () => {
    mount({});
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    // Unmounted so that the next `mount` is the one tree that `screen` searches.
    screen.unmount();

    // Filled in when `onRefresh` is first called, since that is when the promise is made; calling
    // `finish` before a pull would fail.
    let finish!: () => void;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    mount({ onRefresh });
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    // A plain, synchronous `act` on purpose: the refresh is still running afterwards, so the
    // indicator can be checked midway.
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // A second pull while it runs starts nothing.
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The indicator is cleared after the promise settles, so an async `act` is needed to let that
    // follow-up run before the check.
    await act(async () => finish());
    expect(control().props.refreshing).toBe(false);
  });

  it('stops the indicator when the refresh fails', async () => {
    mount({ onRefresh: () => Promise.reject(new Error('offline')) });
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    // A rejected refresh has to end in the same way as a fulfilled one, or the indicator would
    // keep turning after a failure.
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(false);
  });

  it('draws the bottom bar only when given, with the content clear of the home indicator', () => {
    mount({});
    expect(screen.queryByTestId('OruScaffold.bottomBar')).toBeNull();
    screen.unmount();
    // The padding of 20 expected below is the bottom inset that `mount` gives by default.
    mount({ bottom: <Text>Approve</Text> });
    expect(
      StyleSheet.flatten(screen.getByTestId('OruScaffold.bottomBar').props.style),
    ).toMatchObject({ backgroundColor: oru.bar, borderTopWidth: 0.5, paddingBottom: 20 });
  });
});

describe('OruScaffold back control', () => {
  // Taken from the providers' own props, so the fakes below are cast to just what the contexts
  // accept.
  type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];
  type Route = ComponentProps<typeof NavigationRouteContext.Provider>['value'];

  /** The page as the second (or first) page of a stack. */
  function inStack(index: number, props: Partial<OruScaffoldProps>) {
    const goBack = jest.fn();
    const routes = [{ key: 'home' }, { key: 'detail' }];
    // Has the two members these tests rely on, `getState` and `goBack`; the cast hides the rest,
    // so a scaffold that came to use another member would need it added here.
    const navigation = {
      getState: () => ({ type: 'stack', index, routes }),
      goBack,
    } as unknown as Navigation;
    // The route handed down is the same object as `routes[index]`, so the page's own route and the
    // navigator's state agree on where it sits.
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContext.Provider value={navigation}>
          <NavigationRouteContext.Provider value={routes[index] as unknown as Route}>
            <OruScaffold title="Project" large={false} {...props}>
              <Text>Row one</Text>
            </OruScaffold>
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </SafeAreaProvider>,
    );
    return goBack;
  }

  // The 8 letters of "Projects" are shown as they are, while the 24 characters of "All funding
  // applications" give way to the general word. The button's accessible name changes with the
  // label.
  it.each([
    ['the previous title', 'Projects', 'Projects'],
    ['“Back” for a title too long to fit', 'All funding applications', 'Back'],
  ])('on a pushed page goes back, labelled with %s', (_, previousPageTitle, label) => {
    const goBack = inStack(1, { previousPageTitle });
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('is absent on the first page of a stack and when the screen gives a leading component', () => {
    // Index 0 has no page beneath it, so there is nowhere to go back to.
    inStack(0, {});
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    screen.unmount();
    // This page could go back, so it is the `leading` component that takes the control's place.
    inStack(1, { leading: <Text>Cancel</Text> });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });
});

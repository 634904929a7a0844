/*
 * Drives IntroScreen through the test router with fake timers, from the first page to sign-in. The
 * open helper lays the pager out at a known width, next and swipeTo then move between pages by
 * button and by scroll position, and skip and skipOpacity read the state of the Skip button.
 * Timers stand still unless a test advances them, so what shows before and after the first frame
 * can be told apart.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { IntroScreen } from './intro_screen';

import { MemoryPreferences } from '@/core/storage/preferences';
import { OruText } from '@/design/oru_text';
import { authFixture, renderAuthRoute, settle } from '@/features/auth/auth_test_kit';

// Reanimated runs for real here, so the worklets it builds on come from that library's own mock,
// which needs no native code.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// The router's test renderer swaps in a reanimated mock without the CSS easings the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

const WIDTH = 400;

function open(prefs = new MemoryPreferences()) {
  const fixture = authFixture({ prefs });
  const r = renderAuthRoute(
    fixture,
    {
      'auth/intro': IntroScreen,
      'auth/sign-in': () => <OruText testID="sign-in-page">sign-in</OruText>,
    },
    '/auth/intro',
  );
  // No real layout happens under test, so the event is sent by hand; it sets the page width to
  // 400, the unit swipeTo counts in.
  fireEvent(screen.getByTestId('intro-pager-frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } },
  });
  return { r, prefs };
}

// Hidden from screen readers on the last page, so looked up among hidden elements too.
const skip = () => screen.getByTestId('intro-skip', { includeHiddenElements: true });
const skipOpacity = () =>
  StyleSheet.flatten(
    screen.getByTestId('intro-skip-box', { includeHiddenElements: true }).props.style,
  )?.opacity;

/** A tap on Next, and the frame after it (the kit takes one tap per frame). */
function next() {
  fireEvent.press(screen.getByTestId('intro-next'));
  act(() => {
    jest.advanceTimersByTime(20);
  });
}

/**
 * Page 2 lies at x = 2 * 400 = 800, which the screen divides by its width to get back 2.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('intro-pager'), {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });
}

describe('the intro', () => {
  it.each([
    ['Skip on the first page', () => fireEvent.press(skip())],
    [
      'Get started on the last page',
      () => {
        next();
        next();
        fireEvent.press(screen.getByTestId('intro-start'));
      },
    ],
  ])('is finished by %s: stored as seen, then sign-in in its place', async (_, finish) => {
    const { r, prefs } = open();
    finish();
    await settle();
    expect(prefs.getBool('app.intro_seen')).toBe(true);
    expect(r.getPathname()).toBe('/auth/sign-in');
    // Nothing to go back to means that sign-in replaced the intro instead of being pushed over it.
    expect(router.canGoBack()).toBe(false);
  });

  it('turns Next into "Get started" without the arrow on the last page and hides Skip', async () => {
    open();
    next();
    expect(screen.getByTestId('intro-next')).toHaveProp('accessibilityLabel', 'Next');
    // The arrow is the one Svg within the button, so counting them tells whether it is drawn.
    const arrows = (id: string) => within(screen.getByTestId(id)).UNSAFE_queryAllByType(Svg);
    expect(arrows('intro-next')).toHaveLength(1);
    next();
    expect(screen.queryByTestId('intro-next')).toBeNull();
    expect(screen.getByTestId('intro-start')).toHaveProp('accessibilityLabel', 'Get started');
    expect(arrows('intro-start')).toHaveLength(0);
    expect(skip()).toBeDisabled();
    expect(skipOpacity()).toBe(0);
  });

  it('follows a swipe: back from the last page brings Skip back', () => {
    open();
    swipeTo(2);
    expect(screen.getByTestId('intro-start')).toBeTruthy();
    expect(skipOpacity()).toBe(0);
    swipeTo(1);
    expect(screen.getByTestId('intro-next')).toBeTruthy();
    expect(skip()).not.toBeDisabled();
    expect(skipOpacity()).toBe(1);
  });

  it('draws the first page at once and the later ones once the first frame is out', () => {
    open();
    expect(screen.getByText('Every rupee, tracked')).toBeTruthy();
    expect(screen.queryByTestId('intro-page-2')).toBeNull();
    // 50 ms covers the animation frame and the zero timer that follows it.
    act(() => {
      jest.advanceTimersByTime(50);
    });
    expect(screen.getByTestId('intro-page-2')).toBeTruthy();
    expect(screen.getByTestId('intro-page-3')).toBeTruthy();
  });

  it('stays when the preference cannot be written', async () => {
    const prefs = new MemoryPreferences();
    // A rejected write ends finish before it navigates, so the screen stays and Skip can be
    // pressed again.
    prefs.setBool = async () => {
      throw new Error('disk full');
    };
    const { r } = open(prefs);
    fireEvent.press(skip());
    await settle();
    expect(r.getPathname()).toBe('/auth/intro');
    expect(skip()).not.toBeDisabled();
  });
});

/*
 * Drives `Toast` through a mounted `ToastHost` on a fake clock, checking how long a toast stays,
 * what replaces it, where it sits and how it enters. The store, the timer and the host count live
 * at module level, so they outlast a single test and the toast is hidden after each one. The host
 * has to be mounted before a toast is shown, since a show without a host is dropped; the first
 * test relies on just that.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Toast, TOAST_DURATION_MS } from './toast';
import { ToastHost } from './toast_host';

// Babel lifts this above the imports.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

/**
 * Given as initial metrics, so the provider needn't wait for a native measurement. The top inset
 * of 24 feeds the placement test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

async function mountHost() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ToastHost />
    </SafeAreaProvider>,
  );
  // Lets the platform's reduce-motion answer arrive.
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Hides before the real clock returns, because the pending timeout belongs to the fake one.
  act(() => Toast.hide());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Toast', () => {
  it('shows nothing when no host is mounted', async () => {
    Toast.show('Lost');
    await mountHost();
    expect(screen.queryByText('Lost')).toBeNull();
  });

  it('hides a toast 2.6 s after it was shown', async () => {
    await mountHost();
    act(() => Toast.show('Document uploaded', { tone: 'good' }));
    expect(screen.getByText('Document uploaded')).toBeTruthy();
    // One millisecond short of the limit the toast must still be up; the last one removes it,
    // which pins the duration exactly.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('Document uploaded')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Document uploaded')).toBeNull();
  });

  it('replaces the current toast at once, and the new one keeps its own 2.6 s', async () => {
    await mountHost();
    act(() => Toast.show('First'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => Toast.show('Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // The first toast's timer is gone: nothing hides at its 2.6 s.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1000));
    expect(screen.getByText('Second')).toBeTruthy();
    // The clock is now at 1000 + 1600 + 1000 = 3600 ms; the second toast was shown at 1000, so its
    // own 2600 ms have just run out.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('is a live region placed 8 below the top inset', async () => {
    await mountHost();
    act(() => Toast.show('Saved'));
    const toast = screen.getByTestId('toast');
    expect(toast.props.accessibilityLiveRegion).toBe('polite');
    // The top of 32 is the inset of 24 plus 8.
    expect(StyleSheet.flatten(toast.props.style)).toMatchObject({ top: 32, left: 16, right: 16 });
  });

  it('hide without a toast does nothing', async () => {
    await mountHost();
    expect(() => act(() => Toast.hide())).not.toThrow();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('slides in, or appears in place when reduce-motion is on', async () => {
    await mountHost();
    act(() => Toast.show('Moving'));
    expect(getAnimatedStyle(screen.getByTestId('toast'))).toMatchObject({
      opacity: 0,
      transform: [{ translateY: -12 }],
    });
    // Past the 250 ms entrance, so the animated values have settled.
    act(() => jest.advanceTimersByTime(300));
    expect(getAnimatedStyle(screen.getByTestId('toast'))).toMatchObject({
      opacity: 1,
      transform: [{ translateY: 0 }],
    });
    act(() => Toast.hide());
    screen.unmount();

    // The mocked answer has to be in place before the next host mounts. The toast is then checked
    // without moving the clock: it must start at its final values.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await mountHost();
    act(() => Toast.show('Still'));
    expect(getAnimatedStyle(screen.getByTestId('toast'))).toMatchObject({
      opacity: 1,
      transform: [{ translateY: 0 }],
    });
  });
});

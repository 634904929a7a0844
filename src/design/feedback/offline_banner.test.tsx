/*
 * Drives the automatic banner through a fake connectivity monitor and fake timers. A test mounts
 * it, gives the first connectivity answer, supplies a layout height by hand, then moves the clock
 * and reads the animated height. The plain banner is only checked for a custom message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { OfflineBanner } from './offline_banner';

import { registerAppStrings } from '@/app_shell/strings_registry';
import type { ConnectivityMonitor } from '@/core/offline/connectivity_monitor';
import { OnlineStatus, onlineProvider } from '@/core/offline/offline_providers';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';

// Babel lifts this above the imports.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

beforeAll(registerAppStrings);

const BANNER = 'You’re offline. Changes are saved and will sync when you reconnect.';

/** A connectivity monitor whose first answer and later changes the test gives. */
function fakeMonitor() {
  // Set only once currentTypes has been called, so answering or failing before that would throw. A
  // further call replaces the earlier pair.
  let answer!: { resolve: (types: string[]) => void; reject: (e: Error) => void };
  // Does nothing until the code under test subscribes; only the latest subscriber is kept.
  let listener: (types: readonly string[]) => void = () => {};
  const monitor: ConnectivityMonitor = {
    currentTypes: () =>
      new Promise((resolve, reject) => {
        answer = { resolve, reject };
      }),
    onChange: (l) => {
      listener = l;
      return () => {};
    },
  };
  return {
    monitor,
    // Resolving inside an async act lets the promise callbacks and the renders they cause finish
    // before the test goes on.
    answer: async (types: string[]) => act(async () => answer.resolve(types)),
    fail: async () => act(async () => answer.reject(new Error('no monitor'))),
    change: (types: string[]) => act(() => listener(types)),
  };
}

async function mount() {
  const fake = fakeMonitor();
  const container = new ProviderContainer([
    override(onlineProvider, new OnlineStatus(fake.monitor)),
  ]);
  render(<ProviderScope container={container}>{OfflineBanner.auto()}</ProviderScope>);
  // Lets work queued by the mount settle, with the connectivity answer still pending.
  await act(async () => {});
  return fake;
}

/** Gives the banner its natural height, as the layout pass would. */
function layOut(height: number) {
  const banner = screen.queryByText(BANNER);
  if (!banner) return;
  // Climbs from the text to the nearest ancestor that listens for layout, which is the view that
  // measures the notice.
  let node = banner.parent;
  while (node && !node.props.onLayout) node = node.parent;
  fireEvent(node!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
}

/**
 * The height of the fold around the notice, not of the notice itself.
 */
const foldHeight = () => getAnimatedStyle(screen.getByTestId('offline-banner-auto')).height;

// The timers are faked before each mount, so the slide runs on the test's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OfflineBanner.auto', () => {
  it('stays hidden until the first connectivity state has arrived', async () => {
    await mount();
    expect(screen.queryByText(BANNER)).toBeNull();
    expect(foldHeight()).toBe(0);
  });

  it('stays hidden when the connectivity check fails', async () => {
    const fake = await mount();
    await fake.fail();
    expect(screen.queryByText(BANNER)).toBeNull();
  });

  it('unfolds while offline and folds away once online again', async () => {
    const fake = await mount();
    await fake.answer(['none']);
    expect(screen.getByText(BANNER)).toBeTruthy();
    layOut(58);
    // Longer than the 250 ms slide, so the height has reached the measured 58.
    act(() => jest.advanceTimersByTime(300));
    expect(foldHeight()).toBe(58);
    expect(screen.getByText(BANNER)).toBeTruthy();

    fake.change(['wifi']);
    // Only 100 of the 250 ms have passed, so the notice must still be drawn while it folds.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText(BANNER)).toBeTruthy();
    // Now 300 ms in all: the fold is over and the notice has left the tree.
    act(() => jest.advanceTimersByTime(200));
    expect(foldHeight()).toBe(0);
    expect(screen.queryByText(BANNER)).toBeNull();
  });
});

describe('OfflineBanner', () => {
  it('shows a given message in place of the default', () => {
    render(<OfflineBanner message="Saved on this phone" />);
    expect(screen.getByText('Saved on this phone')).toBeTruthy();
  });
});

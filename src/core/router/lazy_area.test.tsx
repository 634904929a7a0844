/*
 * Drives a lazily loaded area through loads the tests finish or fail by hand, so that the time
 * before, during and after a load can be checked. The first group mounts screens of one area, or
 * asks it directly, and counts how often its loader ran. The second builds a portal's area on the
 * shared message registry and holds back its Hindi tables, to show that the load ends only after
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { LazyArea, portalArea } from './lazy_area';
import type { PortalModule } from './portal_tabs';

import { I18n } from '@/core/i18n/i18n';

function Counter() {
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)}>
      <Text>{`count ${n}`}</Text>
    </Pressable>
  );
}

type Area = { Counter: typeof Counter };

/** An area whose load the test finishes or fails by hand. */
function manualArea() {
  // Each run of the loader adds one entry, so the length of this list is the number of loads
  // started.
  const attempts: { resolve: (m: Area) => void; reject: (e: Error) => void }[] = [];
  const area = new LazyArea<Area>(
    () => new Promise<Area>((resolve, reject) => attempts.push({ resolve, reject })),
  );
  return { area, attempts };
}

describe('LazyArea', () => {
  it('draws nothing until the area is in, then every screen at once, from one load', async () => {
    const { area, attempts } = manualArea();
    const First = area.screen((m) => m.Counter);
    const Second = area.screen((m) => m.Counter);
    render(
      <>
        <First />
        <Second />
      </>,
    );
    expect(screen.queryByText('count 0')).toBeNull();
    expect(attempts).toHaveLength(1);
    await act(async () => attempts[0].resolve({ Counter }));
    expect(screen.getAllByText('count 0')).toHaveLength(2);
    expect(area.loaded).toEqual({ Counter });
  });

  it('keeps a screen mounted once in: its state survives the parent drawing again', async () => {
    const { area, attempts } = manualArea();
    // Made once, outside any render: each call to screen gives a new component type, which React
    // would mount afresh, dropping the count.
    const Screen = area.screen((m) => m.Counter);
    const view = render(<Screen />);
    await act(async () => attempts[0].resolve({ Counter }));
    fireEvent.press(screen.getByText('count 0'));
    view.rerender(<Screen />);
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('loads again after a failed load', async () => {
    const { area, attempts } = manualArea();
    const failed = area.load();
    attempts[0].reject(new Error('script not fetched'));
    // Must be awaited before the next load: the handler that drops the failed promise runs in a
    // microtask, and until then load would return that same promise.
    await expect(failed).rejects.toThrow('script not fetched');
    const again = area.load();
    expect(attempts).toHaveLength(2);
    attempts[1].resolve({ Counter });
    await expect(again).resolves.toEqual({ Counter });
    expect(area.load()).toBe(again);
  });
});

describe('portalArea', () => {
  afterEach(() => I18n.resetForTests());

  it('registers the portal’s messages and, while Hindi shows, waits for its Hindi tables', async () => {
    I18n.resetForTests();
    await I18n.load('hi');
    let deliver: () => void = () => {};
    const portal: PortalModule = {
      portal: 'ngo',
      tabs: [],
      messages: [['probe', { en: { 'probe.hello': 'Hello' } }]],
      hindi: () =>
        new Promise((resolve) => {
          deliver = () => resolve([['probe', { 'probe.hello': 'नमस्ते' }]]);
        }),
    };
    const area = portalArea(
      async () => ({ portal }),
      (m) => m.portal,
    );
    let done = false;
    const loading = area.load().then(() => (done = true));
    // A zero timeout lets the pending microtasks run first, so the messages are registered and the
    // load has reached its wait for Hindi before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(I18n.t('en', 'probe.hello')).toBe('Hello');
    expect(done).toBe(false);
    deliver();
    await loading;
    expect(I18n.t('hi', 'probe.hello')).toBe('नमस्ते');
  });
});

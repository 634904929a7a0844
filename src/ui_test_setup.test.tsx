// What jest.ui.setup.js promises every screen test: a busy machine slows it down, and what the
// test before it left behind does not follow it.
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { OruText } from '@/design/oru_text';

const realSetTimeout = setTimeout;
const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

describe('on a slow machine', () => {
  it('a wait on real timers outlasts a second', async () => {
    let ready = false;
    realSetTimeout(() => (ready = true), 1_500);
    await waitFor(() => expect(ready).toBe(true));
  });

  it('a test runs past five seconds', async () => {
    await sleep(5_500);
  });
});

// These tests run in this order: the first leaves behind what a test that timed out leaves,
// the ones after it must not notice.
describe('a test after one that overran', () => {
  it('leaves act() open and the timers fake, as one cut off mid-wait does', () => {
    void act(async () => {
      await sleep(300);
    }).then(() => {});
    jest.useFakeTimers();
    expect(Object.hasOwn(setTimeout, 'clock')).toBe(true);
  });

  it('draws its own tree', () => {
    render(<OruText>drawn</OruText>);
    expect(screen.getByText('drawn')).toBeOnTheScreen();
  });

  it('runs on real timers', () => {
    expect(Object.hasOwn(setTimeout, 'clock')).toBe(false);
  });
});

/*
 * Drives the handlers with a clock that moves only through `advance` and with actions that note
 * their names in one array. Comparing that array checks both which actions ran on return and in
 * what order.
 */
import { AppLifecycleHandlers, type ShowActions } from './app_lifecycle';

function setup() {
  const calls: string[] = [];
  const actions: ShowActions = {
    lock: () => calls.push('lock'),
    refreshServerTheme: () => calls.push('theme'),
    refreshMe: () => calls.push('me'),
    kickSync: () => calls.push('kick'),
  };
  let now = 1_000_000;
  const handlers = new AppLifecycleHandlers(actions, () => now);
  return {
    calls,
    handlers,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe('AppLifecycleHandlers', () => {
  // The limit is inclusive: exactly 120,000 ms locks, while 119,900 ms falls short and only
  // refreshes.
  it.each([
    [120_000, ['lock', 'theme', 'me', 'kick']],
    [119_900, ['theme', 'me', 'kick']],
    [600_000, ['lock', 'theme', 'me', 'kick']],
  ])('hidden for %i ms → %j', (hiddenMs, expected) => {
    const { calls, handlers, advance } = setup();
    handlers.onHide();
    advance(hiddenMs);
    handlers.onShow();
    expect(calls).toEqual(expected);
  });

  it('shown without having been hidden locks nothing and still refreshes', () => {
    const { calls, handlers } = setup();
    handlers.onShow();
    expect(calls).toEqual(['theme', 'me', 'kick']);
  });

  it('forgets the hidden time once shown', () => {
    const { calls, handlers, advance } = setup();
    handlers.onHide();
    advance(130_000);
    handlers.onShow();
    // Emptied in place, because the actions keep pushing to this same array.
    calls.length = 0;
    advance(130_000);
    handlers.onShow();
    expect(calls).toEqual(['theme', 'me', 'kick']);
  });
});

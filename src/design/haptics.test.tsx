/*
 * Checks where haptic feedback goes: to the mocked device by default, or to a recorder while one
 * is installed. The destination is state shared by the whole module, so a test that starts a
 * recorder must also stop it, or the next test's feedback would never reach the device.
 */
import * as ExpoHaptics from 'expo-haptics';

import { haptics, recordHaptics } from './haptics';

// Jest lifts this above the imports. The style values have to be in the mock because the haptics
// module reads them as soon as it loads.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  impactAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
}));

const impactAsync = ExpoHaptics.impactAsync as jest.Mock;
const selectionAsync = ExpoHaptics.selectionAsync as jest.Mock;

beforeEach(() => {
  impactAsync.mockClear();
  selectionAsync.mockClear();
});

describe('haptics', () => {
  it('gives each kind on the device when nothing records', () => {
    haptics.light();
    haptics.medium();
    haptics.heavy();
    haptics.selection();
    expect(impactAsync.mock.calls).toEqual([['light'], ['medium'], ['heavy']]);
    expect(selectionAsync).toHaveBeenCalledTimes(1);
  });

  it('keeps a tap working where the device refuses or lacks feedback', async () => {
    // Two ways to fail: a promise that rejects after the call has returned, and an error thrown
    // during the call. Each is set for one call only.
    impactAsync.mockImplementationOnce(() => Promise.reject(new Error('unavailable')));
    selectionAsync.mockImplementationOnce(() => {
      throw new Error('unavailable');
    });
    expect(() => haptics.heavy()).not.toThrow();
    expect(() => haptics.selection()).not.toThrow();
    // A rejected promise left unhandled would fail the test run here.
    await Promise.resolve();
  });

  it('records in order in place of the device, and gives feedback again once stopped', () => {
    const recorder = recordHaptics();
    haptics.selection();
    haptics.medium();
    expect(recorder.events).toEqual(['selection', 'medium']);
    expect(impactAsync).not.toHaveBeenCalled();

    recorder.clear();
    expect(recorder.events).toEqual([]);

    recorder.stop();
    haptics.light();
    expect(recorder.events).toEqual([]);
    expect(impactAsync).toHaveBeenCalledWith('light');
  });

  it('hands over to a newer recorder; stopping the older one then changes nothing', () => {
    const first = recordHaptics();
    const second = recordHaptics();
    haptics.heavy();
    // The second recorder has already stopped the first, so this call returns early and leaves the
    // second installed.
    first.stop();
    haptics.light();
    expect(first.events).toEqual([]);
    expect(second.events).toEqual(['heavy', 'light']);
    second.stop();
  });
});

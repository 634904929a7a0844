/*
 * Tests when the font hook lets the first screen be drawn and which faces it requests. Each test
 * gets a fresh copy of the fonts module, a fresh mock of the expo-font loader and fake timers,
 * then decides how the loads settle and moves the clock. The fresh copy matters because the module
 * keeps its set of loaded faces between calls.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { loadAsync } from 'expo-font';

import { DEVANAGARI_FACES, INTER_FACES } from './font_faces';
import { FONT_WAIT_MS } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

// The module remembers the faces it loaded: each test starts from a fresh one.
let fonts: typeof import('./fonts');
let mockLoadAsync: jest.MockedFunction<typeof loadAsync>;
/**
 * Looks up `fonts` at each call, since the variable is reassigned before every test.
 */
const useOruFonts = (lang: 'en' | 'hi') => fonts.useOruFonts(lang);

/** Every face asked for so far, in any call. */
const asked = () =>
  [...new Set(mockLoadAsync.mock.calls.flatMap(([faces]) => Object.keys(faces as object)))].sort();

/**
 * The async `act` also lets pending promise callbacks run, so a load that settles on a timer
 * reaches the hook's state before the next check.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// The renderer's React, handed to each fresh module.
const react = jest.requireActual<typeof import('react')>('react');

// The order counts: the registry is emptied, then the renderer's React is registered, then the
// module is imported. With a second React copy the hook would not work under the renderer.
// expo-font is imported from the same new registry, so this is the mock the module calls.
beforeEach(async () => {
  jest.resetModules();
  jest.doMock('react', () => react);
  fonts = await import('./fonts');
  mockLoadAsync = (await import('expo-font')).loadAsync as typeof mockLoadAsync;
  jest.useFakeTimers();
});

describe('useOruFonts', () => {
  // The numbers are when the load settles and when the hook must turn true. A load of 5000 ms is
  // cut off at `FONT_WAIT_MS`, while a failure at 40 ms ends the wait at 40.
  it.each([
    ['its faces arrive', 'load', 120, 120],
    ['its faces fail', 'fail', 40, 40],
    ['its faces are slow', 'load', 5_000, FONT_WAIT_MS],
    ['its faces never come', 'hang', 0, FONT_WAIT_MS],
  ] as const)('draws the first screen when %s', async (_, outcome, settleMs, readyMs) => {
    mockLoadAsync.mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          if (outcome === 'hang') return;
          setTimeout(
            () => (outcome === 'load' ? resolve() : reject(new Error('no file'))),
            settleMs,
          );
        }),
    );
    const { result } = renderHook(() => useOruFonts('en'));
    // Stops one millisecond short, so for 120 the hook is still false at 119 and true at 120.
    await advance(readyMs - 1);
    expect(result.current).toBe(false);
    await advance(1);
    expect(result.current).toBe(true);
  });

  it.each([
    ['en', Object.values(INTER_FACES)],
    ['hi', Object.values(DEVANAGARI_FACES)],
  ] as const)('asks for the faces a screen in %s draws with and no others', async (lang, faces) => {
    mockLoadAsync.mockResolvedValue();
    const { result } = renderHook(() => useOruFonts(lang));
    await advance(0);
    // No time has passed, so this comes from the finished load and not from the timeout.
    expect(result.current).toBe(true);
    // Nor later, beside the first screen.
    await advance(10_000);
    expect(asked()).toEqual([...faces].sort());
  });

  it('draws the first frame at once when the faces came while start-up ran', async () => {
    mockLoadAsync.mockResolvedValue();
    await act(() => fonts.awaitFonts('en'));
    const { result } = renderHook(() => useOruFonts('en'));
    // The hook takes its initial state from the loaded faces, so it is true on the first render,
    // before any effect resolves.
    expect(result.current).toBe(true);
    // A language whose faces have not come still waits for them.
    mockLoadAsync.mockImplementation(() => new Promise(() => {}));
    expect(renderHook(() => useOruFonts('hi')).result.current).toBe(false);
  });
});

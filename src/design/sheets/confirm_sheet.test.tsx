/*
 * Checks which boolean a confirm sheet answers for four ways of closing it, and which haptic
 * impact goes with a confirmation. A test mounts the host, opens the sheet through `openConfirm`,
 * presses something and awaits the answer; the host has to come first, because `showOruSheet`
 * answers null at once without one. The timers are faked and the haptics recorded afresh for each
 * test. The last two blocks cover the component drawn outside a sheet and a request made with no
 * host.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ConfirmSheet } from './confirm_sheet';
import { mountSheetHost, pressBack, settleSheets } from './sheet_test_kit';
import { showOruSheet } from './show_oru_sheet';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { OruColors } from '@/core/theme/oru_colors';
import { Glyph } from '@/design/glyph_table';
import { recordHaptics, type HapticRecorder } from '@/design/haptics';

// Babel lifts this above the imports.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

beforeAll(registerAppStrings);

let haptics: HapticRecorder;
beforeEach(() => {
  jest.useFakeTimers();
  haptics = recordHaptics();
});
afterEach(() => {
  haptics.stop();
  jest.useRealTimers();
});

async function openConfirm(options?: Parameters<typeof ConfirmSheet.show>[3]) {
  // `act` runs this callback synchronously, so `answer` is set before the return reads it; the `!`
  // tells the type checker so.
  let answer!: Promise<boolean>;
  act(() => {
    answer = ConfirmSheet.show('Sign out?', 'You can sign in again.', 'Sign out', options);
  });
  await settleSheets();
  expect(screen.getByText('Sign out?')).toBeTruthy();
  // Wrapped: an async function returning the promise would wait for the answer itself.
  return { answer };
}

describe('ConfirmSheet.show', () => {
  it.each([
    [
      'the confirm button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })),
      true,
    ],
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })), false],
    ['a tap on the barrier', () => fireEvent.press(screen.getByTestId('sheet-barrier')), false],
    ['the back button', pressBack, false],
  ])('answers after %s, and the sheet goes', async (_, close, expected) => {
    await mountSheetHost();
    const { answer } = await openConfirm();
    close();
    await expect(answer).resolves.toBe(expected);
    // The answer comes while the sheet is still leaving, so the exit has to run to its end before
    // the title can be gone.
    await settleSheets();
    expect(screen.queryByText('Sign out?')).toBeNull();
  });

  it('confirms a destructive step with a heavy impact on a solid red button', async () => {
    await mountSheetHost();
    const { answer } = await openConfirm({ destructive: true, icon: Glyph.logOut });
    const button = screen.getByRole('button', { name: 'Sign out' });
    const body = within(button).getByTestId('OruButton.body');
    // A style prop may be a nested array; flattening it leaves the background colour that wins.
    expect(StyleSheet.flatten(body.props.style).backgroundColor).toBe(OruColors.light().badText);
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await expect(answer).resolves.toBe(true);
    // Comparing the whole list also catches a second impact: ['heavy', 'medium'] would fail.
    expect(haptics.events).toEqual(['heavy']);
  });

  it('confirms an ordinary step with the primary button’s medium impact', async () => {
    await mountSheetHost();
    const { answer } = await openConfirm();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await expect(answer).resolves.toBe(true);
    expect(haptics.events).toEqual(['medium']);
  });
});

describe('ConfirmSheet', () => {
  // No host and no sheet surround this one, so the handler's `sheet?.close` has nothing to call
  // and the press must pass quietly.
  it('outside a sheet shows the question and its buttons do nothing', () => {
    render(<ConfirmSheet title="Release?" message="To the NGO." confirmLabel="Release" />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Release' }))).not.toThrow();
    expect(screen.getByText('To the NGO.')).toBeTruthy();
  });
});

describe('showOruSheet', () => {
  // The raw answer is null here; `ConfirmSheet.show` would turn it into false.
  it('answers none at once when no host is mounted', async () => {
    await expect(showOruSheet(() => null)).resolves.toBeNull();
  });
});

/*
 * Exercises `CodeSheet.show` from the caller's side: a sheet is opened with a check function,
 * codes are typed into it, and the promise it returned is compared with the accepted code, or with
 * null when there is none. Each test mounts the sheet host before showing the sheet, then lets the
 * sheet settle before touching it. Checks are either immediate mocks or held ones that a test
 * answers by hand, which is how the moments during a running check are reached. Haptics and
 * screen-capture calls go to recorders that are renewed for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CodeSheet, type CodeCheck } from './code_sheet';
import { mountSheetHost, pressBack, settleSheets } from './sheet_test_kit';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { SecureScreenChannel } from '@/core/platform/secure_screen';
import { OruColors } from '@/core/theme/oru_colors';
import { recordHaptics, type HapticRecorder } from '@/design/haptics';

// Babel lifts this above the imports.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

beforeAll(registerAppStrings);

const REFUSED = 'That code is not right.';
/**
 * The box borders are compared with the light palette, so these tests depend on the sheet being
 * drawn in the light theme.
 */
const red = OruColors.light().bad;

let haptics: HapticRecorder;
let captureBlocks: string[];
beforeEach(() => {
  jest.useFakeTimers();
  haptics = recordHaptics();
  captureBlocks = [];
  SecureScreenChannel.reset({
    // `void` drops the number that `push` returns, so the fake resolves to undefined.
    prevent: async () => void captureBlocks.push('prevent'),
    allow: async () => void captureBlocks.push('allow'),
  });
});
afterEach(() => {
  haptics.stop();
  SecureScreenChannel.reset();
  jest.useRealTimers();
});

/** A check whose answers the test gives, one per call. */
function heldCheck() {
  // Entries are in call order, so `calls[0]` is the first code checked. Answering null accepts the
  // code, answering a text refuses it with that text, and `fail` rejects as a broken connection
  // would.
  const calls: { code: string; answer: (text: string | null) => void; fail: () => void }[] = [];
  const verify: CodeCheck = (code) =>
    new Promise((resolve, reject) => {
      calls.push({ code, answer: resolve, fail: () => reject(new Error('network')) });
    });
  return { verify, calls };
}

async function openCodeSheet(verify: CodeCheck, options?: Parameters<typeof CodeSheet.show>[2]) {
  await mountSheetHost();
  // The `!` is needed because the assignment happens inside the `act` callback, which the compiler
  // cannot see has run by the time `result` is returned.
  let result!: Promise<string | null>;
  act(() => {
    result = CodeSheet.show('Release ₹12,50,000?', verify, options);
  });
  await settleSheets();
  // Wrapped: an async function returning the promise would wait for the sheet to close.
  return { result };
}

const type = (code: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText('Verification code'), code));
/**
 * An empty async `act` lets pending promise callbacks and the state updates they cause finish
 * before the next assertion.
 */
const settle = () => act(async () => {});
const hidden = { includeHiddenElements: true };
const boxes = () =>
  Array.from({ length: 6 }, (_, i) => screen.getByTestId(`CodeInput.box${i}`, hidden));

describe('CodeSheet.show', () => {
  it('refuses "000000" with its error, red and cleared boxes, and accepts the next code', async () => {
    const verify = jest.fn(async (code: string) => (code === '000000' ? REFUSED : null));
    const { result } = await openCodeSheet(verify);
    expect(
      screen.getByText('Enter the 6-digit code from your authenticator app to confirm.'),
    ).toBeTruthy();

    type('000000');
    await settle();
    expect(screen.getByText(REFUSED)).toBeTruthy();
    expect(haptics.events).toEqual(['heavy']);
    // A refusal leaves six empty boxes with red borders, so the next code is typed from the start
    // rather than over old digits.
    for (const box of boxes()) {
      expect(StyleSheet.flatten(box.props.style).borderColor).toBe(red);
      expect(box).toHaveTextContent('');
    }

    type('123456');
    await settle();
    await expect(result).resolves.toBe('123456');
    // Exactly one check per code: typing the sixth digit starts it, with no press on Confirm.
    expect(verify.mock.calls).toEqual([['000000'], ['123456']]);
    expect(haptics.events).toEqual(['heavy', 'light']);
  });

  it('hides the error as soon as the next check starts', async () => {
    const check = heldCheck();
    await openCodeSheet(check.verify, { message: 'Confirm the release.' });
    expect(screen.getByText('Confirm the release.')).toBeTruthy();
    type('000000');
    await act(async () => check.calls[0].answer(REFUSED));
    expect(screen.getByText(REFUSED)).toBeTruthy();
    // This second check is left unanswered, so the error can only have gone because the check
    // started, not because of its result.
    type('654321');
    expect(screen.queryByText(REFUSED)).toBeNull();
    expect(check.calls).toHaveLength(2);
  });

  it('checks nothing for five digits and Confirm', async () => {
    const verify = jest.fn(async () => null);
    await openCodeSheet(verify);
    type('12345');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(verify).not.toHaveBeenCalled();
  });

  it('shows the general error when the check throws, and takes a new code', async () => {
    const check = heldCheck();
    const { result } = await openCodeSheet(check.verify);
    type('111111');
    await act(async () => check.calls[0].fail());
    expect(screen.getByText('Please try again in a moment.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    type('222222');
    await act(async () => check.calls[1].answer(null));
    await expect(result).resolves.toBe('222222');
  });

  it('answers none after Cancel', async () => {
    const verify = jest.fn(async () => null);
    const { result } = await openCodeSheet(verify);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeNull();
    expect(verify).not.toHaveBeenCalled();
  });

  it('blocks screenshots while it is open', async () => {
    const { result } = await openCodeSheet(async () => null);
    expect(SecureScreenChannel.secure).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The result arrives first; the sheets are then settled so that the release of the capture
    // block can be observed.
    await result;
    await settleSheets();
    expect(SecureScreenChannel.secure).toBe(false);
    expect(captureBlocks).toEqual(['prevent', 'allow']);
  });
});

describe('CodeSheet.show while its check runs', () => {
  it.each([
    ['the barrier', () => fireEvent.press(screen.getByTestId('sheet-barrier'))],
    ['back', pressBack],
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
  ])('stays open when %s is used, and delivers the accepted code', async (_, close) => {
    const check = heldCheck();
    const { result } = await openCodeSheet(check.verify);
    type('424242');
    // The check is still pending here, so each way of closing meets a sheet that is busy.
    close();
    await settleSheets();
    expect(screen.getByText('Release ₹12,50,000?')).toBeTruthy();
    await act(async () => check.calls[0].answer(null));
    await expect(result).resolves.toBe('424242');
  });

  describe('when the caller lets it be dismissed', () => {
    it('returns none when the check then refuses, with no error or haptic afterwards', async () => {
      const check = heldCheck();
      const { result } = await openCodeSheet(check.verify, { lockWhileChecking: false });
      type('000000');
      fireEvent.press(screen.getByTestId('sheet-barrier'));
      await settleSheets();
      expect(screen.queryByText('Release ₹12,50,000?')).toBeNull();
      await act(async () => check.calls[0].answer(REFUSED));
      await expect(result).resolves.toBeNull();
      // The refusal came after the sheet had gone, so not even the 'heavy' haptic of a visible
      // refusal may be recorded.
      expect(haptics.events).toEqual([]);
    });

    it('still hands over a code the check accepts after the dismissal', async () => {
      const check = heldCheck();
      const { result } = await openCodeSheet(check.verify, { lockWhileChecking: false });
      type('424242');
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await settleSheets();
      await act(async () => check.calls[0].answer(null));
      // A promise settles only once, so getting the code here proves that the dismissal itself had
      // not already resolved the result to null.
      await expect(result).resolves.toBe('424242');
      expect(haptics.events).toEqual([]);
    });
  });
});

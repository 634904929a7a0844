/*
 * Opens the unlock screen on a locked session while a faked biometric module plays different
 * phones. Each test first describes its phone, then opens the screen, which prompts by itself, and
 * afterwards reads the session status, the labels or the number of prompts. The sign-out cases go
 * on through a confirmation sheet.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { UnlockScreen } from './unlock_screen';

import { MemoryPreferences } from '@/core/storage/preferences';
import { recordHaptics, type HapticRecorder } from '@/design/haptics';
import { settleSheets } from '@/design/sheets/sheet_test_kit';
import {
  authFixture,
  fakeAuth,
  meJson,
  renderAuthRoute,
  settle,
  signInSession,
} from '@/features/auth/auth_test_kit';

jest.mock('expo-screen-capture');
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// The router's test renderer swaps in a reanimated mock without the CSS easings the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));
// The factory offers bare functions that return undefined until `phone` gives them answers.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

/**
 * The same mock object the screen's code imports, typed so that tests can set answers and read
 * calls.
 */
const device = jest.requireMock('expo-local-authentication') as Record<
  | 'hasHardwareAsync'
  | 'isEnrolledAsync'
  | 'supportedAuthenticationTypesAsync'
  | 'authenticateAsync',
  jest.Mock
>;
/**
 * Written out as numbers because the mock above supplies the four functions and no enum of kinds.
 */
const FINGERPRINT = 1;
const FACE = 2;

/** A phone with this hardware, enrolment and kinds; the prompt answers `passes` (or waits). */
function phone({
  hardware = true,
  enrolled = true,
  kinds = [FACE],
  passes,
}: {
  hardware?: boolean;
  enrolled?: boolean;
  kinds?: number[];
  /**
   * Three outcomes: true passes, false ends the prompt without success, and leaving it out keeps
   * the prompt open for good.
   */
  passes?: boolean;
}) {
  device.hasHardwareAsync.mockResolvedValue(hardware);
  device.isEnrolledAsync.mockResolvedValue(enrolled);
  device.supportedAuthenticationTypesAsync.mockResolvedValue(kinds);
  device.authenticateAsync.mockImplementation(() =>
    passes === undefined ? new Promise(() => {}) : Promise.resolve({ success: passes }),
  );
}

let haptics: HapticRecorder;
beforeEach(() => {
  haptics = recordHaptics();
  // A reset drops answers as well as call counts. A phone from one test can't leak into the next,
  // but each test has to call `phone` before it opens the screen.
  for (const fn of Object.values(device)) fn.mockReset();
});
afterEach(() => haptics.stop());

/**
 * Call `phone` first: the screen asks the device as soon as it is drawn, and this helper returns
 * after that first round has settled.
 */
async function openLocked({ name = 'Ananya Deshpande' } = {}) {
  const auth = fakeAuth();
  const fixture = authFixture({
    auth,
    me: meJson({ name }),
    prefs: new MemoryPreferences({ 'app.intro_seen': true, 'app.biometric_lock': true }),
  });
  // The session is signed in and locked before anything is drawn. The check on the next line makes
  // a broken set-up fail here and not as a puzzling result later.
  const session = await signInSession(fixture, { locked: true });
  expect(session.state.status).toBe('locked');
  renderAuthRoute(fixture, { unlock: UnlockScreen }, '/unlock');
  await settle();
  return { session, auth };
}

describe('opening the unlock screen', () => {
  it('prompts at once on a phone with face recognition and unlocks when the check passes', async () => {
    // Both kinds are reported, fingerprint first, yet the label expected below names the face:
    // face recognition wins whatever its place in the list.
    phone({ kinds: [FINGERPRINT, FACE], passes: true });
    const { session } = await openLocked();
    expect(device.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(device.authenticateAsync.mock.calls[0][0]).toMatchObject({
      promptSubtitle: 'Unlock VANTERO',
    });
    expect(screen.getByTestId('unlock-primary')).toHaveProp(
      'accessibilityLabel',
      'Unlock with Face ID',
    );
    expect(haptics.events).toEqual(['light']);
    expect(session.state.status).toBe('signedIn');
  });

  it('words the controls for a fingerprint once the phone has answered', async () => {
    // With no outcome given the prompt stays open, so the screen is still there when its label is
    // read.
    phone({ kinds: [FINGERPRINT] });
    await openLocked();
    expect(screen.getByTestId('unlock-round')).toHaveProp(
      'accessibilityLabel',
      'Unlock with fingerprint',
    );
  });

  it.each([
    ['biometrics supported but none enrolled', { enrolled: false }],
    ['no biometric hardware', { hardware: false, enrolled: false, kinds: [] }],
  ])('signs out on a phone with %s', async (_, device) => {
    // `device` is the case's own description here and hides the module mock of the same name.
    phone(device);
    const { session, auth } = await openLocked();
    expect(session.state.status).toBe('signedOut');
    // An ordinary sign-out: the platform is told.
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });

  it('greets the user by the first word of the trimmed name', async () => {
    phone({});
    // The three leading spaces are the point: splitting at spaces without trimming first would
    // give an empty first word.
    await openLocked({ name: '   Ravi Kumar Yadav' });
    expect(screen.getByText('Welcome back, Ravi')).toBeTruthy();
  });
});

describe('the unlock controls', () => {
  it('ignore taps while the prompt is open', async () => {
    // The opening prompt never answers, so the tap falls while it is open. The count stays at one,
    // the prompt from opening.
    phone({});
    await openLocked();
    fireEvent.press(screen.getByTestId('unlock-round'));
    await settle();
    expect(device.authenticateAsync).toHaveBeenCalledTimes(1);
  });

  it('stay on the screen after a cancelled check and prompt again on a tap', async () => {
    // A failed check closes the first prompt and leaves the session locked. The missing spinner
    // then shows that the controls are no longer busy.
    phone({ passes: false });
    const { session } = await openLocked();
    expect(session.state.status).toBe('locked');
    expect(screen.queryByTestId('unlock-primary.spinner')).toBeNull();
    // Changes the phone's answer for later prompts. The total of two is one prompt on opening plus
    // one from the tap.
    device.authenticateAsync.mockResolvedValue({ success: true });
    fireEvent.press(screen.getByTestId('unlock-round'));
    await settle();
    expect(device.authenticateAsync).toHaveBeenCalledTimes(2);
    expect(session.state.status).toBe('signedIn');
  });
});

describe('"Not you? Sign out"', () => {
  it.each([
    ['signs out on confirmation', 'Sign out', 'signedOut'],
    ['keeps the session when cancelled', 'Cancel', 'locked'],
  ])('asks first and %s', async (_, answer, status) => {
    // The failed check leaves a locked screen with no prompt in the way, so sign-out can be
    // pressed.
    phone({ passes: false });
    const { session } = await openLocked();
    fireEvent.press(screen.getByTestId('unlock-sign-out'));
    await settle();
    // The sheet needs its own settling before its text and buttons can be looked up.
    await settleSheets();
    expect(screen.getByText('Sign out of VANTERO?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: answer }));
    // Moves the fake clock on by 100 ms inside `act`, so work that follows the sheet's answer is
    // done before the status is read. Cancelling has to leave it at 'locked'.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(session.state.status).toBe(status);
  });
});

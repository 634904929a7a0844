/*
 * These tests render the two-step set-up screen inside a real route tree and drive it by test id,
 * with a demo or fake auth repository behind it. `open` signs in, mounts the screen beside a few
 * landing routes and waits; a test then presses or types, calls `settle`, and reads the text, the
 * path, a spy or the haptic record. The clipboard mock, the haptic recorder, the toast store and
 * the demo sign-up state live outside a single test, so the hooks reset them around each one.
 */
import * as Clipboard from 'expo-clipboard';
import { usePathname } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { SecureAccountScreen } from './secure_account_screen';

import { ApiException } from '@/core/api/api_exception';
import type { WebOpener } from '@/core/platform/web_opener';
import type { AuthRepository } from '@/data/account/auth_repository';
import {
  DEMO_RECOVERY_CODES,
  DEMO_TOTP_SECRET,
  DemoAuthRepository,
} from '@/data/account/demo_auth_repository';
import type { MeRepository } from '@/data/account/me_repository';
import { demoSignupState, resetDemoSignupState } from '@/data/demo/demo_personas';
import { Toast, toastStore } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { recordHaptics, type HapticRecorder } from '@/design/haptics';
import { OruText } from '@/design/oru_text';
import {
  authFixture,
  fakeAuth,
  meJson,
  renderAuthRoute,
  settle,
  signInSession,
} from '@/features/auth/auth_test_kit';

// Jest hoists these mock calls above the imports, so the replacements are in place before the
// screen's module loads its dependencies.
jest.mock('expo-screen-capture');
// Copying succeeds by default; the failing cases queue a single different answer on top of this
// one.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// The router's test renderer swaps in a reanimated mock without the CSS easings the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

/**
 * The same function as the mock above, only with mock types, so that calls and one-time answers
 * can be used without casts.
 */
const clipboard = jest.mocked(Clipboard.setStringAsync);

/**
 * Stands in for every destination the screen can navigate to, so these tests do not load the real
 * pages.
 */
function Landing() {
  return <OruText testID="landing">{usePathname()}</OruText>;
}

let haptics: HapticRecorder;
beforeEach(() => {
  // Needed because one test below changes the founder's address in this shared state.
  resetDemoSignupState();
  // Clears the recorded calls but keeps the implementation, so copying still answers true by
  // default.
  clipboard.mockClear();
  haptics = recordHaptics();
});
afterEach(() => {
  haptics.stop();
  // Hiding the toast can update components that are still mounted, hence `act`. Without it a
  // message could remain in the store for the next test.
  act(() => Toast.hide());
});

/**
 * The defaults are evaluated on each call, so tests do not share a repository unless they pass one
 * in. The cast widens the default to the interface, which lets fakes be given in its place.
 */
async function open({
  auth = new DemoAuthRepository(0) as AuthRepository,
  next,
  me,
  openApp = async () => true,
}: {
  auth?: AuthRepository;
  next?: string;
  me?: MeRepository;
  openApp?: WebOpener['openApp'];
} = {}) {
  // Only `openApp` is wrapped in a mock function, since it is the one opener method this screen
  // calls.
  const webOpener: WebOpener = {
    open: async () => false,
    openSite: async () => false,
    openApp: jest.fn(openApp),
  };
  const fixture = authFixture({
    auth,
    me: me ?? meJson({ requiresTwoFactorSetup: true }),
    webOpener,
  });
  // Signing in comes before rendering and loads the user once. Tests that count loads rely on this
  // being the first.
  const session = await signInSession(fixture);
  // Encoding keeps the location a single parameter value: "/ngo/onboarding/done" becomes
  // "%2Fngo%2Fonboarding%2Fdone".
  const url =
    next === undefined ? '/secure-account' : `/secure-account?next=${encodeURIComponent(next)}`;
  const r = renderAuthRoute(
    fixture,
    {
      'secure-account': SecureAccountScreen,
      'ngo/home': Landing,
      'ngo/onboarding/done': Landing,
      workspaces: Landing,
    },
    url,
  );
  // Lets the set-up request sent on mount be answered, so callers start from the key, an error or
  // a spinner that stays.
  await settle();
  return { r, session, webOpener, fixture };
}

/**
 * Six digits are enough to submit, because the field reports completion by itself; no press on the
 * verify button is needed.
 */
async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('secure-code'), code);
  await settle();
}

/**
 * A function and not a stored node, so each check looks at the button as it is drawn now.
 */
const continueButton = () => screen.getByTestId('secure-continue');

describe('setting up the authenticator app', () => {
  it('shows the key in groups and copies it without the spaces', async () => {
    await open();
    // The screen joins the groups into one string child, so the eight groups of four can be
    // compared exactly, spaces included.
    expect(screen.getByTestId('secure-key').props.children).toBe(
      'VNTR 4K7Q DM2X J5LW Z6PH C3YB GS7E TA5N',
    );
    expect(screen.getByText(/Account: kavita\.joshi@navankur\.org\.in\./)).toBeTruthy();
    fireEvent.press(screen.getByTestId('secure-copy-key'));
    await settle();
    expect(clipboard).toHaveBeenCalledWith(DEMO_TOTP_SECRET);
    // Comparing the whole list also proves that no other haptic was played.
    expect(haptics.events).toEqual(['selection']);
    expect(screen.getByText('Key copied')).toBeTruthy();
  });

  it('hands the set-up link to an app, and says so when none took it', async () => {
    const { webOpener } = await open({ openApp: async () => false });
    fireEvent.press(screen.getByTestId('secure-open-app'));
    await settle();
    // The pattern fixes the scheme, the issuer and the start of the secret, and leaves the account
    // part and the rest of the link open.
    expect(webOpener.openApp).toHaveBeenCalledWith(
      expect.stringMatching(/^otpauth:\/\/totp\/VANTERO:.*\?secret=VNTR4K7Q/),
    );
    expect(screen.getByTestId('secure-no-app')).toBeTruthy();
  });

  it('sends nothing for five digits and a wrong code empties the boxes with the message', async () => {
    const auth = new DemoAuthRepository(0);
    // The spy still calls through, so the demo repository gives the real accept or reject answer.
    const confirm = jest.spyOn(auth, 'confirmTwoFactorSetup');
    await open({ auth });
    // Five digits do not complete the field, and the press that follows reaches `verify`, which
    // returns on the length. Both ways of submitting are covered.
    await typeCode('12345');
    fireEvent.press(screen.getByTestId('secure-verify'));
    await settle();
    expect(confirm).not.toHaveBeenCalled();
    await typeCode('000000');
    expect(confirm).toHaveBeenCalledWith('000000');
    expect(screen.getByText('That code is not right. Check it and try again.')).toBeTruthy();
    expect(screen.getByTestId('secure-code').props.value).toBe('');
    // There is no "light" before it: that haptic comes after the confirmation call has resolved,
    // which a wrong code never reaches.
    expect(haptics.events).toEqual(['heavy']);
  });
});

describe('a copy that fails', () => {
  const failed = 'Could not copy. Select the text and copy it by hand.';

  // The last column is a function so that the one-time clipboard answer is queued inside the
  // running test, right before the press, and not while the table is built. Refusing and answering
  // false are separate rows because the screen meets them on different paths.
  it.each<[string, string, boolean, () => void]>([
    // [case, button, codes shown first, clipboard]
    [
      'the key, when the clipboard refuses',
      'secure-copy-key',
      false,
      () => clipboard.mockRejectedValueOnce(new Error('denied')),
    ],
    [
      'the key, when nothing was copied',
      'secure-copy-key',
      false,
      () => clipboard.mockResolvedValueOnce(false),
    ],
    [
      'the recovery codes, when the clipboard refuses',
      'secure-copy-codes',
      true,
      () => clipboard.mockRejectedValueOnce(new Error('denied')),
    ],
  ])('says so for %s, without the copied message', async (_, button, onCodes, fail) => {
    await open();
    // The codes button exists only after a confirmed code, so that row passes the code step first.
    if (onCodes) await typeCode('123456');
    fail();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    // One call means that the failure is reported without a silent second attempt.
    expect(clipboard).toHaveBeenCalledTimes(1);
    expect(screen.getByText(failed)).toBeTruthy();
    expect(toastStore.getState()).toMatchObject({ tone: 'bad', icon: Glyph.copy });
    expect(screen.queryByText('Key copied')).toBeNull();
    expect(screen.queryByText('Recovery codes copied')).toBeNull();
    expect(haptics.events).not.toContain('selection');
  });
});

describe('the recovery codes', () => {
  // Takes the same options as `open` and moves on with "123456", a code the demo repository
  // accepts.
  async function onCodes(options: Parameters<typeof open>[0] = {}) {
    const opened = await open(options);
    await typeCode('123456');
    return opened;
  }

  it('replace the set-up, without the bar sign-out, and copy one per line', async () => {
    await onCodes();
    expect(haptics.events).toEqual(['light']);
    expect(screen.getByText('Save your recovery codes', { exact: true })).toBeTruthy();
    // Leaving at this point would lose the codes, which are shown on this step alone.
    expect(screen.queryByTestId('secure-later')).toBeNull();
    for (const code of DEMO_RECOVERY_CODES) expect(screen.getByText(code)).toBeTruthy();
    fireEvent.press(screen.getByTestId('secure-copy-codes'));
    await settle();
    expect(clipboard).toHaveBeenCalledWith(DEMO_RECOVERY_CODES.join('\n'));
    expect(screen.getByText('Recovery codes copied')).toBeTruthy();
  });

  it('let Continue go on only while "I have saved these" is on', async () => {
    await onCodes();
    expect(continueButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('secure-saved'));
    await settle();
    expect(continueButton()).not.toBeDisabled();
    // The second press turns the switch off again, which shows that the button follows its current
    // value and not merely that it was touched once.
    fireEvent.press(screen.getByTestId('secure-saved'));
    await settle();
    expect(continueButton()).toBeDisabled();
  });

  it.each([
    ['its own "next" location', '/ngo/onboarding/done', '/ngo/onboarding/done'],
    ['the portal home for an outside address', 'https://evil.example/x', '/ngo/home'],
    ['the portal home without "next"', undefined, '/ngo/home'],
  ])('continue to %s, reloading the user first', async (_, next, landing) => {
    // The first load, at sign-in, sees 0 and still asks for the set-up; the second, after
    // Continue, sees 1 and no longer does. Two loads and a false flag together prove that the
    // reload took place.
    let loads = 0;
    const me: MeRepository = {
      me: async () => meJson({ requiresTwoFactorSetup: loads++ === 0 }),
      registerDevice: async () => {},
    };
    const { r, session } = await onCodes({ next, me });
    fireEvent.press(screen.getByTestId('secure-saved'));
    await settle();
    fireEvent.press(continueButton());
    await settle();
    expect(loads).toBe(2);
    expect(session.state.me?.requiresTwoFactorSetup).toBe(false);
    expect(r.getPathname()).toBe(landing);
    // The toast is checked after the path, so it has to survive the change of screen.
    expect(screen.getByText('Two-step sign-in is on')).toBeTruthy();
  });

  it('continue to the workspaces when the user has no active portal', async () => {
    // With no organisations there is no active portal, and so no portal home to fall back on.
    const { r } = await onCodes({
      me: { me: async () => meJson({ orgs: [] }), registerDevice: async () => {} },
    });
    fireEvent.press(screen.getByTestId('secure-saved'));
    await settle();
    fireEvent.press(continueButton());
    await settle();
    expect(r.getPathname()).toBe('/workspaces');
  });

  it('continue also when reloading the user fails', async () => {
    let loads = 0;
    const me: MeRepository = {
      me: async () => {
        // A plain TypeError and not an ApiException, so the test covers failures of a kind the API
        // layer does not describe. The first load must succeed or signing in would fail.
        if (loads++ > 0) throw new TypeError('bad answer');
        return meJson({ requiresTwoFactorSetup: true });
      },
      registerDevice: async () => {},
    };
    const { r } = await onCodes({ me });
    fireEvent.press(screen.getByTestId('secure-saved'));
    await settle();
    fireEvent.press(continueButton());
    await settle();
    expect(r.getPathname()).toBe('/ngo/home');
  });
});

describe('when the set-up cannot start', () => {
  it('explains that two-step sign-in is already on and continues as after a set-up', async () => {
    const auth = fakeAuth({
      startTwoFactorSetup: jest.fn(async () => {
        // The screen recognises this case by `code`; a 409 with another code would show the load
        // error.
        throw new ApiException({
          statusCode: 409,
          code: 'two_factor_already_enabled',
          message: 'Already on.',
        });
      }),
    });
    const { r } = await open({ auth });
    expect(screen.getByText('Two-step sign-in is already on for this account.')).toBeTruthy();
    // Continue works at once here, since there are no new codes to save and no switch to turn on.
    fireEvent.press(continueButton());
    await settle();
    expect(r.getPathname()).toBe('/ngo/home');
  });

  const loadError = 'We could not start the set-up. Check your connection and try again.';
  // Only the throttled row expects its own text, with the 20 from `retryAfter` in it; the other
  // two failures share one message.
  it.each([
    [
      'throttled',
      new ApiException({ statusCode: 429, code: 'throttled', message: 'x', retryAfter: 20 }),
      'Too many attempts. Try again in 20 seconds.',
    ],
    ['offline', new ApiException({ code: 'offline', message: 'No connection.' }), loadError],
    ['not an API error', new TypeError('boom'), loadError],
  ])('shows why (%s) and tries again on request', async (_, failure, text) => {
    const demo = new DemoAuthRepository(0);
    // Fails once and then hands over to the demo repository, so the retry receives a complete
    // enrolment to draw.
    const start = jest
      .fn()
      .mockRejectedValueOnce(failure)
      .mockImplementation(() => demo.startTwoFactorSetup());
    await open({ auth: fakeAuth({ startTwoFactorSetup: start }) });
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('secure-retry'));
    await settle();
    // One call from mounting and one from the retry button.
    expect(start).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('secure-key')).toBeTruthy();
  });

  it('shows the load error for an account name the demo cannot put in a link', async () => {
    // Half of a surrogate pair has no UTF-8 form, so it cannot be percent-encoded. It is set
    // before `open` because the set-up request goes out as soon as the screen mounts.
    demoSignupState.founderEmail = 'kavita\ud800@navankur.org.in';
    await open();
    expect(screen.getByText(loadError)).toBeTruthy();
    expect(screen.queryByTestId('secure-key')).toBeNull();
  });
});

it('signs out from the bar at once, without asking, also while the key is loading', async () => {
  // This promise never settles, which keeps the screen in its loading view for the whole test.
  const auth = fakeAuth({ startTwoFactorSetup: jest.fn(() => new Promise(() => {})) });
  const { session } = await open({ auth });
  expect(screen.getByTestId('secure-loading')).toBeTruthy();
  fireEvent.press(screen.getByTestId('secure-later'));
  await settle();
  // The question's title must be absent: one press alone has to end the session.
  expect(screen.queryByText('Sign out of VANTERO?')).toBeNull();
  expect(session.state.status).toBe('signedOut');
  expect(auth.logout).toHaveBeenCalledTimes(1);
});

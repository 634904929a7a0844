/*
 * Drives OtpScreen through both of its steps: asking for a code, then entering it. Account calls
 * are mocks from fakeAuth, while session, preferences and routing come from the fixture. The
 * helpers follow the user's order: open renders the route, send asks for the code, and typeCode or
 * seconds then acts on the code step. Timers are fake, so send and typeCode end in settle to let
 * promises and redraws finish before anything is read. A haptics recorder, started anew for each
 * test, collects the feedback events.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { OtpScreen } from './otp_screen';

import { ApiException } from '@/core/api/api_exception';
import { useNavExtra } from '@/core/router/app_navigation';
import { sessionProvider } from '@/core/session/session_controller';
import { LoginChallenge, LoginSuccess } from '@/data/account/auth_repository';
import { Glyph } from '@/design/glyph_table';
import { recordHaptics, type HapticRecorder } from '@/design/haptics';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import {
  authFixture,
  fakeAuth,
  renderAuthRoute,
  settle,
  type AuthFixture,
} from '@/features/auth/auth_test_kit';

jest.mock('expo-screen-capture');
// The router's test renderer swaps in a reanimated mock without the CSS easings the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

/**
 * Stands at the two-factor route and prints what was handed over. JSON keeps the type visible: the
 * text ch-1 shows as extra:"ch-1" with its quotes, and nothing shows as extra:null.
 */
function Probe() {
  const extra = useNavExtra();
  return <OruText testID="probe">{`extra:${JSON.stringify(extra ?? null)}`}</OruText>;
}

let haptics: HapticRecorder;
beforeEach(() => {
  haptics = recordHaptics();
});
// Runs after a failed test too, so one test's recorder does not live on into the next.
afterEach(() => haptics.stop());

function open(fixture: AuthFixture, extra?: unknown) {
  return renderAuthRoute(
    fixture,
    { 'auth/otp': OtpScreen, 'auth/two-factor': Probe },
    '/auth/otp',
    { extra },
  );
}

async function send() {
  fireEvent.press(screen.getByTestId('otp-send'));
  await settle();
}

async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-code'), code);
  await settle();
}

const resend = () => screen.getByTestId('otp-resend');

/** Lets `s` seconds of the countdown pass. */
const seconds = (s: number) => settle(s * 1000);

describe('the request step', () => {
  // A text comes back with its spaces, so opening the screen does not trim it. An object or
  // nothing gives an empty field instead of an error.
  it.each([
    ['a text', '  ravi@example.org ', '  ravi@example.org '],
    ['not a text', { email: 'ravi@example.org' }, ''],
    ['nothing', undefined, ''],
  ])('prefills the e-mail handed over when it is %s', (_, extra, shown) => {
    open(authFixture(), extra);
    expect(screen.getByTestId('otp-email').props.value).toBe(shown);
  });

  it.each([
    ['Email', Glyph.mail],
    ['WhatsApp', Glyph.messageCircleMore],
  ])('heads the screen with the glyph of the %s channel', (label, glyph) => {
    open(authFixture(), 'ravi@example.org');
    fireEvent.press(screen.getByRole('tab', { name: label }));
    // The heading's tile is the first icon on the page.
    expect(screen.UNSAFE_getAllByType(OruIcon)[0].props.glyph).toBe(glyph);
  });

  it('refuses an e-mail without "@" before any call', async () => {
    const auth = fakeAuth();
    open(authFixture({ auth }), 'ravi');
    await send();
    expect(screen.getByText('Enter the email you use for VANTERO.')).toBeTruthy();
    expect(auth.sendOtp).not.toHaveBeenCalled();
  });

  it('sends to the chosen channel with the trimmed e-mail and names it on the code step', async () => {
    const auth = fakeAuth();
    open(authFixture({ auth }), ' ravi@example.org ');
    fireEvent.press(screen.getByRole('tab', { name: 'WhatsApp' }));
    await send();
    // The address went in with a space at each end; the call gets it without them, and the text
    // below names it that way too.
    expect(auth.sendOtp).toHaveBeenCalledWith('whatsapp', 'ravi@example.org');
    expect(
      screen.getByText(
        'If ravi@example.org has a VANTERO account, a code is on its way. Enter it below.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('otp-code')).toBeTruthy();
  });

  it('stays on the request step with the throttling text when sending is refused', async () => {
    const auth = fakeAuth({
      sendOtp: jest.fn(async () => {
        // The 12 of retryAfter fills {s} in the throttled text. The exception's message is a bare
        // x, so the wording on screen has to come from the app's own strings.
        throw new ApiException({
          statusCode: 429,
          code: 'throttled',
          message: 'x',
          retryAfter: 12,
        });
      }),
    });
    open(authFixture({ auth }), 'ravi@example.org');
    await send();
    expect(screen.getByText('Too many attempts. Try again in 12 seconds.')).toBeTruthy();
    expect(screen.getByTestId('otp-send')).toBeTruthy();
  });
});

describe('the resend countdown', () => {
  it('counts down from 30 once a second, then offers the resend', async () => {
    open(authFixture(), 'ravi@example.org');
    await send();
    expect(resend()).toHaveProp('accessibilityLabel', 'Resend in 30 s');
    expect(resend()).toBeDisabled();
    await seconds(1);
    expect(resend()).toHaveProp('accessibilityLabel', 'Resend in 29 s');
    // Sending has already let about 50 ms pass, so this ends near 29.05 s: 29 ticks gone, 1 s
    // left. The extra 50 ms stays below a full tick and does not shift the count.
    await seconds(28);
    expect(resend()).toHaveProp('accessibilityLabel', 'Resend in 1 s');
    await seconds(1);
    expect(resend()).toHaveProp('accessibilityLabel', 'Resend code');
    expect(resend()).not.toBeDisabled();
  });

  it('resends to the same channel and e-mail, keeps the digits and restarts at 30', async () => {
    const auth = fakeAuth();
    open(authFixture({ auth }), 'ravi@example.org');
    await send();
    await seconds(30);
    // Three digits stay below the six that start a verification, so the field can still be read
    // after the resend.
    fireEvent.changeText(screen.getByTestId('otp-code'), '123');
    fireEvent.press(resend());
    await settle();
    expect(auth.sendOtp).toHaveBeenCalledTimes(2);
    expect(auth.sendOtp).toHaveBeenLastCalledWith('email', 'ravi@example.org');
    expect(screen.getByTestId('otp-code').props.value).toBe('123');
    expect(resend()).toHaveProp('accessibilityLabel', 'Resend in 30 s');
  });

  it('restarts at 30 after "Use a different email" and a new send, mid-countdown', async () => {
    open(authFixture(), 'ravi@example.org');
    await send();
    // Brings the countdown to 20, so that the 30 shown later proves a restart and not a leftover.
    await seconds(10);
    fireEvent.changeText(screen.getByTestId('otp-code'), '123');
    fireEvent.press(screen.getByTestId('otp-change-email'));
    expect(screen.getByTestId('otp-email').props.value).toBe('ravi@example.org');
    await send();
    // Digits typed for the old address must not be sent for the new one.
    expect(screen.getByTestId('otp-code').props.value).toBe('');
    expect(resend()).toHaveProp('accessibilityLabel', 'Resend in 30 s');
    await seconds(1);
    // One countdown: a second timer would have taken two seconds off.
    expect(resend()).toHaveProp('accessibilityLabel', 'Resend in 29 s');
  });
});

describe('the code step', () => {
  // Brings the screen to the code step with the e-mail filled in and a code sent. The default
  // fakeAuth throws on verifyOtp, so a test that enters all six digits passes its own answer.
  async function onCodeStep(auth = fakeAuth()) {
    const fixture = authFixture({ auth });
    const r = open(fixture, 'ravi@example.org');
    await send();
    return { fixture, r, auth };
  }

  it('does nothing with five digits and verifies at the sixth, signing in', async () => {
    const auth = fakeAuth({ verifyOtp: jest.fn(async () => new LoginSuccess('tok')) });
    const { fixture } = await onCodeStep(auth);
    await typeCode('12345');
    // Even a press on Verify must not reach the account call while a digit is absent.
    fireEvent.press(screen.getByTestId('otp-verify'));
    await settle();
    expect(auth.verifyOtp).not.toHaveBeenCalled();
    // No press here: the sixth digit alone starts the check, and the call count of one shows that
    // the code is not sent twice.
    await typeCode('123456');
    expect(auth.verifyOtp).toHaveBeenCalledTimes(1);
    expect(auth.verifyOtp).toHaveBeenCalledWith('123456', 'ravi@example.org');
    expect(haptics.events).toContain('light');
    expect(fixture.container.read(sessionProvider).state.status).toBe('signedIn');
  });

  it('empties the boxes and shows the platform message for a wrong code', async () => {
    const auth = fakeAuth({
      verifyOtp: jest.fn(async () => {
        throw new ApiException({ statusCode: 422, code: 'invalid_code', message: 'Wrong code.' });
      }),
    });
    await onCodeStep(auth);
    await typeCode('123456');
    // Unlike the throttled case, this text is the exception's own message.
    expect(screen.getByText('Wrong code.')).toBeTruthy();
    expect(screen.getByTestId('otp-code').props.value).toBe('');
    expect(haptics.events).toContain('heavy');
  });

  it('shows the throttling text with 60 seconds when the platform gives no delay', async () => {
    const auth = fakeAuth({
      verifyOtp: jest.fn(async () => {
        // No retryAfter this time, so the screen falls back to 60 for {s}.
        throw new ApiException({ statusCode: 429, code: 'throttled', message: 'x' });
      }),
    });
    await onCodeStep(auth);
    await typeCode('123456');
    expect(screen.getByText('Too many attempts. Try again in 60 seconds.')).toBeTruthy();
  });

  it('carries a challenge to the two-step screen in memory', async () => {
    const auth = fakeAuth({ verifyOtp: jest.fn(async () => new LoginChallenge('ch-1')) });
    const { r } = await onCodeStep(auth);
    await typeCode('123456');
    // A LoginChallenge answer leads on to a second step; its value travels as a navigation extra,
    // so the path is the plain route without it.
    expect(r.getPathname()).toBe('/auth/two-factor');
    expect(screen.getByTestId('probe').props.children).toBe('extra:"ch-1"');
  });
});

/*
 * Drives the code screen through a test router with a fake auth repository, varying the value
 * handed over in navigation and the way the repository answers. Promises that hang or reject on
 * demand freeze the screen at the moment under test. Together the cases fix when a request is
 * sent, what the boxes and the error show afterwards, and where the user ends up.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { TwoFactorScreen } from './two_factor_screen';

import { ApiException } from '@/core/api/api_exception';
import { sessionProvider } from '@/core/session/session_controller';
import { LoginSuccess } from '@/data/account/auth_repository';
import { OruText } from '@/design/oru_text';
import {
  authFixture,
  fakeAuth,
  renderAuthRoute,
  settle,
  type AuthFixture,
} from '@/features/auth/auth_test_kit';

// Jest's transform lifts these calls above the imports, so the screen already loads with the
// replacements.
jest.mock('expo-screen-capture');
// The router's test renderer swaps in a reanimated mock without the CSS easings the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

/**
 * `extra` arrives at the screen as its navigation extra; leaving it out opens the screen as a
 * restored location would. The sign-in page is a stub, there to give the way back a destination.
 */
function open(fixture: AuthFixture, extra?: unknown) {
  return renderAuthRoute(
    fixture,
    {
      'auth/two-factor': TwoFactorScreen,
      'auth/sign-in': () => <OruText testID="sign-in-page">sign-in</OruText>,
    },
    '/auth/two-factor',
    { extra },
  );
}

/**
 * A full-length code is sent by the input itself, so six digits here mean a request without a tap
 * on Verify.
 */
async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('two-factor-code'), code);
  await settle();
}

describe('without a challenge token', () => {
  it.each([
    ['no extra value', undefined],
    ['an extra value that is not a text', 42],
  ])('shows the expired state for %s, with a way back to sign-in', async (_, extra) => {
    const r = open(authFixture(), extra);
    expect(screen.getByText('This sign-in took too long. Please sign in again.')).toBeTruthy();
    expect(screen.queryByTestId('two-factor-code')).toBeNull();
    fireEvent.press(screen.getByTestId('two-factor-sign-in'));
    await settle();
    expect(r.getPathname()).toBe('/auth/sign-in');
  });
});

describe('with a challenge token', () => {
  // The token is judged by its type alone. The status check at the end shows that the repository's
  // answer also reached the session.
  it('sends an empty token too: it still is one', async () => {
    const auth = fakeAuth({ twoFactor: jest.fn(async () => new LoginSuccess('tok')) });
    const fixture = authFixture({ auth });
    open(fixture, '');
    await typeCode('123456');
    expect(auth.twoFactor).toHaveBeenCalledWith('', '123456');
    expect(fixture.container.read(sessionProvider).state.status).toBe('signedIn');
  });

  it('sends one request for two quick taps on Verify', async () => {
    // Assigned once the fake is called. Until the test calls it, the request stays open, so both
    // taps fall while it is in flight.
    let answer!: (s: LoginSuccess) => void;
    const auth = fakeAuth({
      twoFactor: jest.fn(() => new Promise<LoginSuccess>((resolve) => (answer = resolve))),
    });
    open(authFixture({ auth }), 'ch-1');
    fireEvent.changeText(screen.getByTestId('two-factor-code'), '12345');
    // Five digits: nothing is sent yet.
    expect(auth.twoFactor).not.toHaveBeenCalled();
    // The sixth digit sends the request already, which makes the two taps the second and third
    // attempts. A count of one shows that both were dropped.
    fireEvent.changeText(screen.getByTestId('two-factor-code'), '123456');
    fireEvent.press(screen.getByTestId('two-factor-verify'));
    fireEvent.press(screen.getByTestId('two-factor-verify'));
    await settle();
    expect(auth.twoFactor).toHaveBeenCalledTimes(1);
    // Lets the open request finish, so nothing is left running when the test ends.
    answer(new LoginSuccess('tok'));
    await settle();
  });

  it.each([
    [
      new ApiException({ statusCode: 422, code: 'invalid_code', message: 'That code is wrong.' }),
      'That code is wrong.',
    ],
    [
      new ApiException({ statusCode: 429, code: 'throttled', message: 'x', retryAfter: 30 }),
      'Too many attempts. Try again in 30 seconds.',
    ],
  ])('empties the boxes and keeps the error until the next attempt (%s)', async (error, text) => {
    // The first call fails and the second never settles. If the error is gone after the second
    // send, the start of the attempt removed it, not a result.
    const auth = fakeAuth({
      twoFactor: jest
        .fn()
        .mockRejectedValueOnce(error)
        .mockImplementationOnce(() => new Promise(() => {})),
    });
    open(authFixture({ auth }), 'ch-1');
    await typeCode('123456');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('two-factor-code').props.value).toBe('');
    // Five digits start no attempt, so the message has to survive the typing.
    await typeCode('65432');
    expect(screen.getByText(text)).toBeTruthy();
    // Completing a different code starts the second attempt, and that is the point at which the
    // message goes.
    await typeCode('654321');
    expect(auth.twoFactor).toHaveBeenLastCalledWith('ch-1', '654321');
    expect(screen.queryByText(text)).toBeNull();
  });
});

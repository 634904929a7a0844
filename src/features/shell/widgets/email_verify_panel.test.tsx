/*
 * Drives the email verification panel through its whole course: sending a code, waiting to resend,
 * entering the code and handing over to the caller. `open` signs a user in, renders the panel on a
 * fake signup repository and returns the mocks to check. Time is faked, so `settle` has to run
 * after each action to let promises and timers finish. The last test covers the screenshot block
 * that lasts as long as the panel is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EmailVerifyPanel } from './email_verify_panel';
import { emailVerifyStrings } from './email_verify_strings';
import { emailVerifyStringsHi } from './email_verify_strings_hi';

import { ApiException } from '@/core/api/api_exception';
import { I18n } from '@/core/i18n/i18n';
import { SecureScreenChannel } from '@/core/platform/secure_screen';
import { Me } from '@/core/session/identity';
import { override } from '@/core/state/provider_container';
import { CodeSent } from '@/data/signup/signup_models';
import { signupRepositoryProvider } from '@/data/signup/signup_providers';
import type { SignupRepository } from '@/data/signup/signup_repository';
import { authFixture, signInSession } from '@/features/auth/auth_test_kit';

// Mocked because the real module calls native code that Jest does not have.
jest.mock('expo-screen-capture');
// An import of Reanimated's mock entry gets the actual package in these tests.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

// The onboarding source that will carry these texts is registered by the NGO portal.
I18n.register('emailVerifyPanelTest', { ...emailVerifyStrings, hi: emailVerifyStringsHi });

/**
 * An ordinary answer: sent, 60 seconds until a resend, no message, address not yet verified. A
 * test overrides just the field it is about.
 */
const codeSent = (o: Partial<ConstructorParameters<typeof CodeSent>[0]> = {}) =>
  new CodeSent({ sent: true, resendAfter: 60, message: '', emailVerified: false, ...o });

/**
 * By default a send succeeds with the plain answer and verification succeeds with no value. The
 * overrides are spread last, so a test can replace either.
 */
function fakeSignup(o: Partial<Record<keyof SignupRepository, jest.Mock>> = {}) {
  return {
    register: jest.fn(),
    verify: jest.fn(),
    resend: jest.fn(),
    sendEmailCode: jest.fn(async () => codeSent()),
    verifyEmail: jest.fn(async () => {}),
    ...o,
  };
}

/**
 * The address can be null, for an account that has none.
 */
const meWithEmail = (email: string | null) =>
  Me.fromJson({
    user: { uuid: 'u-9', name: 'Asha Kulkarni', email },
    memberships: [
      {
        organization: { uuid: 'ngo-9', name: 'Navankur Trust', type: 'ngo', onboarded: false },
        role: 'owner',
        permissions: [],
      },
    ],
    unread_notifications: 0,
  });

// Fake timers must be on before the panel renders, or its countdown would run on the real clock.
// The secure-screen state is static and outlives a test, so it is reset here.
beforeEach(() => {
  jest.useFakeTimers();
  SecureScreenChannel.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Advances in five steps, by default 10 ms each, so that work started by one step can finish in
 * the next. The total of 50 ms is far below a second, which is why the countdown still reads 60
 * right after a send.
 */
async function settle(ms = 50) {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms / 5);
    });
  }
}

/**
 * Signs in before rendering, since the panel shows the signed-in user's address.
 */
async function open({
  repo = fakeSignup(),
  email = 'asha@example.org' as string | null,
  onVerified = jest.fn(),
} = {}) {
  const fixture = authFixture({
    me: meWithEmail(email),
    extra: [override(signupRepositoryProvider, repo)],
  });
  const session = await signInSession(fixture);
  // The spy lets calls through to the real method unless a test replaces it, and it has to be in
  // place before the panel can call it.
  const refreshMe = jest.spyOn(session, 'refreshMe');
  render(<EmailVerifyPanel onVerified={onVerified} />, { wrapper: fixture.wrapper });
  return { repo, onVerified, refreshMe };
}

const body = () => screen.getByTestId('email-verify-body');
const action = () => screen.getByTestId('email-verify-action');
/**
 * Settles after the press, so the caller can check the result straight away.
 */
async function press(testId: string) {
  fireEvent.press(screen.getByTestId(testId));
  await settle();
}

describe('sending the code', () => {
  it.each`
    email                 | shown
    ${'asha@example.org'} | ${'We need to confirm asha@example.org before your documents are read. We’ll send a 6-digit code.'}
    ${null}               | ${'We need to confirm  before your documents are read. We’ll send a 6-digit code.'}
  `('asks to confirm the user’s address ($email)', async ({ email, shown }) => {
    await open({ email });
    expect(body()).toHaveTextContent(shown);
    expect(action()).toHaveProp('accessibilityLabel', 'Send code');
    expect(screen.queryByTestId('email-verify-code')).toBeNull();
  });

  // The default answer has an empty message, which must not blank out the body text.
  it('keeps the body with the address when the answer has no message', async () => {
    await open();
    await press('email-verify-action');
    expect(body()).toHaveTextContent(/^We need to confirm asha@example.org/);
    expect(screen.getByTestId('email-verify-code')).toBeTruthy();
    expect(action()).toHaveProp('accessibilityLabel', 'Verify email');
    expect(screen.getByTestId('email-verify-resend')).toHaveProp(
      'accessibilityLabel',
      'Resend in 60 s',
    );
  });

  it('replaces the body with the answer’s message', async () => {
    await open({
      repo: fakeSignup({
        sendEmailCode: jest.fn(async () => codeSent({ message: 'We sent a code to as***@x.org.' })),
      }),
    });
    await press('email-verify-action');
    expect(body()).toHaveTextContent('We sent a code to as***@x.org.');
  });

  // The answer itself says the address is verified, so the panel calls the handler at once and
  // never shows the code field.
  it('skips the code when the address is verified already', async () => {
    const { onVerified } = await open({
      repo: fakeSignup({ sendEmailCode: jest.fn(async () => codeSent({ emailVerified: true })) }),
    });
    await press('email-verify-action');
    expect(onVerified).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('email-verify-code')).toBeNull();
  });

  it('offers the resend at once after a delay of 0', async () => {
    const { repo } = await open({
      repo: fakeSignup({ sendEmailCode: jest.fn(async () => codeSent({ resendAfter: 0 })) }),
    });
    await press('email-verify-action');
    const resend = screen.getByTestId('email-verify-resend');
    expect(resend).toHaveProp('accessibilityLabel', 'Resend code');
    await press('email-verify-resend');
    // The first call is the original send, the second the resend.
    expect(repo.sendEmailCode).toHaveBeenCalledTimes(2);
  });

  // A failed send leaves the panel at its first step. The error carries `retryAfter: 30`, yet the
  // button still reads 'Send code' and shows no seconds.
  it('shows the platform’s own words for a refused send, with no countdown', async () => {
    await open({
      repo: fakeSignup({
        sendEmailCode: jest.fn(async () => {
          throw new ApiException({
            statusCode: 429,
            code: 'throttled',
            message: 'Slow down.',
            retryAfter: 30,
          });
        }),
      }),
    });
    await press('email-verify-action');
    expect(screen.getByTestId('email-verify-error')).toHaveTextContent('Slow down.');
    expect(action()).toHaveProp('accessibilityLabel', 'Send code');
  });
});

describe('verifying the code', () => {
  // Opens the panel and sends a code, so the tests below start with the code field shown.
  async function sentPanel(options: Parameters<typeof open>[0] = {}) {
    const opened = await open(options);
    await press('email-verify-action');
    return opened;
  }
  // Settles after typing, because a sixth digit submits the code without a press on the button.
  const typeCode = async (code: string) => {
    fireEvent.changeText(screen.getByTestId('email-verify-code'), code);
    await settle();
  };

  // Five digits neither submit by themselves nor when the button is pressed.
  it('does nothing with five digits', async () => {
    const { repo } = await sentPanel();
    await typeCode('12345');
    await press('email-verify-action');
    expect(repo.verifyEmail).not.toHaveBeenCalled();
  });

  it('reloads the signed-in user before handing over', async () => {
    const order: string[] = [];
    const onVerified = jest.fn(() => {
      order.push('handler');
    });
    const { repo, refreshMe } = await sentPanel({ onVerified });
    // Replaces the real reload with one that just notes its turn, so the order of the two calls
    // can be compared.
    refreshMe.mockImplementation(async () => {
      order.push('refreshMe');
    });
    await typeCode('123456');
    expect(repo.verifyEmail).toHaveBeenCalledWith('123456');
    // The handler must come second, so that the caller already finds the reloaded user in the
    // session.
    expect(order).toEqual(['refreshMe', 'handler']);
  });

  it('clears a refused code and shows the platform’s message', async () => {
    const { onVerified } = await sentPanel({
      repo: fakeSignup({
        verifyEmail: jest.fn(async () => {
          throw new ApiException({ statusCode: 422, code: 'invalid_code', message: 'Wrong code.' });
        }),
      }),
    });
    // Six digits are enough to send it off; the refusal then has to empty the field for a new try.
    await typeCode('000000');
    expect(screen.getByTestId('email-verify-error')).toHaveTextContent('Wrong code.');
    expect(screen.getByTestId('email-verify-code').props.value).toBe('');
    expect(onVerified).not.toHaveBeenCalled();
  });
});

// Unmounting has to lift the block again, or the rest of the app would stay protected from
// screenshots.
it('blocks screenshots while it is shown, and only then', async () => {
  await open();
  expect(SecureScreenChannel.secure).toBe(true);
  screen.unmount();
  expect(SecureScreenChannel.secure).toBe(false);
});

/*
 * Renders the code step with a fake signup repository and drives it by typing, pressing and moving
 * a fake clock. The helpers build tickets and answers with defaults that a test overrides field by
 * field, and open puts the repository in through the provider override. After each typed code or
 * press, settle must run so that promises, renders and timers catch up before anything is checked.
 * The groups cover the message line, the resend countdown and the verification.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SignUpCodeStep } from './sign_up_code_step';

import { ApiException } from '@/core/api/api_exception';
import type { Lang } from '@/core/i18n/i18n';
import { override } from '@/core/state/provider_container';
import { LoginSuccess } from '@/data/account/auth_repository';
import { CodeSent, SignupTicket, type SignupTicketFields } from '@/data/signup/signup_models';
import { signupRepositoryProvider } from '@/data/signup/signup_providers';
import type { SignupRepository } from '@/data/signup/signup_repository';
import { recordHaptics, type HapticRecorder } from '@/design/haptics';
import { authFixture } from '@/features/auth/auth_test_kit';

// A module that asks for the library's mock entry gets the actual library instead.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

/**
 * The default ticket's message. It carries its own masked address, so the step shows it as it
 * stands, without masking anything itself.
 */
const SERVER_LINE =
  'We sent a 6-digit code to as***@example.org. If this email already has a VANTERO account, we sent sign-in help there instead.';

/**
 * The overrides are spread last and so win over the defaults. With the default resendAfter of 60
 * the resend button starts disabled; tests that press it at once pass 0.
 */
const ticket = (o: Partial<SignupTicketFields> = {}) =>
  new SignupTicket({
    signupToken: 'st-1',
    email: 'asha@example.org',
    expiresAt: null,
    resendAfter: 60,
    codeTtlMinutes: 10,
    message: SERVER_LINE,
    ...o,
  });

/**
 * The empty message makes the step keep the line it already shows, so a test that wants the line
 * replaced has to give one.
 */
const codeSent = (o: Partial<ConstructorParameters<typeof CodeSent>[0]> = {}) =>
  new CodeSent({ sent: true, resendAfter: 60, message: '', emailVerified: false, ...o });

/**
 * Verify and resend are the two methods the step calls, so these succeed by default; the others
 * are bare mocks that return undefined.
 */
function fakeSignup(o: Partial<Record<keyof SignupRepository, jest.Mock>> = {}) {
  return {
    register: jest.fn(),
    verify: jest.fn(async () => new LoginSuccess('tok-new')),
    resend: jest.fn(async () => codeSent()),
    sendEmailCode: jest.fn(),
    verifyEmail: jest.fn(),
    ...o,
  };
}

let haptics: HapticRecorder;
// Fake timers and a new haptic recorder for each test, both undone afterwards so that neither the
// clock nor recorded events leak into the next one.
beforeEach(() => {
  jest.useFakeTimers();
  haptics = recordHaptics();
});
afterEach(() => {
  haptics.stop();
  jest.useRealTimers();
});

/**
 * The defaults are evaluated on each call, so every test gets its own mocks with no calls counted
 * from an earlier one.
 */
function open({
  repo = fakeSignup(),
  given = ticket(),
  lang = 'en' as Lang,
  onVerified = jest.fn(async (_: LoginSuccess) => {}),
} = {}) {
  const fixture = authFixture({ lang, extra: [override(signupRepositoryProvider, repo)] });
  render(<SignUpCodeStep ticket={given} onVerified={onVerified} onChangeEmail={() => {}} />, {
    wrapper: fixture.wrapper,
  });
  return { repo, onVerified };
}

/**
 * Advances the clock in five slices, each in its own act, so that a promise or render finished in
 * one slice can set off work in the next. The default 50 ms goes in steps of 10, well short of a
 * one-second tick, which lets a test press a button without disturbing the countdown it checks;
 * seconds(1) goes in steps of 200.
 */
async function settle(ms = 50) {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms / 5);
    });
  }
}
/** Lets `s` seconds of the countdown pass. */
const seconds = (s: number) => settle(s * 1000);

/**
 * A function and not a stored element, so each check looks the button up again after a render.
 */
const resend = () => screen.getByTestId('sign-up-resend');
const typeCode = async (code: string) => {
  fireEvent.changeText(screen.getByTestId('sign-up-code'), code);
  await settle();
};
const pressVerify = async () => {
  fireEvent.press(screen.getByTestId('sign-up-verify'));
  await settle();
};
const pressResend = async () => {
  fireEvent.press(resend());
  await settle();
};

describe('the message line', () => {
  // The first and last rows use the same ticket, so the language alone decides between the
  // platform's text and the translated one. The third has no "@" in its address, which leads to
  // the wording that names no address.
  it.each`
    why                                        | lang    | given                                           | line
    ${'the platform’s text in English'}        | ${'en'} | ${ticket()}                                     | ${SERVER_LINE}
    ${'the table’s text, masked, without one'} | ${'en'} | ${ticket({ message: '', email: 'a@x.org' })}    | ${'We sent a 6-digit code to a***@x.org. If this email already has a VANTERO account, we sent sign-in help there instead.'}
    ${'the table’s text for a mobile number'}  | ${'en'} | ${ticket({ message: '', email: '9876543210' })} | ${'We sent a 6-digit code to your email.'}
    ${'never the platform’s text in Hindi'}    | ${'hi'} | ${ticket()}                                     | ${'हमने as***@example.org पर 6 अंकों का कोड भेजा है। अगर इस ईमेल से VANTERO खाता पहले से है, तो हमने वहाँ साइन-इन की मदद भेजी है।'}
  `('is $why', ({ lang, given, line }) => {
    open({ lang, given });
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('names the code’s lifetime from the ticket', () => {
    open({ given: ticket({ codeTtlMinutes: 15 }) });
    expect(screen.getByText('The code works for 15 minutes.')).toBeTruthy();
  });

  it('replaces the line with a resend’s message', async () => {
    const repo = fakeSignup({
      resend: jest.fn(async () =>
        codeSent({ message: 'If a code can be sent, it is on its way.' }),
      ),
    });
    // A delay of 0 makes the button pressable without first running the countdown down.
    open({ repo, given: ticket({ resendAfter: 0 }) });
    await pressResend();
    expect(screen.getByText('If a code can be sent, it is on its way.')).toBeTruthy();
    expect(screen.queryByText(SERVER_LINE)).toBeNull();
  });
});

describe('the resend countdown', () => {
  it('counts down from the ticket’s 60 once a second, then offers the resend', async () => {
    const { repo } = open();
    expect(resend()).toHaveProp('accessibilityLabel', 'Resend in 60 s');
    expect(resend()).toBeDisabled();
    await seconds(1);
    expect(resend()).toHaveProp('accessibilityLabel', 'Resend in 59 s');
    // 1 + 58 + 1 seconds make the full 60, with a stop at "1 s" to show that the button does not
    // open early.
    await seconds(58);
    expect(resend()).toHaveProp('accessibilityLabel', 'Resend in 1 s');
    await seconds(1);
    expect(resend()).toHaveProp('accessibilityLabel', 'Resend code');
    expect(resend()).not.toBeDisabled();
    await pressResend();
    expect(repo.resend).toHaveBeenCalledWith('st-1');
  });

  it('offers the resend at once for a delay of 0, and again after a resend answering 0', async () => {
    open({
      repo: fakeSignup({ resend: jest.fn(async () => codeSent({ resendAfter: 0 })) }),
      given: ticket({ resendAfter: 0 }),
    });
    expect(resend()).toHaveProp('accessibilityLabel', 'Resend code');
    await pressResend();
    expect(resend()).toHaveProp('accessibilityLabel', 'Resend code');
    expect(resend()).not.toBeDisabled();
  });

  it('restarts from each resend’s delay, one second a tick', async () => {
    open({
      repo: fakeSignup({ resend: jest.fn(async () => codeSent({ resendAfter: 45 })) }),
      given: ticket({ resendAfter: 2 }),
    });
    await seconds(2);
    await pressResend();
    expect(resend()).toHaveProp('accessibilityLabel', 'Resend in 45 s');
    await seconds(45);
    await pressResend();
    // This is the second restart. Ten seconds after it the label must read 45 - 10 = 35; a timer
    // surviving from the earlier countdown would have taken it lower.
    await seconds(10);
    expect(resend()).toHaveProp('accessibilityLabel', 'Resend in 35 s');
  });

  // With no retry-after the step falls back on its default of 60. The error text and the button
  // must name the same number.
  it.each`
    retryAfter | shown
    ${30}      | ${30}
    ${null}    | ${60}
  `(
    'runs $shown s after a throttled resend whose retry-after is $retryAfter',
    async ({ retryAfter, shown }) => {
      open({
        repo: fakeSignup({
          resend: jest.fn(async () => {
            throw new ApiException({
              statusCode: 429,
              code: 'throttled',
              message: 'x',
              retryAfter,
            });
          }),
        }),
        given: ticket({ resendAfter: 0 }),
      });
      await pressResend();
      expect(screen.getByText(`Too many attempts. Try again in ${shown} seconds.`)).toBeTruthy();
      expect(resend()).toHaveProp('accessibilityLabel', `Resend in ${shown} s`);
    },
  );

  it('shows nothing for a resend that fails without an answer of the platform', async () => {
    open({
      repo: fakeSignup({
        resend: jest.fn(async () => {
          // A plain Error is not an ApiException, so the step's error handler returns early: no
          // message, and a countdown still at 0 that leaves the button open.
          throw new Error('socket closed');
        }),
      }),
      given: ticket({ resendAfter: 0 }),
    });
    await pressResend();
    expect(screen.queryByTestId('auth-error')).toBeNull();
    expect(resend()).toHaveProp('accessibilityLabel', 'Resend code');
  });
});

describe('verifying the code', () => {
  it('does nothing with five digits', async () => {
    const { repo } = open();
    await typeCode('12345');
    // Pressing the button reaches the step's own length check, which returns before the repository
    // is called.
    await pressVerify();
    expect(repo.verify).not.toHaveBeenCalled();
  });

  it('verifies six digits as soon as they are typed and hands over the sign-in', async () => {
    const { repo, onVerified } = open();
    // No press follows: completing the input is enough to start the verification.
    await typeCode('123456');
    expect(repo.verify).toHaveBeenCalledWith('123456', 'st-1');
    expect(onVerified).toHaveBeenCalledWith(expect.any(LoginSuccess));
    expect(onVerified.mock.calls[0][0].token).toBe('tok-new');
  });

  it('clears a refused code, shows the platform’s message until the next attempt', async () => {
    const refused = new ApiException({
      statusCode: 422,
      code: 'invalid_code',
      message: 'That code is not right or has expired. Check it and try again.',
    });
    // The second attempt never settles. The message can therefore only have gone because the new
    // attempt cleared it at its start, not because of a result.
    const verify = jest
      .fn()
      .mockRejectedValueOnce(refused)
      .mockImplementationOnce(() => new Promise(() => {}));
    const { onVerified } = open({ repo: fakeSignup({ verify }) });
    await typeCode('000000');
    expect(screen.getByText(refused.message)).toBeTruthy();
    expect(screen.getByTestId('sign-up-code').props.value).toBe('');
    expect(haptics.events).toContain('heavy');
    expect(onVerified).not.toHaveBeenCalled();
    await typeCode('123456');
    expect(screen.queryByText(refused.message)).toBeNull();
  });

  it('shows a failed sign-in like a refused code, and blocks both plain buttons meanwhile', async () => {
    // Keeps the reject function of the pending sign-in so the test can fail it later. Until then
    // the action is still awaiting onVerified, which holds the step busy.
    let fail: (e: Error) => void = () => {};
    const onVerified = jest.fn(
      (_: LoginSuccess) =>
        new Promise<void>((_, reject) => {
          fail = reject;
        }),
    );
    // With a delay of 0 the countdown is not what disables the resend button, so the check below
    // sees the effect of the busy state alone.
    open({ onVerified, given: ticket({ resendAfter: 0 }) });
    await typeCode('123456');
    expect(resend()).toBeDisabled();
    expect(screen.getByTestId('sign-up-change-email')).toBeDisabled();
    await act(async () => fail(new Error('me failed')));
    await settle();
    expect(screen.getByText('Please try again in a moment.')).toBeTruthy();
    expect(screen.getByTestId('sign-up-change-email')).not.toBeDisabled();
  });
});

/*
 * Checks where the onboarding entry sends the user, and what it shows when it cannot send them on.
 * `enter` gives the fake repository one answer for the state, mounts the entry screen and lets it
 * react. A state that loads must end on a landing route, while a failure must leave the screen in
 * place with one matching block. The last test changes the answer midway to cover the path from a
 * failure to a forward.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { OnbEntryScreen } from './onb_entry_screen';

import { ApiException } from '@/core/api/api_exception';
import type { JsonMap } from '@/core/api/json_readers';
import { override } from '@/core/state/provider_container';
import { OnbState } from '@/data/onboarding/onboarding_models';
import { signupRepositoryProvider } from '@/data/signup/signup_providers';
import {
  fakeOnboarding,
  onbFixture,
  renderOnb,
  settle,
} from '@/features/ngo/onboarding/onb_test_kit';

// The router's test renderer swaps in a reanimated mock without what the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

/**
 * The places the entry can lead to. Home is among them for the button on the owner-only block.
 */
const STEPS = [
  '/ngo/onboarding/documents',
  '/ngo/onboarding/review',
  '/ngo/onboarding/done',
  '/ngo/home',
];

// Fake timers left on by one test would stall the waits of the next.
afterEach(() => jest.useRealTimers());

/**
 * `answer` is a function, so a rejection is created only when the screen asks for the state.
 * `extra` is spread after `repo` and can replace it.
 */
async function enter(answer: () => Promise<OnbState>, extra = {}) {
  const repo = fakeOnboarding();
  repo.state.mockImplementation(answer);
  const fixture = onbFixture({ repo, ...extra });
  await renderOnb(fixture, '/ngo/onboarding', OnbEntryScreen, STEPS);
  return fixture;
}

describe('OnbEntryScreen', () => {
  // Only `review` and `done` have a branch of their own. An unknown step such as `finish`, or none
  // at all, falls back to the documents step, so a new value from the platform still leads
  // somewhere.
  it.each<[string, JsonMap, string]>([
    ['review', { resume: 'review' }, '/ngo/onboarding/review'],
    ['done', { resume: 'done' }, '/ngo/onboarding/done'],
    ['documents', { resume: 'documents' }, '/ngo/onboarding/documents'],
    ['a step it does not know', { resume: 'finish' }, '/ngo/onboarding/documents'],
    ['no step at all', {}, '/ngo/onboarding/documents'],
  ])('forwards a state resuming at %s', async (_, json, location) => {
    await enter(async () => OnbState.fromJson(json));
    expect(screen.getByTestId('landing')).toHaveTextContent(location);
  });

  // Three of these failures share status 403 and differ only in their code, so the code has to be
  // looked at before the status. The offline failure has no status at all and must still reach the
  // general error block.
  it.each<[string, ApiException, string]>([
    [
      'an unverified e-mail',
      new ApiException({ statusCode: 403, code: 'email_unverified', message: 'Verify first.' }),
      'email-verify-panel',
    ],
    [
      'a member who may not set up',
      new ApiException({ statusCode: 403, code: 'forbidden', message: 'Owners only.' }),
      'owner-only',
    ],
    [
      'a workspace the user is not in',
      new ApiException({ statusCode: 403, code: 'organization_forbidden', message: 'Not yours.' }),
      'error',
    ],
    [
      'no onboarding',
      new ApiException({ statusCode: 404, code: 'not_found', message: 'No.' }),
      'error',
    ],
    ['no connection', new ApiException({ code: 'offline', message: 'Offline.' }), 'error'],
  ])('stays with %s, showing its block', async (_, failure, block) => {
    await enter(() => Promise.reject(failure));
    expect(screen.queryByTestId('landing')).toBeNull();
    // Each block is compared both ways, present when expected and absent otherwise, so two blocks
    // shown at once would fail the test.
    expect(screen.queryByTestId('email-verify-panel') !== null).toBe(
      block === 'email-verify-panel',
    );
    expect(screen.queryByText('Only the owner or an admin can finish set-up') !== null).toBe(
      block === 'owner-only',
    );
    expect(screen.queryByTestId('onb-entry-error') !== null).toBe(block === 'error');
    // A failure must also end the loading state, or placeholders would stay next to the block.
    expect(screen.queryAllByTestId('skeleton')).toHaveLength(0);
  });

  // A member who may not finish set-up is not stuck here: the block's own button leads to the
  // workspace.
  it('goes home from the owner-only block', async () => {
    await enter(() =>
      Promise.reject(new ApiException({ statusCode: 403, code: 'forbidden', message: 'No.' })),
    );
    fireEvent.press(screen.getByText('Go to home'));
    await settle();
    expect(screen.getByTestId('landing')).toHaveTextContent('/ngo/home');
  });

  it('loads the state again once the e-mail is verified, then forwards', async () => {
    const repo = fakeOnboarding();
    // The mock reads this flag on each call, so one repository first refuses and later answers.
    let verified = false;
    repo.state.mockImplementation(() =>
      verified
        ? Promise.resolve(OnbState.fromJson({ resume: 'review' }))
        : Promise.reject(
            new ApiException({ statusCode: 403, code: 'email_unverified', message: 'Verify.' }),
          ),
    );
    // The reply already says the address is verified, so the panel needs no code from the user.
    const signup = {
      sendEmailCode: jest.fn(async () => ({ emailVerified: true, message: '', resendAfter: 0 })),
    };
    const fixture = onbFixture({
      repo,
      extra: [override(signupRepositoryProvider, signup as never)],
    });
    await renderOnb(fixture, '/ngo/onboarding', OnbEntryScreen, STEPS);
    // The platform says the address is verified already: the panel hands over at once.
    const calls = repo.state.mock.calls.length;
    // Changed before the press, because the reload that the press sets off must already find the
    // address verified.
    verified = true;
    fireEvent.press(screen.getByTestId('email-verify-action'));
    await settle();
    // Counted against the calls made before the press, so exactly one reload is allowed, whatever
    // the first visit needed.
    expect(repo.state).toHaveBeenCalledTimes(calls + 1);
    expect(screen.getByTestId('landing')).toHaveTextContent('/ngo/onboarding/review');
  });
});

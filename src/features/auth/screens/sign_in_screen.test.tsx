/*
 * Renders the sign-in screen inside a test router and checks what the user sees and where the app
 * ends up. A typical test builds a fixture, opens the route with it, types or taps, lets pending
 * work settle, then reads the screen, the path, the session or the token store. The password tests
 * use a fake auth object whose `login` is set per test, while the persona tests run on the demo
 * repositories. Overrides belong in the fixture before `open`, because the screen takes its
 * repositories from there when it renders.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { SignInScreen } from './sign_in_screen';

import { ApiException } from '@/core/api/api_exception';
import { useNavExtra } from '@/core/router/app_navigation';
import { sessionProvider } from '@/core/session/session_controller';
import { MemoryTokenStore } from '@/core/storage/token_store';
import { LoginChallenge, LoginSuccess } from '@/data/account/auth_repository';
import { DemoAuthRepository } from '@/data/account/demo_auth_repository';
import { DemoMeRepository } from '@/data/account/demo_me_repository';
import { demoPersonaFor } from '@/data/demo/demo_personas';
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

/** Stands in for the screens the sign-in screen opens: shows where it is and what it was given. */
function Probe() {
  const extra = useNavExtra();
  return <OruText testID="probe">{`extra:${JSON.stringify(extra ?? null)}`}</OruText>;
}

/**
 * The three destinations share one probe: the path tells a test which screen was opened, the
 * probe's text what was handed to it.
 */
const routes = {
  'auth/sign-in': SignInScreen,
  'auth/two-factor': Probe,
  'auth/otp': Probe,
  'auth/sign-up': Probe,
};

function open(fixture: AuthFixture) {
  return renderAuthRoute(fixture, routes, '/auth/sign-in');
}

/**
 * Replaces each field's whole text in one change; nothing is sent until `submit` is called.
 */
function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sign-in-email'), email);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
}

/**
 * The press only starts the action. `settle` gives the promises behind it time to run, so the
 * assertions that follow see the state after `login` has answered.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('sign-in-submit'));
  await settle();
}

/**
 * `queryBy` gives null instead of throwing when nothing matches, so a test can assert that the
 * spinner is gone.
 */
const spinner = () => screen.queryByTestId('sign-in-submit.spinner');

describe('password sign-in', () => {
  it('refuses an e-mail without "@" and an empty password at once, without a call', async () => {
    const auth = fakeAuth();
    open(authFixture({ auth }));
    // Both fields are wrong at once, so a failed e-mail check must not stop the password check:
    // both messages have to show.
    type('ananya.example.org', '');
    await submit();
    expect(screen.getByText('Enter the email you use for VANTERO.')).toBeTruthy();
    expect(screen.getByText('Enter your password.')).toBeTruthy();
    expect(auth.login).not.toHaveBeenCalled();
  });

  it('sends the e-mail trimmed and the password as typed, then signs the session in', async () => {
    const auth = fakeAuth({ login: jest.fn(async () => new LoginSuccess('tok-1')) });
    const fixture = authFixture({ auth });
    const r = open(fixture);
    // Three spaces count as a password, as only the empty string is refused. The e-mail loses its
    // leading blanks and the trailing space and newline.
    type('  ananya@example.org \n', '   ');
    await submit();
    expect(auth.login).toHaveBeenCalledWith('ananya@example.org', '   ');
    expect(fixture.container.read(sessionProvider).state.status).toBe('signedIn');
    expect(await fixture.tokens.readToken()).toBe('tok-1');
    // The screen itself never navigates after a sign-in: the redirect does.
    expect(r.getPathname()).toBe('/auth/sign-in');
  });

  // The rows cover three sources of text: the exception's own message for the 422, a waiting time
  // for the 429, and a general sentence for an error that is not an `ApiException`, so that "boom"
  // does not reach the user.
  it.each([
    [
      new ApiException({ statusCode: 422, code: 'invalid_credentials', message: 'No match.' }),
      'No match.',
    ],
    [
      new ApiException({ statusCode: 429, code: 'throttled', message: 'Slow down' }),
      'Too many attempts. Try again in 60 seconds.',
    ],
    [new TypeError('boom'), 'Please try again in a moment.'],
  ])('shows a failure as text and keeps the fields (%s)', async (failure, text) => {
    const auth = fakeAuth({ login: jest.fn(async () => Promise.reject(failure)) });
    open(authFixture({ auth }));
    type('ananya@example.org', 'secret');
    await submit();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('sign-in-email').props.value).toBe('ananya@example.org');
    expect(spinner()).toBeNull();
  });

  it('shows why when the account cannot be loaded after the password was accepted', async () => {
    const auth = fakeAuth({ login: jest.fn(async () => new LoginSuccess('tok-1')) });
    // `login` succeeds and loading the account fails, so the error arises while the session is
    // being completed. It must end up in the form like a refused login, with the session not
    // signed in.
    const me = {
      me: async () => {
        throw new ApiException({ statusCode: 503, code: 'unavailable', message: 'Down.' });
      },
      registerDevice: async () => {},
    };
    const fixture = authFixture({ auth, me });
    open(fixture);
    type('ananya@example.org', 'secret');
    await submit();
    expect(screen.getByText('Down.')).toBeTruthy();
    expect(spinner()).toBeNull();
    expect(fixture.container.read(sessionProvider).state.status).not.toBe('signedIn');
  });

  it('carries a challenge to the two-step screen in memory and stays busy until it is closed', async () => {
    const auth = fakeAuth({ login: jest.fn(async () => new LoginChallenge('ch-7')) });
    const r = open(authFixture({ auth }));
    type('meera@example.org', 'pw');
    await submit();
    expect(r.getPathname()).toBe('/auth/two-factor');
    // Empty search parameters show that the challenge did not go into the URL. The probe prints
    // the extra as JSON, hence the inner quotes in the next check.
    expect(r.getSearchParams()).toEqual({});
    expect(screen.getByTestId('probe').props.children).toBe('extra:"ch-7"');
    // The sign-in screen stays mounted under the pushed one but counts as hidden, so the query
    // must include hidden elements to find its spinner.
    expect(
      screen.getByTestId('sign-in-submit.spinner', { includeHiddenElements: true }),
    ).toBeTruthy();
    // Going back ends the wait that kept the action busy; the code button, disabled until then,
    // can be pressed again.
    act(() => router.back());
    await settle();
    expect(r.getPathname()).toBe('/auth/sign-in');
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('sign-in-use-code')).not.toBeDisabled();
  });

  it('opens the code screen with the field text trimmed, without validating it', async () => {
    const r = open(authFixture());
    fireEvent.changeText(screen.getByTestId('sign-in-email'), '  not-an-email ');
    fireEvent.press(screen.getByTestId('sign-in-use-code'));
    await settle();
    expect(r.getPathname()).toBe('/auth/otp');
    expect(screen.getByTestId('probe').props.children).toBe('extra:"not-an-email"');
  });

  it('shows the expired notice only after a session ended on an unauthorised answer', async () => {
    const fixture = authFixture();
    open(fixture);
    await settle();
    expect(screen.queryByText('Your session ended. Please sign in again.')).toBeNull();
    // The screen stays mounted while the flag changes, so the notice has to appear through the
    // session subscription, not through a new opening of the route.
    await act(() => fixture.container.read(sessionProvider).signOut({ expired: true }));
    expect(screen.getByText('Your session ended. Please sign in again.')).toBeTruthy();
  });

  it('shows the plain sign-in without the persona picker outside demo builds', () => {
    open(authFixture({ demo: false }));
    expect(screen.getByText('Welcome back to VANTERO.')).toBeTruthy();
    expect(screen.queryByTestId('explore-as-picker')).toBeNull();
  });
});

describe('the persona picker (demo builds)', () => {
  // The fixture and the account repository must get the same token store, so that both work with
  // the token saved at sign-in.
  function demoFixture() {
    const tokens = new MemoryTokenStore();
    return authFixture({
      auth: new DemoAuthRepository(300),
      tokens,
      me: new DemoMeRepository(tokens, 0),
      demo: true,
    });
  }

  it('signs in as the tapped persona in its first organisation, the other cards waiting', async () => {
    const fixture = demoFixture();
    open(fixture);
    expect(screen.getByText('Explore the demo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('persona-field.tap'));
    // After this wait the sign-in must still be running, and after the second one it must have
    // ended. If the demo sign-in takes longer or shorter, both waits need another look.
    await settle(100);
    expect(screen.getByTestId('persona-field.spinner')).toBeTruthy();
    expect(screen.queryByTestId('persona-ngo.spinner')).toBeNull();
    // The tapped persona is in the list too: while one sign-in runs, none of the six cards offers
    // a tap target.
    for (const role of ['ngo', 'field', 'corporate', 'psu', 'government', 'verifier']) {
      expect(screen.queryByTestId(`persona-${role}.tap`)).toBeNull();
    }
    expect(screen.getByTestId('sign-in-submit')).toBeDisabled();
    await settle(400);
    const state = fixture.container.read(sessionProvider).state;
    expect(state.status).toBe('signedIn');
    expect(state.me?.user.email).toBe(demoPersonaFor('field').me.user.email);
    expect(state.orgUuid).toBe(demoPersonaFor('field').primary.organization.uuid);
  });

  it('names each card by what it shows: role, person and organisation', () => {
    open(demoFixture());
    const ngo = demoPersonaFor('ngo');
    const card = screen.getByTestId('persona-ngo.tap');
    // Without a label of its own, the card is read out by the texts inside it. An explicit label
    // would replace them, so the test asks for its absence as well as for the three texts.
    expect(card.props.accessibilityLabel).toBeUndefined();
    for (const text of ['NGO', ngo.me.user.name, ngo.primary.organization.name]) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
  });
});

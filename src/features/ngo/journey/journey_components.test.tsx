/*
 * Renders the two-step sign-in card, the empty state with its next step, and the celebration
 * banner, and checks what the user sees and where a press leads. The first two run inside a test
 * route with a signed-in NGO and a faked journey, so each test signs in, renders and settles
 * before it looks or presses. The banner needs none of that and is rendered alone.
 */
import { render } from '@testing-library/react-native';
import { fireEvent, screen } from 'expo-router/testing-library';
import { View } from 'react-native';

import { CelebrationBanner } from './celebration_banner';
import { JourneyRail } from './journey_rail';
import { NextStepEmpty } from './next_step_empty';
import { TwoFactorSetupCard } from './two_factor_setup_card';

import { ApiException } from '@/core/api/api_exception';
import type { JsonMap } from '@/core/api/json_readers';
import type { MeRepository } from '@/data/account/me_repository';
import { Journey } from '@/data/onboarding/journey_models';
import {
  journeyJson,
  ngoFixture,
  ngoMe,
  renderNgoRoute,
  settle,
  signInNgo,
} from '@/features/ngo/screens/ngo_home_test_kit';

// Fake timers installed during one test must not reach the next.
afterEach(() => jest.useRealTimers());

describe('TwoFactorSetupCard', () => {
  function Home({ onDone }: { onDone: () => void }) {
    // As on the NGO home: the rail watches the journey the card reloads.
    return (
      <View>
        <JourneyRail />
        <TwoFactorSetupCard onDone={onDone} />
      </View>
    );
  }

  // One success and two kinds of failure, an API refusal and a plain error, must end alike: a
  // failed reload of the user may not keep the card from completing.
  it.each([
    ['the user is reloaded', async () => ngoMe()],
    [
      'the server refuses the reload',
      async () => {
        throw new ApiException({ statusCode: 503, code: 'unavailable', message: 'Busy.' });
      },
    ],
    [
      'the reload breaks',
      async () => {
        throw new Error('socket hang up');
      },
    ],
  ])('“I’ve done it” reloads the journey, then completes, when %s', async (_, reload) => {
    const me = jest.fn<ReturnType<MeRepository['me']>, []>(async () => ngoMe());
    const fixture = ngoFixture({ me: { me, registerDevice: async () => {} } });
    await signInNgo(fixture);
    const onDone = jest.fn();
    renderNgoRoute(fixture, '/ngo/home', () => <Home onDone={onDone} />);
    await settle();
    // This first load happens before the press, so the count of two further down proves that the
    // press caused one more.
    expect(fixture.journey).toHaveBeenCalledTimes(1);
    // Clearing drops the calls made up to here, so the count below covers the press alone. The new
    // behaviour is set only now because sign-in and the first drawing need a user that loads.
    me.mockClear().mockImplementation(reload);
    fireEvent.press(screen.getByText('I’ve done it'));
    await settle();
    expect(me).toHaveBeenCalledTimes(1);
    expect(fixture.journey).toHaveBeenCalledTimes(2);
    expect(onDone).toHaveBeenCalledTimes(1);
    // "Busy." is the text of the 503 row: the refusal stays silent for the user.
    expect(screen.queryByText('Busy.')).toBeNull();
  });

  // Without a return location the address carries no "next" at all, rather than an empty one.
  it.each([
    [undefined, {}],
    ['/ngo/onboarding/done', { next: '/ngo/onboarding/done' }],
  ])('sets up two-step sign-in in the app, coming back to %p', async (returnTo, params) => {
    const fixture = ngoFixture();
    await signInNgo(fixture);
    const view = renderNgoRoute(
      fixture,
      '/ngo/home',
      () => <TwoFactorSetupCard returnTo={returnTo} />,
      ['/secure-account'],
    );
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Set up two-step sign-in' }));
    await settle();
    expect(view.getPathname()).toBe('/secure-account');
    expect(view.getSearchParams()).toEqual(params);
  });
});

describe('NextStepEmpty', () => {
  // Passing null makes the journey request itself fail, so that row stands for a journey that
  // could not be loaded.
  async function renderEmpty(json: JsonMap | null) {
    const fixture = ngoFixture({
      journey: async () => {
        if (json === null) throw new ApiException({ statusCode: 500, code: 'x', message: 'x' });
        return Journey.fromJson(json);
      },
    });
    await signInNgo(fixture);
    const view = renderNgoRoute(
      fixture,
      '/ngo/home',
      () => <NextStepEmpty title="No matches yet" />,
      ['/ngo/opportunities'],
    );
    await settle();
    return view;
  }

  // The given fields are spread last, so a row can override the key or the label: label: ''
  // replaces "See calls".
  const next = (fields: JsonMap) =>
    journeyJson({ doneCount: 3, next: { key: 'matched', label: 'See calls', ...fields } });

  // Each row gives the journey, the expected message and whether "Go" is offered. The row with the
  // empty label does have a route, yet it shows neither: a step that cannot be named is not
  // offered.
  it.each<[string, JsonMap | null, string | null, boolean]>([
    [
      'a step to take',
      next({ waiting: false, route: 'ngo.opportunities' }),
      'Next: See calls',
      true,
    ],
    ['a step that waits', next({ waiting: true }), 'Next: See calls', false],
    ['a step without a label', next({ label: '', route: 'ngo.opportunities' }), null, false],
    ['no journey', null, null, false],
  ])('with %s offers its message and action', async (_, json, message, go) => {
    await renderEmpty(json);
    expect(screen.getByText('No matches yet')).toBeOnTheScreen();
    // The pattern matches by prefix, so a bare "Next:" with nothing after it would fail here too.
    if (message === null) expect(screen.queryByText(/^Next:/)).toBeNull();
    else expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go' }) !== null).toBe(go);
  });

  it('takes the step with “Go”', async () => {
    const view = await renderEmpty(next({ waiting: false, route: 'ngo.opportunities' }));
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    await settle();
    expect(view.getPathname()).toBe('/ngo/opportunities');
  });
});

describe('CelebrationBanner', () => {
  // The exact match covers the banner's whole text, so a stray message line would fail it.
  it('shows the title alone, with no close button, when given nothing else', () => {
    render(<CelebrationBanner title="Get verified: done!" />);
    expect(screen.getByTestId('celebration-banner')).toHaveTextContent('Get verified: done!', {
      exact: true,
    });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

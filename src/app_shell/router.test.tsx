/*
 * Drives the real app shell and root navigator over a table of plain text pages, to check where
 * the redirect takes the user after a cold start, a sign-in, a lock or a tab switch. Each test
 * builds a container with its stored preferences and token, renders the routes at an address, lets
 * the fake timers run, and then reads the path. The visibility listeners the app registers are
 * captured in a shared list, so a test can send the app to the background and back. Containers are
 * disposed at the end of each test.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { appOverrides } from './app_overrides';
import { firstScreenDrawn } from './first_screen';
import { MAX_REDIRECTS_IN_A_ROW, RedirectCounter } from './redirect_gate';
import { RootNavigator } from './root_navigator';

import { OruApp } from '@/app_shell/oru_app';
import { registerAppStrings } from '@/app_shell/strings_registry';
import { demoLatencyProvider, isDemoProvider } from '@/core/config/config_providers';
import { MemoryOutboxStore } from '@/core/offline/memory_outbox_store';
import { outboxStoreProvider } from '@/core/offline/offline_providers';
import { sessionProvider } from '@/core/session/session_controller';
import { biometricLockProvider } from '@/core/settings/biometric_lock_controller';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { MemoryTokenStore } from '@/core/storage/token_store';
import { LoginSuccess } from '@/data/account/auth_repository';
import { demoPersonaFor, demoTokenFor } from '@/data/demo/demo_personas';
import { pressBack } from '@/design/sheets/sheet_test_kit';
import { funderTabs } from '@/features/funder/funder_routes';
import { PortalTabsLayout } from '@/features/shell/widgets/portal_tabs_layout';
import { TabStack } from '@/features/shell/widgets/tab_stack';

registerAppStrings();

/**
 * The page's text names its location, so a test can tell that the screen itself was drawn and not
 * just that the path changed.
 */
function page(name: string) {
  return function Page() {
    return <Text>{`page ${name}`}</Text>;
  };
}

/**
 * Preferences, token and outbox live in memory and are new on each call, so nothing a test stores
 * reaches the next one. A null token means a signed-out start. Demo mode with a latency of 0 keeps
 * answers from waiting on simulated delay.
 */
function containerWith(prefs: Record<string, string | boolean>, token: string | null) {
  return new ProviderContainer([
    ...appOverrides,
    override(prefsProvider, new MemoryPreferences(prefs)),
    override(tokenStoreProvider, new MemoryTokenStore(token)),
    override(outboxStoreProvider, new MemoryOutboxStore()),
    override(isDemoProvider, true),
    override(demoLatencyProvider, 0),
  ]);
}

/**
 * Builds the route table around one container. The root layout is the app's own pairing of shell
 * and navigator, without the start-up and font waiting of the real root, so the redirect under
 * test is the real one.
 */
function routes(container: ProviderContainer) {
  const Root = () => (
    <OruApp container={container}>
      <RootNavigator />
    </OruApp>
  );
  // Gives a tab its two entries: for "home", a stack layout at "(shell)/funder/home/_layout" and a
  // page beside it. The layout of its own is what lets each tab keep a separate history.
  const funderTab = (name: string) => [
    [`(shell)/funder/${name}/_layout`, TabStack],
    [`(shell)/funder/${name}/index`, page(`/funder/${name}`)],
  ];
  return Object.fromEntries([
    ['_layout', Root],
    ['index', () => null],
    ['splash', page('/splash')],
    ['auth/intro', page('/auth/intro')],
    ['auth/sign-in', page('/auth/sign-in')],
    ['auth/sign-up', page('/auth/sign-up')],
    ['auth/two-factor', page('/auth/two-factor')],
    ['unlock', page('/unlock')],
    ['workspaces', page('/workspaces')],
    ['notifications', page('/notifications')],
    ['(shell)/funder/_layout', () => <PortalTabsLayout tabs={funderTabs} />],
    ...['home', 'approvals', 'portfolio', 'discover', 'more'].flatMap(funderTab),
    ['(shell)/funder/approvals/[uuid]', page('/funder/approvals/detail')],
    ['(shell)/ngo/_layout', TabStack],
    ['(shell)/ngo/projects/index', page('/ngo/projects')],
  ]);
}

const funderToken = demoTokenFor(demoPersonaFor('corporate'));

// The router's test renderer runs on fake timers: restores and redirects settle as they pass.
async function settle() {
  // Ten steps of 50 ms pass 500 ms of fake time. Stepping inside act lets React apply the updates
  // of one step before the next, so a redirect that follows from a restore can run in a later
  // step.
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
  }
}

// The app's visibility, driven by the tests.
let listeners: ((state: AppStateStatus) => void)[] = [];
// The list starts empty for each test and collects what the app registers. The returned remove
// does nothing, so a listener stays in the list until the next test replaces it.
beforeEach(() => {
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
    listeners.push(fn as (state: AppStateStatus) => void);
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the router and its redirect', () => {
  // First in the file: the first screen is drawn once per app run.
  it('counts the first screen as drawn past the splash, not on it', async () => {
    let drawn = false;
    void firstScreenDrawn.then(() => (drawn = true));
    const container = containerWith({}, null);
    const r = renderRouter(routes(container), { initialUrl: '/' });
    expect(r.getPathname()).toBe('/splash');
    // An empty act lets waiting promises run without moving the timers, so the check that follows
    // would see the first screen if the splash had counted as one.
    await act(async () => {});
    expect(drawn).toBe(false);
    await settle();
    expect(r.getPathname()).toBe('/auth/intro');
    expect(drawn).toBe(true);
    container.dispose();
  });

  it.each([
    [{}, '/auth/intro'],
    [{ 'app.intro_seen': true }, '/auth/sign-in'],
  ])(
    'takes a signed-out first start from "/" through the splash to %j → %s',
    async (prefs, target) => {
      const container = containerWith(prefs, null);
      const r = renderRouter(routes(container), { initialUrl: '/' });
      expect(r.getPathname()).toBe('/splash');
      await settle();
      expect(r.getPathname()).toBe(target);
      expect(screen.getByText(`page ${target}`)).toBeTruthy();
      container.dispose();
    },
  );

  it('sends a signed-in funder following an NGO link to the funder home', async () => {
    const container = containerWith({ 'app.intro_seen': true }, funderToken);
    const r = renderRouter(routes(container), { initialUrl: '/ngo/projects' });
    await settle();
    expect(r.getPathname()).toBe('/funder/home');
    // The path alone would not show this: the NGO page must not be on screen either, since the
    // gate keeps a refused screen from mounting.
    expect(screen.queryByText('page /ngo/projects')).toBeNull();
    container.dispose();
  });

  it.each([
    ['signed in', {}, funderToken, '/funder/more'],
    ['signed out', {}, null, '/auth/sign-in'],
    ['signed out, at a sign-up half done', {}, null, '/auth/sign-up', '/auth/sign-up'],
    ['signed out, at a code step a reload has lost', {}, null, '/auth/sign-in', '/auth/two-factor'],
    ['signed in, at the sign-in screen', {}, funderToken, '/funder/home', '/auth/sign-in'],
    ['restored locked, once unlocked', { 'app.biometric_lock': true }, funderToken, '/funder/more'],
  ])(
    'keeps the location a cold start asked for through the splash: %s',
    async (_, prefs, token, expected, initialUrl = '/funder/more') => {
      // The row's preferences are spread last and add to the seen intro. Rows without a fifth
      // value start at "/funder/more", the default of the last parameter.
      const container = containerWith({ 'app.intro_seen': true, ...prefs }, token);
      const r = renderRouter(routes(container), { initialUrl });
      expect(r.getPathname()).toBe('/splash');
      await settle();
      // The row with the biometric lock comes to rest at the unlock screen. Unlocking there must
      // lead on to the location first asked for, not to the portal's home.
      if (r.getPathname() === '/unlock') {
        act(() => container.read(sessionProvider).unlock());
        await settle();
      }
      expect(r.getPathname()).toBe(expected);
      container.dispose();
    },
  );

  it('keeps the query of a cold start’s location, and not the id its path holds', async () => {
    const container = containerWith({ 'app.intro_seen': true }, funderToken);
    const r = renderRouter(routes(container), { initialUrl: '/funder/approvals/a1?tab=money' });
    await settle();
    expect(r.getPathname()).toBe('/funder/approvals/a1');
    // The exact match matters: the id appears once, under the path's own parameter name, and the
    // query adds just "tab".
    expect(r.getSearchParams()).toEqual({ uuid: 'a1', tab: 'money' });
    expect(screen.getByText('page /funder/approvals/detail')).toBeTruthy();
    container.dispose();
  });

  it('stops a run of redirects at the limit and counts again after a location that stays', () => {
    const counter = new RedirectCounter();
    // Asks one time more than the limit allows: with a limit of 5, calls one to five pass and the
    // sixth is refused.
    const run = () => Array.from({ length: MAX_REDIRECTS_IN_A_ROW + 1 }, () => counter.allow('/x'));
    expect(MAX_REDIRECTS_IN_A_ROW).toBe(5);
    expect(run()).toEqual([true, true, true, true, true, false]);
    // Null stands for a location that needs no redirect. It sets the count back, so the next run
    // again gets five.
    counter.allow(null);
    expect(run()).toEqual([true, true, true, true, true, false]);
  });

  it('shows the unlock screen once a signed-in session with the biometric lock locks', async () => {
    // Starts without a token although the lock is on: a stored session would be restored locked,
    // while this test needs a fresh sign-in that reaches the home screen first.
    const container = containerWith({ 'app.intro_seen': true, 'app.biometric_lock': true }, null);
    const r = renderRouter(routes(container), { initialUrl: '/' });
    await settle();
    const session = container.read(sessionProvider);
    await act(async () => {
      await session.completeSignIn(new LoginSuccess(funderToken));
    });
    await settle();
    expect(r.getPathname()).toBe('/funder/home');
    expect(container.read(biometricLockProvider).state).toBe(true);
    act(() => session.lock());
    await settle();
    expect(r.getPathname()).toBe('/unlock');
    act(() => session.unlock());
    await settle();
    expect(r.getPathname()).toBe('/funder/home');
    container.dispose();
  });

  // The two rows enclose the limit: exactly two minutes hidden locks, and a tenth of a second less
  // does not. The 500 ms that settle adds fall before the app is hidden or after it is back, so
  // they do not count as hidden time.
  it.each([
    [120_000, '/unlock'],
    [119_900, '/funder/home'],
  ])('locks when the app comes back after %i ms hidden → %s', async (hiddenMs, expected) => {
    const container = containerWith({ 'app.intro_seen': true, 'app.biometric_lock': true }, null);
    const r = renderRouter(routes(container), { initialUrl: '/' });
    await settle();
    await act(async () => {
      await container.read(sessionProvider).completeSignIn(new LoginSuccess(funderToken));
    });
    await settle();
    expect(r.getPathname()).toBe('/funder/home');
    // Calls the captured listeners directly, as the platform would when the app leaves the screen;
    // the timers then move by the hidden time before "active" is sent.
    act(() => listeners.forEach((l) => l('background')));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(hiddenMs);
    });
    act(() => listeners.forEach((l) => l('active')));
    await settle();
    expect(r.getPathname()).toBe(expected);
    container.dispose();
  });

  it('keeps each tab its own stack when the user switches tabs', async () => {
    const container = containerWith({ 'app.intro_seen': true }, funderToken);
    const r = renderRouter(routes(container), { initialUrl: '/funder/home' });
    await settle();
    expect(r.getPathname()).toBe('/funder/home');
    const tab = (label: string) => screen.getByRole('tab', { name: label });
    act(() => fireEvent.press(tab('Approvals')));
    await settle();
    // Puts a detail page on top of the Approvals stack. Leaving for Portfolio and returning must
    // show that detail again, not the tab's first page.
    act(() => router.push('/funder/approvals/a1'));
    await settle();
    expect(r.getPathname()).toBe('/funder/approvals/a1');
    act(() => fireEvent.press(tab('Portfolio')));
    await settle();
    expect(r.getPathname()).toBe('/funder/portfolio');
    act(() => fireEvent.press(tab('Approvals')));
    await settle();
    expect(r.getPathname()).toBe('/funder/approvals/a1');
    expect(screen.getByText('page /funder/approvals/detail')).toBeTruthy();
    container.dispose();
  });

  it('goes back from a funder tab opened over the inbox to the inbox, then to the portal', async () => {
    const container = containerWith({ 'app.intro_seen': true }, funderToken);
    const r = renderRouter(routes(container), { initialUrl: '/funder/home' });
    await settle();
    act(() => router.push('/notifications'));
    await settle();
    // The history is now home, inbox, approvals. Each press of back must remove one entry, so the
    // tab opened over the inbox returns to the inbox and not to the funder's home tab.
    act(() => router.push('/funder/approvals'));
    await settle();
    expect(screen.getByText('page /funder/approvals')).toBeTruthy();
    pressBack();
    await settle();
    expect(r.getPathname()).toBe('/notifications');
    pressBack();
    await settle();
    expect(r.getPathname()).toBe('/funder/home');
    container.dispose();
  });
});

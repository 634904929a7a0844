/*
 * Opens the workspace switcher in an in-memory router for different signed-in users and checks
 * which of its three contents appears: the list, the empty state or the two-step set-up.
 * Navigation is checked by path, with plain stub pages as the destinations.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { WorkspaceSwitcherScreen } from './workspace_switcher_screen';

import type { Me } from '@/core/session/identity';
import { sessionProvider } from '@/core/session/session_controller';
import { OruText } from '@/design/oru_text';
import {
  meWith,
  membershipJson,
  shellFixture,
  signIn,
  type ShellFixture,
} from '@/features/shell/shell_test_kit';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

/**
 * The root and secure-account pages are stubs, as the tests look just at the path reached.
 */
const routes = {
  workspaces: WorkspaceSwitcherScreen,
  index: () => <OruText>root</OruText>,
  'secure-account': () => <OruText>secure account</OruText>,
};

/**
 * Signs in without a preferred workspace, then returns fixture and view merged, so a test can read
 * both the session container and the path.
 */
async function openSwitcher(me: Me): Promise<ShellFixture & ReturnType<typeof renderRouter>> {
  const fixture = shellFixture(me);
  await signIn(fixture.container);
  const view = renderRouter(routes, {
    initialUrl: '/workspaces',
    wrapper: fixture.wrapper,
  });
  // An empty async act lets pending promises and the redraws they cause finish before the first
  // check.
  await act(async () => {});
  return { ...fixture, ...view };
}

afterEach(() => jest.useRealTimers());

describe('WorkspaceSwitcherScreen', () => {
  it('offers the workspaces and goes to "/" once one is chosen', async () => {
    const view = await openSwitcher(
      meWith([
        membershipJson({ uuid: 'org-ngo', name: 'Ujjwal Shiksha', type: 'ngo' }),
        membershipJson({ uuid: 'org-corp', name: 'Kaveri Tech', type: 'corporate' }),
      ]),
    );
    expect(
      screen.getByText('Choose where you want to work. You can switch at any time.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Kaveri Tech'));
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    // The path alone would not prove the switch; the session must hold the chosen organisation
    // too.
    expect(view.container.read(sessionProvider).state.orgUuid).toBe('org-corp');
  });

  // The user does have a membership here, but its type gives no workspace, so the list is left
  // out.
  it('shows the no-workspace state for an organisation of unknown type, with sign-out', async () => {
    await openSwitcher(meWith([membershipJson({ uuid: 'org-x', type: 'platform' })]));
    expect(screen.getByText('No workspace for the app yet')).toBeOnTheScreen();
    expect(screen.queryByTestId('workspace-list')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeOnTheScreen();
  });

  // The 'ngo' membership would normally bring up the list; its absence shows that the two-step
  // check goes first.
  it('asks for two-step set-up before anything else', async () => {
    const view = await openSwitcher(
      meWith([membershipJson({ uuid: 'org-ngo', type: 'ngo' })], { requiresTwoFactorSetup: true }),
    );
    expect(screen.getByText('Turn on two-factor sign-in')).toBeOnTheScreen();
    expect(screen.queryByTestId('workspace-list')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Secure your account' }));
    await waitFor(() => expect(view.getPathname()).toBe('/secure-account'));
  });
});

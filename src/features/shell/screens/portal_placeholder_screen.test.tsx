/*
 * Renders the placeholder screen inside an in-memory router with a signed-in session and checks
 * its three frames: a tab's first page, a More tab and a pushed page. Each test goes through
 * `renderPlaceholders`, which signs in first and then opens the given URL.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { PortalPlaceholderScreen } from './portal_placeholder_screen';

import { meWith, membershipJson, shellFixture, signIn } from '@/features/shell/shell_test_kit';

// Swaps the native worklets module for the library's own mock, since Jest has no native runtime.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

/**
 * Signing in with 'org-a' comes before rendering, so the workspace button has an active workspace
 * to name.
 */
async function renderPlaceholders(initialUrl: string) {
  const fixture = shellFixture(
    meWith([membershipJson({ uuid: 'org-a', name: 'Ujjwal', type: 'ngo' })]),
  );
  await signIn(fixture.container, 'org-a');
  return renderRouter(
    {
      'ngo/home/index': () => <PortalPlaceholderScreen titleKey="ngo.tab.home" />,
      'ngo/home/readiness': () => <PortalPlaceholderScreen titleKey="ngo.tab.home" nested />,
      'ngo/more/index': () => <PortalPlaceholderScreen titleKey="ngo.tab.more" moreLinks />,
    },
    { initialUrl, wrapper: fixture.wrapper },
  );
}

// Puts the real clock back in case a test ran on fake timers.
afterEach(() => jest.useRealTimers());

describe('PortalPlaceholderScreen', () => {
  it('frames a tab’s first page with the workspace button and the bell', async () => {
    await renderPlaceholders('/ngo/home');
    expect(screen.getByTestId('portal-placeholder')).toBeOnTheScreen();
    expect(screen.getByText('Coming together')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Switch workspace: Ujjwal' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
    expect(screen.queryByTestId('more-links')).toBeNull();
  });

  it('ends a More tab with the account links', async () => {
    await renderPlaceholders('/ngo/more');
    expect(screen.getByTestId('more-links')).toBeOnTheScreen();
  });

  it('gives a pushed page the back control in place of the bar buttons', async () => {
    await renderPlaceholders('/ngo/home');
    // Pushed from the tab's first page, not opened by URL, so there is a page to go back to.
    act(() => router.push('/ngo/home/readiness'));
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByTestId('workspace-button')).toBeNull();
  });
});

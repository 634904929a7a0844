/*
 * Renders the More tab with or without a signed-in member and checks the organisation card, the
 * rows that open app pages and the rows that open the web site. Each test gets a fresh fixture,
 * whose web opener records calls instead of leaving the app. The one piece of state that outlives
 * a test, the API base, is put back by the test that changes it.
 */
import { fireEvent, screen, testRouter, within } from 'expo-router/testing-library';

import { ngoFixture, ngoMe, renderNgoRoute, settle, signInNgo } from './ngo_home_test_kit';
import { NgoMoreScreen } from './ngo_more_screen';

import { AppConfig } from '@/core/config/app_config';

// Runs after failed tests as well, so fake timers cannot leak from one test into the next.
afterEach(() => jest.useRealTimers());

/**
 * The default label stands in only for undefined, so an explicit null gets through and brings out
 * the fallback to the role. Signing in comes before the render, and the listed paths give the
 * pushed rows a route to land on.
 */
async function renderMore({ roleLabel = 'Owner' as string | null, signedIn = true } = {}) {
  const fixture = ngoFixture({ me: ngoMe({ roleLabel, role: 'owner' }) });
  if (signedIn) await signInNgo(fixture);
  const view = renderNgoRoute(fixture, '/ngo/more', NgoMoreScreen, [
    '/ngo/home/readiness',
    '/ngo/home/documents',
    '/ngo/home/deadlines',
    '/ngo/opportunities/applications',
  ]);
  await settle();
  return { ...fixture, view };
}

describe('NgoMoreScreen', () => {
  it.each([
    ['its role label', 'Owner', 'Owner'],
    ['its role when it has no label', null, 'owner'],
  ])('heads with the organisation and the member’s role: %s', async (_, roleLabel, role) => {
    await renderMore({ roleLabel });
    const card = within(screen.getByTestId('more-organisation'));
    expect(card.getByText('Sahyog Gramin Vikas Samiti')).toBeOnTheScreen();
    expect(card.getByText(role)).toBeOnTheScreen();
  });

  it('leaves the organisation out while there is no membership, and shows the rest', async () => {
    await renderMore({ signedIn: false });
    expect(screen.queryByTestId('more-organisation')).toBeNull();
    expect(screen.getByText('Compliance passport')).toBeOnTheScreen();
    expect(screen.getByText('Team and roles')).toBeOnTheScreen();
    expect(screen.getByTestId('more-links')).toBeOnTheScreen();
  });

  it.each([
    ['Compliance passport', '/ngo/home/readiness'],
    ['Document vault', '/ngo/home/documents'],
    ['Compliance calendar', '/ngo/home/deadlines'],
    ['Applications', '/ngo/opportunities/applications'],
  ])('opens %s over the tab', async (row, location) => {
    const { view } = await renderMore();
    fireEvent.press(screen.getByText(row));
    await settle();
    expect(view.getPathname()).toBe(location);
    // A way back shows that the page was pushed on top of the tab and did not replace it.
    expect(testRouter.canGoBack()).toBe(true);
  });

  it.each([
    ['Team and roles', 'ngo/team'],
    ['Organisation profile', 'ngo/profile'],
  ])('opens %s on the web site, never in the app', async (row, path) => {
    const { opener, view } = await renderMore();
    fireEvent.press(screen.getByText(row));
    await settle();
    // Comparing the whole call list also proves that one press opens the site just once.
    expect(opener.openSite.mock.calls).toEqual([[path]]);
    expect(view.getPathname()).toBe('/ngo/more');
  });

  it('names the deployment’s own web site, also while the app talks to the fallback', async () => {
    // The expected host is read from the primary base before the switch, so the text cannot pass
    // by following the active base.
    const primary = AppConfig.siteRootFor(AppConfig.primaryApiBase).host;
    AppConfig.useApiBase(AppConfig.fallbackApiBase);
    try {
      await renderMore();
      expect(
        screen.getByText(`Team and profile changes are made on the web, at ${primary}.`),
      ).toBeOnTheScreen();
    } finally {
      AppConfig.useApiBase(AppConfig.primaryApiBase);
    }
  });
});

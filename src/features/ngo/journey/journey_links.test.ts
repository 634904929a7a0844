/*
 * Checks how a journey step turns into navigation: route keys into app paths, the account-securing
 * path with its return location, and the choice between a push, a go, a web link and nothing. The
 * navigation and the launcher are mocks, while the opener between them is the real one, so its
 * handling of links takes part in the results.
 */
import { journeyPath, openJourneyNext, secureAccountPath } from './journey_links';

import type { UrlLauncher } from '@/core/platform/url_launcher_types';
import { InAppBrowserOpener } from '@/core/platform/web_opener';
import { JourneyNext } from '@/data/onboarding/journey_models';

// Jest hoists these two mocks above the imports, so the opener's module loads without the native
// browser and linking code.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('react-native', () => ({ Linking: { openURL: jest.fn() } }));

describe('journeyPath', () => {
  // Different keys may share a screen, as verifier.tasks and verifier.home do. Keys are matched by
  // exact case, so ngo.Projects leads nowhere, and an unknown, empty or null key gives null
  // instead of throwing.
  it.each([
    ['ngo.onboarding', '/ngo/onboarding'],
    ['ngo.documents', '/ngo/home/documents'],
    ['ngo.readiness', '/ngo/home/readiness'],
    ['ngo.opportunities', '/ngo/opportunities'],
    ['ngo.applications', '/ngo/opportunities/applications'],
    ['ngo.projects', '/ngo/projects'],
    ['funder.discover', '/funder/discover'],
    ['funder.applications', '/funder/discover'],
    ['funder.portfolio', '/funder/portfolio'],
    ['verifier.tasks', '/verifier/queue'],
    ['verifier.home', '/verifier/queue'],
    ['gov.needs', '/gov/needs'],
    ['ngo.Projects', null],
    ['ngo', null],
    ['', null],
    [null, null],
  ])('leads %j to %j', (key, location) => {
    expect(journeyPath(key)).toBe(location);
  });
});

describe('secureAccountPath', () => {
  it('is the account-securing screen alone without a return location', () => {
    expect(secureAccountPath()).toBe('/secure-account');
    expect(secureAccountPath(null)).toBe('/secure-account');
  });

  // Left unencoded, the "&y=2" of the second address would be read as a parameter of the account
  // screen itself, and the return location would be cut to "/ngo/home?x=1".
  it('carries the return location as one encoded query value', () => {
    expect(secureAccountPath('/ngo/onboarding/done')).toBe(
      '/secure-account?next=%2Fngo%2Fonboarding%2Fdone',
    );
    expect(secureAccountPath('/ngo/home?x=1&y=2')).toBe(
      '/secure-account?next=%2Fngo%2Fhome%3Fx%3D1%26y%3D2',
    );
  });
});

describe('openJourneyNext', () => {
  function harness() {
    const navigation = { go: jest.fn(), push: jest.fn() };
    const launcher: jest.Mocked<UrlLauncher> = {
      openInApp: jest.fn(async (_url: string) => true),
      openExternal: jest.fn(async (_url: string) => true),
    };
    const opener = new InAppBrowserOpener(launcher, () => new URL('https://vantero.in/'));
    return { navigation, launcher, opener };
  }

  // By default the step has neither a route nor a web link; each test adds just the ones it is
  // about.
  const step = (fields: Partial<ConstructorParameters<typeof JourneyNext>[0]>) =>
    new JourneyNext({ key: 'x', label: 'Do it', waiting: false, ...fields });

  it('pushes the onboarding over the current screen, so back returns to it', async () => {
    const { navigation, opener } = harness();
    await openJourneyNext(navigation, opener, step({ route: 'ngo.onboarding' }));
    expect(navigation.push).toHaveBeenCalledWith('/ngo/onboarding');
    expect(navigation.go).not.toHaveBeenCalled();
  });

  // The step carries both a route and a link, which shows the order: a known route wins and the
  // link is left alone.
  it('goes to any other place in place of the current screen, before any web link', async () => {
    const { navigation, opener, launcher } = harness();
    await openJourneyNext(
      navigation,
      opener,
      step({ route: 'ngo.projects', webUrl: 'https://vantero.in/ngo/projects' }),
    );
    expect(navigation.go).toHaveBeenCalledWith('/ngo/projects');
    expect(navigation.push).not.toHaveBeenCalled();
    expect(launcher.openInApp).not.toHaveBeenCalled();
  });

  // The route key is present but has no path in the app, so the link is the fallback for unknown
  // keys as well as for missing ones.
  it('opens the web link of a step the app has no place for', async () => {
    const { navigation, opener, launcher } = harness();
    await openJourneyNext(
      navigation,
      opener,
      step({ route: 'ngo.csr_policy', webUrl: 'https://vantero.in/ngo/policy' }),
    );
    expect(launcher.openInApp).toHaveBeenCalledWith('https://vantero.in/ngo/policy');
    expect(navigation.go).not.toHaveBeenCalled();
  });

  // With no route, only the link could lead anywhere. Anything but an https address must end
  // quietly: the call resolves, and neither the launcher nor the navigation is touched.
  it.each([
    ['an http link', 'http://vantero.in/ngo/policy'],
    ['a script', 'javascript:alert(1)'],
    ['no link', null],
  ])('opens nothing for %s', async (_, webUrl) => {
    const { navigation, opener, launcher } = harness();
    await openJourneyNext(navigation, opener, step({ route: null, webUrl }));
    expect(launcher.openInApp).not.toHaveBeenCalled();
    expect(launcher.openExternal).not.toHaveBeenCalled();
    expect(navigation.go).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

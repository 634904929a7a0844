/*
 * Mounts the government More tab through the router's test renderer and checks its organisation
 * card, its links to the website and its account links. A test builds a fixture for the
 * membership, sign-in state or language it needs, renders the screen at its route inside the
 * fixture's wrapper, and settles before it queries. Presses on a website row are judged by the
 * paths the fixture collects in `opened`, so no browser is needed.
 */
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { GovMoreScreen } from './gov_more_screen';

import { OruColors } from '@/core/theme/oru_colors';
import { govFixture, settle, type GovMember } from '@/features/gov/gov_test_kit';

// Jest has no native side, so the package's own mock stands in for the worklets module.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// Fake timers left on by one test would carry over into the next.
afterEach(() => jest.useRealTimers());

/**
 * Hands back the fixture so that a test can read what its presses opened.
 */
async function renderMore(options: { members?: GovMember[]; signedIn?: boolean } = {}) {
  const fixture = await govFixture(options);
  renderRouter(
    { 'gov/more/index': GovMoreScreen },
    { initialUrl: '/gov/more', wrapper: fixture.wrapper },
  );
  await settle();
  return fixture;
}

/**
 * Row ids as they appear after the `gov-more-` prefix in the test ids.
 */
const WEB_ROWS = ['convergence', 'reports', 'team'] as const;

describe('GovMoreScreen', () => {
  it('names the administration and the role, then the website, then the account links', async () => {
    await renderMore();
    const card = screen.getByTestId('gov-more-org');
    expect(within(card).getByText('District Administration, Chandanpur')).toBeTruthy();
    expect(within(card).getByText('Government · Owner')).toBeTruthy();
    // No logo: the initials, on a rounded square.
    expect(within(card).getByText('DA')).toBeTruthy();
    expect(screen.getByText('ON THE WEBSITE')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Convergence planning, report packs and team roles are on the VANTERO website.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('more-links')).toBeOnTheScreen();
  });

  // Without a role label the separator dot must go too, so the text is exactly "Government".
  it('says “Government” alone for a membership without a role label', async () => {
    await renderMore({ members: [{ roleLabel: null }] });
    expect(within(screen.getByTestId('gov-more-org')).getByText('Government')).toBeTruthy();
  });

  it('starts with the website without a membership, and keeps the account links', async () => {
    await renderMore({ signedIn: false });
    expect(screen.queryByTestId('gov-more-org')).toBeNull();
    for (const row of WEB_ROWS) expect(screen.getByTestId(`gov-more-${row}`)).toBeOnTheScreen();
    expect(screen.getByTestId('more-links')).toBeOnTheScreen();
  });

  // The last number is an index into the theme's chart colours, and has to agree with the `chart`
  // of the same row in `GOV_WEB_LINKS`.
  it.each<[string, string, string, number]>([
    ['convergence', 'Convergence board', 'gov/convergence', 1],
    ['reports', 'Reports', 'gov/reports', 2],
    ['team', 'Team & roles', 'gov/team', 4],
  ])('opens %s on the website, from a row in its own colour', async (row, title, path, chart) => {
    const fixture = await renderMore();
    const tile = screen.getByTestId(`gov-more-${row}`);
    expect(within(tile).getByText(title)).toBeTruthy();
    const iconTile = within(tile).getByTestId(`gov-more-${row}.iconTile`);
    expect(StyleSheet.flatten(iconTile.props.style).backgroundColor).toBe(
      OruColors.light().chart[chart],
    );
    // The way out to the web replaces the chevron.
    expect(within(tile).queryByTestId(`gov-more-${row}.chevron`)).toBeNull();
    fireEvent.press(tile);
    await settle();
    expect(fixture.opened).toEqual([path]);
  });

  it('speaks Hindi', async () => {
    // `renderMore` takes no language, so this test builds its fixture itself.
    const fixture = await govFixture({ lang: 'hi' });
    renderRouter(
      { 'gov/more/index': GovMoreScreen },
      { initialUrl: '/gov/more', wrapper: fixture.wrapper },
    );
    await settle();
    // The role label is membership data, not a translated string, so "Owner" stays as it is beside
    // the Hindi word for government.
    expect(within(screen.getByTestId('gov-more-org')).getByText('सरकार · Owner')).toBeTruthy();
    expect(screen.getByText('अभिसरण बोर्ड')).toBeOnTheScreen();
  });
});

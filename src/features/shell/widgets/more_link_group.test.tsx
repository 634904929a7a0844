/*
 * Renders the link group as the index page of a test router, so that a press can be followed to
 * where it leads. One link of each kind feeds the tests: the fixture records the web site paths
 * that were opened, and the router shows whether the location changed. A last case passes an empty
 * list and expects no output at all.
 */
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { MoreLinkGroup, type MoreLink } from './more_link_group';

import { OruColors } from '@/core/theme/oru_colors';
import { Glyph } from '@/design/glyph_table';
import { OruText } from '@/design/oru_text';
import { meWith, shellFixture } from '@/features/shell/shell_test_kit';

// Swaps the native worklets module for the library's own mock, as Jest has no native side to load.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// Keeps fake timers switched on during one test from carrying over into the next.
afterEach(() => jest.useRealTimers());

/**
 * The first link has a chart position and the second has none, so the pair covers both the palette
 * colour and the fallback to the accent.
 */
const LINKS: readonly MoreLink[] = [
  {
    id: 'team',
    titleKey: 'gov.more.team',
    icon: Glyph.users,
    chart: 4,
    opens: { site: 'gov/team' },
  },
  {
    id: 'shortlists',
    titleKey: 'funder.more.shortlists',
    icon: Glyph.bookmark,
    opens: { push: '/funder/discover/shortlists' },
  },
];

/**
 * The second route gives the pushed location a page to land on. The user has no memberships, as
 * the group depends on its links alone.
 */
async function renderGroup(links: readonly MoreLink[]) {
  const fixture = shellFixture(meWith([]));
  const view = renderRouter(
    {
      index: () => (
        <MoreLinkGroup
          header="On the website"
          footer="Team roles are on the website."
          links={links}
          idPrefix="more-"
          testID="group"
        />
      ),
      'funder/discover/shortlists': () => <OruText>shortlists page</OruText>,
    },
    { initialUrl: '/', wrapper: fixture.wrapper },
  );
  return { fixture, view };
}

const light = OruColors.light();

describe('MoreLinkGroup', () => {
  it('shows its header, its footer and a row per link, in order', async () => {
    await renderGroup(LINKS);
    const group = screen.getByTestId('group');
    // The header is passed in mixed case and drawn in capitals, so the test looks for the drawn
    // form.
    expect(within(group).getByText('ON THE WEBSITE')).toBeTruthy();
    expect(within(group).getByText('Team roles are on the website.')).toBeTruthy();
    expect(
      within(group)
        .getAllByRole('button')
        .map((b) => b.props.testID),
    ).toEqual(['more-team', 'more-shortlists']);
  });

  // The columns after the label are the link's id, its tile colour, whether a chevron shows, and
  // which opener the press must reach.
  it.each<[string, string, string, boolean, string]>([
    ['a page of the web site', 'team', light.chart[4], false, 'site'],
    ['a location in the app', 'shortlists', light.accent, true, 'push'],
  ])('leads to %s', async (_label, id, tile, chevron, opens) => {
    const { fixture, view } = await renderGroup(LINKS);
    const row = screen.getByTestId(`more-${id}`);
    const iconTile = within(row).getByTestId(`more-${id}.iconTile`);
    expect(StyleSheet.flatten(iconTile.props.style).backgroundColor).toBe(tile);
    // A web page ends in the external-link mark, in place of the chevron.
    expect(within(row).queryByTestId(`more-${id}.chevron`) !== null).toBe(chevron);
    fireEvent.press(row);
    if (opens === 'site') {
      // Both sides are checked: a site link reaches the opener and leaves the router at '/', while
      // an app link moves the router and leaves the opener's list empty.
      expect(fixture.opened).toEqual(['gov/team']);
      expect(view.getPathname()).toBe('/');
    } else {
      expect(fixture.opened).toEqual([]);
      expect(await screen.findByText('shortlists page')).toBeOnTheScreen();
    }
  });

  it('shows nothing, not even its header, without links', async () => {
    await renderGroup([]);
    expect(screen.queryByTestId('group')).toBeNull();
    expect(screen.queryByText('ON THE WEBSITE')).toBeNull();
  });
});

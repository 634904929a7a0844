/*
 * Drives the feed of funding calls through its tabs, funder chips, search and swipe action, and
 * checks both what is shown and what is asked of the repository. Filters live in a provider of the
 * fixture's container, so a test can set them before the render or read them afterwards. The
 * saving tests stub the repository's answer, then follow its effects: which queries are
 * invalidated, which toast appears and whether that still holds once the screen is gone.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { NgoOpportunitiesScreen } from './ngo_opportunities_screen';
import {
  ngoFixture,
  recordInvalidations,
  renderNgoRoutes,
  settle,
  shownToast,
  type NgoFixture,
} from './ngo_records_test_kit';

import { Paged } from '@/core/api/envelope';
import { deferred } from '@/core/state/deferred';
import { OpportunityFeedPage, type OpportunityFilters } from '@/data/ngo/ngo_models';
import { opportunityFiltersProvider } from '@/data/ngo/ngo_providers';
import { opportunitiesQuery } from '@/data/ngo/ngo_repository';
import { recordHaptics } from '@/design/haptics';

jest.mock('expo-screen-capture');
// The router's test renderer swaps in a reanimated mock without the CSS easings the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

/**
 * Two calls of the sample feed in opposite states: the first starts unsaved and offers "Save", the
 * second starts saved and offers "Remove".
 */
const MHU = 'opp-mhu-0001';
const WASH = 'opp-wash-0002';

/**
 * Any stub or filter has to be set before this call, as rendering starts the first load.
 */
async function openFeed(fixture: NgoFixture) {
  const r = renderNgoRoutes(
    fixture,
    { 'ngo/opportunities/index': NgoOpportunitiesScreen },
    '/ngo/opportunities',
  );
  await settle();
  return r;
}

/** The swipe action of a call's row (drawn, though hidden until the row opens). */
function swipeAction(uuid: string) {
  // Needed for both lookups, the wrapper and the button in it, since hidden elements would
  // otherwise be skipped.
  const hidden = { includeHiddenElements: true };
  return within(screen.getByTestId(`swipe-${uuid}.action0`, hidden)).getByRole('button', hidden);
}

const tabNames = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

/**
 * Reads the first argument of the newest call. It throws if the spy was never called, so a feed
 * must have been requested first.
 */
function lastFilters(spy: jest.SpyInstance): OpportunityFilters {
  return spy.mock.calls[spy.mock.calls.length - 1][0] as OpportunityFilters;
}

describe('NgoOpportunitiesScreen', () => {
  it('numbers a tab only when the feed counts it, a count of 0 as well', async () => {
    const fixture = ngoFixture();
    // The map holds a count for one tab only. A count of 0 must still give "All 0", so a missing
    // entry and a zero have to be told apart.
    jest
      .spyOn(fixture.repo, 'opportunities')
      .mockResolvedValue(
        new OpportunityFeedPage({ page: new Paged([]), counts: new Map([['all', 0]]) }),
      );
    await openFeed(fixture);
    expect(tabNames()).toEqual(['For you', 'All 0', 'Saved', 'Closing']);
  });

  it('shows the counts of the sample feed and every call in it', async () => {
    await openFeed(ngoFixture());
    expect(tabNames()).toEqual(['For you 4', 'All 4', 'Saved 1', 'Closing 3']);
    expect(screen.getAllByTestId(/^swipe-[^.]+$/)).toHaveLength(4);
  });

  it.each([
    ['saved', 'Nothing saved yet', null],
    ['closing', 'No matching calls', 'Update profile'],
  ] as const)('on an empty %s tab shows "%s" with action %p', async (tab, title, action) => {
    const fixture = ngoFixture();
    jest
      .spyOn(fixture.repo, 'opportunities')
      .mockResolvedValue(new OpportunityFeedPage({ page: new Paged([]), counts: new Map() }));
    // Chosen before the screen exists, so the very first load is already for this tab and no press
    // is needed.
    const filters = fixture.container.read(opportunityFiltersProvider);
    act(() => filters.set(filters.state.copyWith({ tab })));
    await openFeed(fixture);
    expect(screen.getByText(title)).toBeTruthy();
    if (action === null) {
      expect(screen.queryByText('Update profile')).toBeNull();
    } else {
      fireEvent.press(screen.getByText(action));
      expect(fixture.openSite).toHaveBeenCalledWith('ngo/profile');
    }
  });

  it('asks again without a funder type once "Any funder" follows "PSU"', async () => {
    const fixture = ngoFixture();
    const feed = jest.spyOn(fixture.repo, 'opportunities');
    await openFeed(fixture);
    fireEvent.press(screen.getByRole('button', { name: 'PSU' }));
    await settle();
    // The chip's caption "PSU" becomes the lower-case value that the repository expects.
    expect(lastFilters(feed).funderType).toBe('psu');
    expect(screen.getAllByTestId(/^swipe-[^.]+$/)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Any funder' }));
    await settle();
    // The feed of no type is still at hand from the first load; a new load would send this.
    const filters = fixture.container.read(opportunityFiltersProvider).state;
    // The spy cannot show this, as no second request goes out. Turning the current filters into a
    // query checks it instead: the type is left out altogether, not sent as null.
    expect(opportunitiesQuery(filters)).toEqual({ tab: 'recommended' });
    expect(screen.getAllByTestId(/^swipe-[^.]+$/)).toHaveLength(4);
  });

  it('keeps the search text as typed and the tab when the search changes', async () => {
    const fixture = ngoFixture();
    const feed = jest.spyOn(fixture.repo, 'opportunities');
    await openFeed(fixture);
    fireEvent.press(screen.getByRole('tab', { name: 'Saved 1' }));
    // The spaces around the word must survive. The tab was changed just before, so this also shows
    // that a new search text does not put the tab back.
    fireEvent.changeText(screen.getByLabelText('Search calls or funders'), ' water ');
    await settle();
    expect(lastFilters(feed)).toMatchObject({ tab: 'saved', query: ' water ', funderType: null });
    expect(screen.getAllByTestId(/^swipe-[^.]+$/)).toHaveLength(1);
  });

  it.each([
    [MHU, 'Save', true, 'Saved · deadline reminders on'],
    [WASH, 'Remove', false, 'Removed from saved calls'],
    // The platform's answer decides the wording, not the direction asked for.
    [MHU, 'Save', false, 'Removed from saved calls'],
  ] as const)(
    'on %s "%s" answered %p: reloads feed, call and home, then "%s"',
    async (uuid, label, answer, toast) => {
      const fixture = ngoFixture();
      // The stub's answer is independent of the request: in the third case the press asks to save,
      // the answer is false, and the toast must say removed.
      const setSaved = jest.spyOn(fixture.repo, 'setSaved').mockResolvedValue(answer);
      const haptics = recordHaptics();
      await openFeed(fixture);
      // Recording starts after the feed has loaded, so the list below holds only what the press
      // caused.
      const invalidated = recordInvalidations(fixture.queryClient);
      expect(swipeAction(uuid).props.accessibilityLabel).toBe(label);

      fireEvent.press(swipeAction(uuid));
      await settle();
      expect(setSaved).toHaveBeenCalledWith(uuid, label === 'Save');
      // The comparison is exact, order included: a further query to reload, or a different order,
      // means changing this list.
      expect(invalidated).toEqual([
        'ngoOpportunitiesProvider',
        'ngoOpportunityProvider',
        'ngoDashboardProvider',
      ]);
      expect(shownToast()).toEqual({ message: toast, tone: 'good' });
      expect(haptics.events).toContain('selection');
      // Ends the recording, so later tests do not add to it.
      haptics.stop();
    },
  );

  it('says a failed save failed and reloads nothing', async () => {
    const fixture = ngoFixture();
    jest.spyOn(fixture.repo, 'setSaved').mockRejectedValue(new Error('offline'));
    await openFeed(fixture);
    const invalidated = recordInvalidations(fixture.queryClient);
    fireEvent.press(swipeAction(MHU));
    await settle();
    expect(shownToast()).toEqual({ message: 'Could not update. Try again.', tone: 'bad' });
    expect(invalidated).toEqual([]);
    // Only the call saved to begin with is announced as saved.
    expect(screen.getAllByLabelText('Saved')).toHaveLength(1);
  });

  it('still reloads after the screen has gone, without a toast', async () => {
    const fixture = ngoFixture();
    // The answer is held back so that the unmount falls between the press and the reply; an
    // immediate answer would finish while the screen was still there.
    const answer = deferred<boolean>();
    jest.spyOn(fixture.repo, 'setSaved').mockReturnValue(answer.promise);
    const r = await openFeed(fixture);
    const invalidated = recordInvalidations(fixture.queryClient);
    fireEvent.press(swipeAction(MHU));
    await settle();
    act(() => r.unmount());
    // Resolved only after the unmount, inside act so that the work it sets off is flushed before
    // the checks.
    await act(async () => answer.resolve(true));
    await settle();
    expect(invalidated).toContain('ngoOpportunitiesProvider');
    expect(invalidated).toContain('ngoDashboardProvider');
    // The reload matters to other screens that show the same data, but a message about a screen
    // already left would not.
    expect(shownToast()).toBeNull();
  });
});

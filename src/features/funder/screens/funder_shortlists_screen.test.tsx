/*
 * Mounts the shortlists screen on its own route with a stub repository and checks what the user
 * sees and which repository calls follow. Each test passes the repository methods it needs to
 * renderShortlists, which waits for the first load to settle before any assertion. Removal is
 * judged by how often the lists are loaded: a second load after a success, none after a failure.
 */
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { FunderShortlistsScreen } from './funder_shortlists_screen';

import { ApiException } from '@/core/api/api_exception';
import type { JsonMap } from '@/core/api/json_readers';
import type { FunderRepository } from '@/data/funder/funder_repository';
import { FunderShortlist } from '@/data/funder/funder_sourcing_models';
import { Toast } from '@/design/feedback/toast';
import { funderFixture, settle } from '@/features/funder/funder_test_kit';

// Any import of the Reanimated mock gets the real module instead. Jest hoists this call above the
// imports, so it is in force before the screen loads.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

afterEach(() => {
  // Puts back the real Toast.show that the throttling test replaces, so the stub does not leak
  // into later tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const entry = (uuid: string, extra: JsonMap = {}): JsonMap => ({
  ngo: { uuid, name: `NGO ${uuid}`, ...((extra.ngo as JsonMap) ?? {}) },
  ...extra,
});

async function renderShortlists(repository: Partial<FunderRepository>) {
  const fixture = await funderFixture({ repository: repository as FunderRepository });
  renderRouter(
    { 'funder/discover/shortlists': FunderShortlistsScreen },
    { initialUrl: '/funder/discover/shortlists', wrapper: fixture.wrapper },
  );
  await settle();
}

describe('FunderShortlistsScreen', () => {
  it('shows the stated count, the call, each row and an emptied list', async () => {
    // The stated count, 12, differs on purpose from the three entries given, so the header can
    // only pass by reading entries_count and not the number of rows.
    const lists = [
      FunderShortlist.fromJson({
        uuid: 's1',
        name: 'Water partners',
        entries_count: 12,
        call: { title: 'Clean water 2026' },
        entries: [
          entry('n1', { note: 'Met in Lucknow', added_at: '2026-03-01T10:00:00Z' }),
          entry('n2', { added_at: '2026-03-01T20:00:00Z', ngo: { readiness_score: 64 } }),
          entry('n3', { ngo: { readiness_score: 80 } }),
        ],
      }),
      FunderShortlist.fromJson({ uuid: 's2', name: 'Schools', entries_count: 0, entries: [] }),
    ];
    await renderShortlists({ shortlists: async () => lists });
    const first = within(screen.getByTestId('shortlist-s1'));
    expect(first.getByText('12 NGOs · For Clean water 2026')).toBeOnTheScreen();
    // This entry has both a note and a date; the note takes the subtitle.
    expect(first.getByText('Met in Lucknow')).toBeOnTheScreen();
    // The India date: 1:30 am on 2 March.
    expect(first.getByText('2 Mar 2026')).toBeOnTheScreen();
    expect(first.getByText('64')).toBeOnTheScreen();
    expect(first.getByText('80')).toBeOnTheScreen();
    const second = within(screen.getByTestId('shortlist-s2'));
    // With no call, the exact match also proves that no separator is left behind the count.
    expect(second.getByText('0 NGOs')).toBeOnTheScreen();
    expect(second.getByText('This shortlist is empty.')).toBeOnTheScreen();
  });

  it('removes an entry from its list and loads the lists again', async () => {
    const list = FunderShortlist.fromJson({
      uuid: 's1',
      name: 'Water partners',
      entries_count: 1,
      entries: [entry('n1')],
    });
    // The stub returns the same list each time, so the row stays and the reload shows only in the
    // call count.
    const shortlists = jest.fn(async () => [list]);
    const removeFromShortlist = jest.fn(async () => list);
    await renderShortlists({ shortlists, removeFromShortlist });
    // The action the swipe reveals.
    fireEvent.press(screen.getByTestId('entry-n1.action0', { includeHiddenElements: true }));
    await settle();
    // Shortlist first, then NGO. Comparing the whole call list also rules out a second removal.
    expect(removeFromShortlist.mock.calls).toEqual([['s1', 'n1']]);
    expect(shortlists).toHaveBeenCalledTimes(2);
  });

  it('tells a throttled removal in the platform’s words, and keeps the row', async () => {
    const list = FunderShortlist.fromJson({
      uuid: 's1',
      name: 'Water partners',
      entries_count: 1,
      entries: [entry('n1')],
    });
    const shortlists = jest.fn(async () => [list]);
    // The rejection comes before the reload in the screen's action, which is why the load count
    // below stays at 1.
    const removeFromShortlist = jest.fn(async () => {
      throw new ApiException({
        statusCode: 429,
        code: 'too_many_requests',
        message: 'Slow down a little.',
        retryAfter: 20,
      });
    });
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    await renderShortlists({ shortlists, removeFromShortlist });
    fireEvent.press(screen.getByTestId('entry-n1.action0', { includeHiddenElements: true }));
    await settle();
    // The server's message is shown unchanged, without the 20 from retryAfter.
    expect(show.mock.calls).toEqual([['Slow down a little.', { tone: 'bad' }]]);
    expect(shortlists).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('entry-n1', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('offers discovery when there are no shortlists', async () => {
    await renderShortlists({ shortlists: async () => [] });
    expect(screen.getByText('No shortlists yet')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Discover NGOs' })).toBeOnTheScreen();
  });
});

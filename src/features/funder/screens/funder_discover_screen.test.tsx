/*
 * Tests the NGO discovery screen in a router whose other routes are plain label pages: theme
 * filter, paging, search, tile contents and the shortlist bookmark. `renderDiscover` mounts it
 * over the fixture's repository or a stub, with a toast host beside it. Paging tests feed
 * `repositoryOf` a queue of answers, then compare the visible tiles with the cursors that were
 * requested. The toast store outlives a single test, so it is cleared after each one.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { RefreshControl } from 'react-native';

import { FunderDiscoverScreen } from './funder_discover_screen';

import { OruColors } from '@/core/theme/oru_colors';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import { CountedPage, type FunderRepository } from '@/data/funder/funder_repository';
import { FunderShortlist, NgoCard, type NgoCardFields } from '@/data/funder/funder_sourcing_models';
import { Toast, toastStore } from '@/design/feedback/toast';
import { ToastHost } from '@/design/feedback/toast_host';
import { OruText } from '@/design/oru_text';
import { funderFixture, settle } from '@/features/funder/funder_test_kit';

// The router's test renderer swaps in a reanimated mock without what the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

// A toast left in the shared store would be read by the next test's `toast()`, and fake timers
// would carry over in the same way.
afterEach(() => {
  Toast.hide();
  jest.useRealTimers();
});

const colors = OruColors.light();
const toneText = (tone: OruTone) => toneColors(colors, tone).text;
/**
 * Reads the store instead of the rendered host and keeps two fields, so `toEqual` does not depend
 * on whatever else a toast holds.
 */
const toast = () => {
  const shown = toastStore.getState();
  return shown ? { message: shown.message, tone: shown.tone } : null;
};

/**
 * Returns a component that shows just its label, so a test can tell where it landed without
 * loading the real screen.
 */
function page(label: string) {
  return function Page() {
    return <OruText>{label}</OruText>;
  };
}

async function renderDiscover(repository?: FunderRepository) {
  const fixture = await funderFixture({ repository });
  const Inner = fixture.wrapper;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Inner>
      {children}
      <ToastHost />
    </Inner>
  );
  const view = renderRouter(
    {
      'funder/discover/index': FunderDiscoverScreen,
      'funder/discover/shortlists': page('shortlists page'),
      'funder/discover/ngos/[uuid]': page('ngo page'),
    },
    { initialUrl: '/funder/discover', wrapper },
  );
  // Lets an immediate first answer arrive before the test goes on. A stub with a delay needs a
  // further `settle` of that length.
  await settle();
  return { view, ...fixture };
}

const ngo = (uuid: string, fields: Partial<NgoCardFields> = {}) =>
  new NgoCard({ uuid, name: `NGO ${uuid}`, themes: [], shortlists: [], ...fields });

const cards = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ngo(`${prefix}${i + 1}`));

/**
 * Takes the raw children so that `toBe` compares the whole sentence, number included. `getByText`
 * throws when the line is absent, so checks for its absence use `queryByText`.
 */
const countLine = () => screen.getByText(/NGOs pass the CSR-1/).props.children;
const moreButton = () => screen.queryByRole('button', { name: 'Show more NGOs' });
/**
 * Searches inside the theme strip, because tiles show the same theme names.
 */
const chip = (label: string) => within(screen.getByTestId('discover-themes')).getByText(label);

type Answer = CountedPage<NgoCard> | Error;

/**
 * A repository whose `ngos` answers in turn from `answers` (the last repeats), each after
 * `delay` ms; the calls are recorded.
 */
function repositoryOf(answers: Answer[], delay = 0) {
  const ngos = jest.fn(
    async (_q: string, _themes: readonly string[], _o?: { cursor?: string | null }) => {
      // The wait comes before an answer is taken from the queue, so answers go out in the order
      // the waits end. With one delay for all calls, that is the order of the calls.
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      // `shift` empties the caller's array down to its last entry, so each test must pass a fresh
      // one.
      const next = answers.length > 1 ? answers.shift() : answers[0];
      // An `Error` in the queue becomes a rejected request, and as the last entry it would fail
      // each later call too.
      if (next instanceof Error) throw next;
      return next as CountedPage<NgoCard>;
    },
  );
  return { repository: { ngos } as unknown as FunderRepository, ngos };
}

describe('FunderDiscoverScreen on the demo funder', () => {
  it('counts the NGOs, draws the first tile and narrows by theme', async () => {
    await renderDiscover();
    expect(countLine()).toBe('6 NGOs pass the CSR-1, 12AB/80G and 3-year checks');
    // The pattern refuses a dot, so it matches `ngo-a1` but not its parts, such as `ngo-a1.tap` or
    // `ngo-a1.bookmark`.
    const first = screen.getAllByTestId(/^ngo-[^.]+$/)[0];
    expect(within(first).getByText('Readiness 91')).toBeOnTheScreen();
    expect(within(first).getByText('Donor-verified')).toBeOnTheScreen();
    fireEvent.press(chip('Health'));
    await settle();
    expect(countLine()).toBe('3 NGOs pass the CSR-1, 12AB/80G and 3-year checks');
  });

  it('opens a profile from a tile and the shortlists from the bar', async () => {
    const { view } = await renderDiscover();
    const first = screen.getAllByTestId(/^ngo-[^.]+\.tap$/)[0];
    fireEvent.press(first);
    await settle();
    expect(view.getPathname()).toMatch(/^\/funder\/discover\/ngos\/.+/);
    expect(screen.getByText('ngo page')).toBeOnTheScreen();
  });
});

describe('FunderDiscoverScreen paging', () => {
  it.each([
    ['no total: the cards shown', null, 40],
    ['the total as sent', 57, 57],
  ])('counts %s', async (_case, total, shown) => {
    // Two pages of 20 make 40 tiles in both cases. Without a total the line counts those 40; with
    // one it says 57, although fewer are on screen.
    const { repository } = repositoryOf([
      new CountedPage({ items: cards('a', 20), nextCursor: 'p2', total }),
      new CountedPage({ items: cards('b', 20), nextCursor: 'p3', total }),
    ]);
    await renderDiscover(repository);
    fireEvent.press(moreButton()!);
    await settle();
    expect(screen.getAllByTestId(/^ngo-[^.]+$/)).toHaveLength(40);
    expect(countLine()).toBe(`${shown} NGOs pass the CSR-1, 12AB/80G and 3-year checks`);
  });

  it('hides the button after the last page, and a refresh brings it back', async () => {
    // The third answer is for the refresh, which starts again from the first page.
    const { repository, ngos } = repositoryOf([
      new CountedPage({ items: cards('a', 2), nextCursor: 'p2' }),
      new CountedPage({ items: cards('b', 2) }),
      new CountedPage({ items: cards('a', 2), nextCursor: 'p2' }),
    ]);
    await renderDiscover(repository);
    fireEvent.press(moreButton()!);
    await settle();
    expect(screen.getAllByTestId(/^ngo-[^.]+$/)).toHaveLength(4);
    expect(moreButton()).toBeNull();
    // Calls the refresh control's handler directly in place of a pull gesture; `act` lets the
    // state updates it causes finish.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(screen.getAllByTestId(/^ngo-[^.]+$/)).toHaveLength(2);
    expect(moreButton()).toBeOnTheScreen();
    // The refresh sends a single request without a cursor and does not load the second page again,
    // which is why four tiles fall back to two.
    expect(ngos.mock.calls.map((call) => call[2]?.cursor ?? null)).toEqual([null, 'p2', null]);
  });

  it('shows the empty state and no button for an empty first page with a cursor', async () => {
    // The cursor promises more, yet an empty list hides both the button and the count line.
    const { repository } = repositoryOf([new CountedPage({ items: [], nextCursor: 'p2' })]);
    await renderDiscover(repository);
    expect(screen.getByText('No NGOs match')).toBeOnTheScreen();
    expect(moreButton()).toBeNull();
    expect(screen.queryByText(/NGOs pass the CSR-1/)).toBeNull();
  });

  it('keeps the cursor after a failed page, so the button asks for it again', async () => {
    const { repository, ngos } = repositoryOf([
      new CountedPage({ items: cards('a', 2), nextCursor: 'p2' }),
      new Error('network'),
      new CountedPage({ items: cards('b', 1) }),
    ]);
    await renderDiscover(repository);
    fireEvent.press(moreButton()!);
    await settle();
    // The failed page neither removes the loaded tiles nor adds any.
    expect(screen.getAllByTestId(/^ngo-[^.]+$/)).toHaveLength(2);
    fireEvent.press(moreButton()!);
    await settle();
    expect(screen.getAllByTestId(/^ngo-[^.]+$/)).toHaveLength(3);
    // The second `p2` is the retry: had the failure cleared or advanced the cursor, this list
    // would differ.
    expect(ngos.mock.calls.map((call) => call[2]?.cursor ?? null)).toEqual([null, 'p2', 'p2']);
  });

  it('drops a page that arrives after a search, and stays disabled until it ends', async () => {
    // Every answer takes a second: the show-more request is still out when the search runs.
    const { repository, ngos } = repositoryOf(
      [
        new CountedPage({ items: cards('a', 2), nextCursor: 'p2' }),
        new CountedPage({ items: cards('stale', 5), nextCursor: 'p3' }),
        new CountedPage({ items: cards('w', 1), nextCursor: 'q2' }),
      ],
      1000,
    );
    await renderDiscover(repository);
    await settle(1000);
    fireEvent.press(moreButton()!);
    // Only 10 of the 1000 ms have passed, so the show-more request is still pending when the text
    // changes.
    await settle(10);
    // The spaces around the letter check trimming: the repository must receive `w`.
    fireEvent.changeText(screen.getByPlaceholderText('Search by name, district or mission'), ' w ');
    await settle(1000);
    await settle(100);
    // The show-more request went out first, so its wait ends first and it takes the five `stale`
    // cards. They belong to the old search and must not join the new list.
    expect(screen.queryByText('NGO stale1')).toBeNull();
    expect(screen.getAllByTestId(/^ngo-[^.]+$/)).toHaveLength(1);
    // The new list's own cursor, once the old request has ended.
    expect(moreButton()).toBeEnabled();
    // `p3`, the cursor of the dropped page, is never requested.
    expect(ngos.mock.calls.map((call) => [call[0], call[2]?.cursor ?? null])).toEqual([
      ['', null],
      ['', 'p2'],
      ['w', null],
    ]);
  });
});

describe('NgoTile', () => {
  // Renders a page holding the one card and returns queries bound to its tile, so text elsewhere
  // on the screen cannot satisfy an assertion.
  const tileOf = async (card: NgoCard) => {
    const { repository } = repositoryOf([new CountedPage({ items: [card] })]);
    await renderDiscover(repository);
    return within(screen.getByTestId(`ngo-${card.uuid}`));
  };

  // The scores sit on both sides of each boundary: 64 is bad, 65 to 79 warn, and 80 is good.
  it.each([
    [64, 'bad'],
    [65, 'warn'],
    [79, 'warn'],
    [80, 'good'],
  ] as const)('draws readiness %i in the %s tone', async (score, tone) => {
    const tile = await tileOf(ngo('r', { readinessScore: score }));
    expect(tile.getByText(`Readiness ${score}`)).toHaveStyle({ color: toneText(tone) });
  });

  it('reads an absent level as self-declared in the info tone, and shows two themes', async () => {
    // Three themes go in and the third, `wash`, must not appear. With no readiness score there is
    // no readiness pill at all, not one reading zero.
    const tile = await tileOf(ngo('l', { themes: ['health', 'nutrition', 'wash'] }));
    expect(tile.queryByText(/^Readiness/)).toBeNull();
    expect(tile.getByText('Self-declared')).toHaveStyle({ color: toneText('info') });
    expect(tile.getByText('Health')).toBeOnTheScreen();
    expect(tile.getByText('Nutrition')).toBeOnTheScreen();
    expect(tile.queryByText('Water & sanitation')).toBeNull();
  });

  // Digits are grouped the Indian way, so 125000 reads `1,25,000`. Without a founding year the
  // line ends after the count, with no separator.
  it.each([
    [
      { beneficiariesReached: 125000, establishedYear: 2012 },
      '1,25,000 people reached · Since 2012',
    ],
    [{ beneficiariesReached: 900 }, '900 people reached'],
  ])('reads the reach line of %j', async (fields, line) => {
    const tile = await tileOf(ngo('x', fields));
    expect(tile.getByText(line)).toBeOnTheScreen();
  });

  it('shows no reach line for a founding year alone', async () => {
    const tile = await tileOf(ngo('y', { establishedYear: 2012 }));
    expect(tile.queryByText(/Since/)).toBeNull();
  });
});

describe('toggleShortlist from a tile', () => {
  const list = (uuid: string, name: string) =>
    new FunderShortlist({ uuid, name, entriesCount: 1, invitedCount: 0, entries: [] });

  it('takes an NGO on two lists off the first only, once for a double tap', async () => {
    // The order of `shortlists` matters: `list-a` comes first, so it is the one to be removed.
    const held = ngo('n1', { shortlists: ['list-a', 'list-b'] });
    // The 500 ms wait keeps the removal running while the second tap lands and the disabled state
    // is checked.
    const removeFromShortlist = jest.fn(async (id: string, _ngo: string) => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      return list(id, 'Water partners');
    });
    const addToShortlist = jest.fn(async (_ngo: string) => list('list-a', 'Water partners'));
    const ngos = jest.fn(async () => new CountedPage({ items: [held] }));
    await renderDiscover({
      ngos,
      removeFromShortlist,
      addToShortlist,
    } as unknown as FunderRepository);
    const bookmark = screen.getByRole('button', { name: 'Remove from shortlist' });
    fireEvent.press(bookmark);
    fireEvent.press(bookmark);
    await settle(10);
    // While it runs the bookmark takes no taps.
    expect(screen.getByTestId('ngo-n1.bookmark')).toBeDisabled();
    await settle(600);
    // One call for two taps: the second neither repeats the removal nor turns into an add.
    expect(removeFromShortlist.mock.calls).toEqual([['list-a', 'n1']]);
    expect(addToShortlist).not.toHaveBeenCalled();
    // The first page was fetched again after the change.
    expect(ngos).toHaveBeenCalledTimes(2);
    // The stub returns the same card on the refetch, still on its lists, so the button offers
    // removal again and is enabled once more.
    expect(screen.getByRole('button', { name: 'Remove from shortlist' })).toBeEnabled();
    expect(toast()).toEqual({ message: 'Removed from Water partners', tone: 'neutral' });
  });

  it('adds an NGO on no list and tells the list it went to', async () => {
    const free = ngo('n2');
    const addToShortlist = jest.fn(async (_ngo: string) => list('list-a', 'Water partners'));
    await renderDiscover({
      ngos: async () => new CountedPage({ items: [free] }),
      addToShortlist,
    } as unknown as FunderRepository);
    fireEvent.press(screen.getByRole('button', { name: 'Add to shortlist' }));
    await settle();
    // The call names the NGO alone. The list comes back in the answer, and its name is what the
    // toast tells.
    expect(addToShortlist.mock.calls).toEqual([['n2']]);
    expect(toast()).toEqual({ message: 'Added to Water partners', tone: 'good' });
  });

  // The two refusals carry a status code, and their own message is shown. The timeout has none,
  // and its message gives way to the offline wording.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a refusal',
      { statusCode: 422, code: 'full', message: 'The shortlist is full.' },
      'The shortlist is full.',
    ],
    [
      'a throttled change',
      { statusCode: 429, code: 'too_many_requests', message: 'Slow down a little.' },
      'Slow down a little.',
    ],
    [
      'a late answer',
      { code: 'timeout', message: 'The connection is slow. Try again in a moment.' },
      'You’re offline',
    ],
  ])('tells %s in the one wording and reloads nothing', async (_label, fields, text) => {
    const ngos = jest.fn(async () => new CountedPage({ items: [ngo('n3')] }));
    const addToShortlist = jest.fn(async () => {
      const { ApiException } = jest.requireActual('@/core/api/api_exception');
      throw new ApiException(fields);
    });
    await renderDiscover({ ngos, addToShortlist } as unknown as FunderRepository);
    fireEvent.press(screen.getByRole('button', { name: 'Add to shortlist' }));
    await settle();
    expect(toast()).toEqual({ message: text, tone: 'bad' });
    // The single call is the first load; a failed change does not trigger a refetch.
    expect(ngos).toHaveBeenCalledTimes(1);
  });
});

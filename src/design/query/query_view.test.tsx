/*
 * Drives `QueryView` and `PagedQueryView` through mocked loads and checks what the reader sees
 * after each answer. The views sit inside a real scaffold, since pull to refresh and the scroll
 * events reach them through it. A test queues its answers first, mounts with `renderPage`, lets
 * the first load settle with `flush`, then presses, pulls, scrolls or invalidates and flushes
 * again. Answers are handed out in the order they were queued, so an extra or missing load shifts
 * the ones after it; that is why several tests also count the calls.
 */
import { QueryClientProvider, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PagedQueryView, QueryView } from './query_view';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { ApiException } from '@/core/api/api_exception';
import { Paged } from '@/core/api/envelope';
import { deferred } from '@/core/state/deferred';
import { pagedQueryOptions } from '@/core/state/paged_query';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import { ErrorState } from '@/design/feedback/error_state';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';

// Jest's Babel plugin lifts this call above the imports, so the modules imported above already get
// the mock in place of the native worklets.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// The tests find things by their words, such as "Try again" and "Loading", so the strings have to
// be registered before the first render.
beforeAll(registerAppStrings);

/**
 * Given as initial metrics, these let `SafeAreaProvider` draw its children on the first render;
 * without them it waits for a native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { left: 0, right: 0, top: 0, bottom: 0 },
};

/**
 * A new container for each call gives the page its own query client, so tests that share a key
 * such as `['projects']` do not find each other's cached rows.
 */
function renderPage(content: ReactNode, { list = false } = {}) {
  const container = new ProviderContainer([override(prefsProvider, new MemoryPreferences())]);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope container={container}>
        <QueryClientProvider client={container.read(queryClientProvider)}>
          <OruScaffold title="Projects" large list={list}>
            {content}
          </OruScaffold>
        </QueryClientProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // Returned so that a test can invalidate queries on the same client the page reads from.
  return container;
}

// The query cache tells its observers on a later tick: let a few pass.
const flush = () =>
  act(async () => {
    // Each turn waits for a timer, which also lets the pending promises run. An answer, the
    // cache's notice and the render that follows can fall in different turns, so one turn may be
    // too few.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The offset plus the visible height is 600 + 800 = 1400, the whole content height, so the
 * distance left to the end is 0.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('OruScaffold.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 600 },
      layoutMeasurement: { width: 400, height: 800 },
      contentSize: { width: 400, height: 1400 },
    },
  });

const EMPTY = { icon: Glyph.inbox, title: 'No projects yet' };

/**
 * Gives no `onRetry`, so "Try again" falls back to the query's own `refetch`.
 */
function Projects({ load }: { load: () => Promise<string[]> }) {
  const query = useQuery({ queryKey: ['projects'], queryFn: load });
  return (
    <QueryView query={query} isEmpty={(rows) => rows.length === 0} empty={EMPTY}>
      {(rows) => <Text>{rows.join(', ')}</Text>}
    </QueryView>
  );
}

describe('QueryView', () => {
  // Each row is a load and the words it should lead to. A promise that never settles holds the
  // query in its first load, and the plain `Error` shows general words rather than its own "boom".
  it.each([
    ['while loading', () => new Promise<string[]>(() => {}), 'Loading'],
    ['on failure', async () => Promise.reject(new Error('boom')), 'Something went wrong'],
    ['for an empty list', async () => [], 'No projects yet'],
    ['with content', async () => ['Jhalawar', 'Tonk'], 'Jhalawar, Tonk'],
  ])('shows the right state %s', async (_, load, shown) => {
    renderPage(<Projects load={load} />);
    // TanStack Query's default retries wait a second or more, longer than this flush, so the
    // failure case depends on a client that does not retry that way.
    await flush();
    // The placeholder rows have no text, just an accessibility label, so a search by text that
    // finds nothing goes on to the labels.
    expect(screen.queryByText(shown) ?? screen.queryByLabelText(shown)).toBeTruthy();
  });

  it('tries again from the error state and from pull to refresh', async () => {
    // One answer for each load in turn: the mount fails, "Try again" brings one row, the pull
    // brings two.
    const load = jest
      .fn<Promise<string[]>, []>()
      .mockRejectedValueOnce(new ApiException({ code: 'offline', message: 'Offline.' }))
      .mockResolvedValueOnce(['Jhalawar'])
      .mockResolvedValueOnce(['Jhalawar', 'Tonk']);
    renderPage(<Projects load={load} />);
    await flush();
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(screen.getByText('Jhalawar')).toBeTruthy();
    // There is no pull gesture in the test renderer, so the control's handler is called directly;
    // the async `act` waits for the reload's updates.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByText('Jhalawar, Tonk')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('keeps the content when a refresh fails, and says why in a toast', async () => {
    const show = jest.spyOn(Toast, 'show');
    // The first answer puts content on show, and the failure after it raises the query's error
    // count from 0 to 1. That change, with something already on show, is what sets off the toast.
    const load = jest
      .fn<Promise<string[]>, []>()
      .mockResolvedValueOnce(['Jhalawar'])
      .mockRejectedValueOnce(new ApiException({ statusCode: 500, code: 'x', message: 'Down.' }));
    renderPage(<Projects load={load} />);
    await flush();
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByText('Jhalawar')).toBeTruthy();
    expect(show).toHaveBeenCalledWith('Down.', { tone: 'bad' });
    // Spying again on a method still spied on returns the same spy with its old calls, so it is
    // restored for the tests that count them.
    show.mockRestore();
  });
});

describe('QueryView after a reload that fails', () => {
  const down = new ApiException({ statusCode: 500, code: 'x', message: 'Down.' });

  function Reloaded(props: { load: () => Promise<string[]>; hold: boolean; over: boolean }) {
    const query = useQuery({ queryKey: ['reloaded'], queryFn: props.load });
    return (
      <QueryView query={query} holdError={props.hold} errorOverContent={props.over}>
        {(rows) => <Text>{rows.join(', ')}</Text>}
      </QueryView>
    );
  }

  // The toast depends on what was on show before the failure. In the held case "Offline." comes
  // first with nothing on show, so it stays silent; "Down." then replaces an error on show, so it
  // is both drawn and announced. With `over` set, the error takes the content's place and the
  // toast is held back.
  it.each<[string, { hold: boolean; over: boolean }, (string[] | Error)[], string, string[]]>([
    // [case, options, answers (the later ones after an invalidation), shown, toasts]
    [
      'keeps the content and says why',
      { hold: false, over: false },
      [['Tonk'], down],
      'Tonk',
      ['Down.'],
    ],
    [
      'keeps the error held on show and says why',
      { hold: true, over: false },
      [new ApiException({ code: 'offline', message: 'Offline.' }), down],
      'Down.',
      ['Down.'],
    ],
    ['shows a first failure alone', { hold: true, over: false }, [down], 'Down.', []],
    [
      'shows the error in place of the content when asked',
      { hold: false, over: true },
      [['Tonk'], down],
      'Down.',
      [],
    ],
  ])('%s', async (_, options, answers, shown, toasts) => {
    const show = jest.spyOn(Toast, 'show');
    const load = jest.fn<Promise<string[]>, []>();
    // An `Error` in the list becomes a failed load and an array a successful one, queued before
    // the mount because mounting starts the first load.
    for (const answer of answers) {
      if (answer instanceof Error) load.mockRejectedValueOnce(answer);
      else load.mockResolvedValueOnce(answer);
    }
    const container = renderPage(<Reloaded load={load} {...options} />);
    await flush();
    // Starts at 1 because the mount has used up `answers[0]`; a case with a single answer is never
    // invalidated.
    for (let i = 1; i < answers.length; i++) {
      // Invalidating refetches the query on screen, and its promise fulfils even when that refetch
      // fails, so the failure does not end the test here.
      await act(() => container.read(queryClientProvider).invalidateQueries());
      await flush();
    }
    expect(load).toHaveBeenCalledTimes(answers.length);
    expect(screen.getByText(shown)).toBeTruthy();
    // Compares the whole list of messages, so an empty list proves that no toast was shown and a
    // repeated toast would fail too.
    expect(show.mock.calls.map(([message]) => message)).toEqual(toasts);
    show.mockRestore();
  });
});

describe('QueryView for a page with its own retry', () => {
  function Held({ load, onRetry }: { load: () => Promise<string[]>; onRetry: () => void }) {
    const query = useQuery({ queryKey: ['held'], queryFn: load });
    return (
      <QueryView query={query} onRetry={onRetry} errorPadding={{ left: 16, top: 24 }} holdError>
        {(rows) => <Text>{rows.join(', ')}</Text>}
      </QueryView>
    );
  }

  it('calls the page’s retry, pads the error and keeps it on screen while it loads again', async () => {
    // Keeps the second load open until the test resolves it, which leaves time to look at the
    // screen while the retry runs.
    const answer = deferred<string[]>();
    const load = jest
      .fn<Promise<string[]>, []>()
      .mockRejectedValueOnce(new ApiException({ statusCode: 500, code: 'x', message: 'Down.' }))
      .mockReturnValueOnce(answer.promise);
    // The retry reads `container` when pressed, by which time `renderPage` has returned and the
    // constant is set.
    const container = renderPage(
      <Held
        load={load}
        onRetry={() =>
          void container.read(queryClientProvider).invalidateQueries({ queryKey: ['held'] })
        }
      />,
    );
    await flush();
    // The parent is the padded view that is drawn when `errorPadding` is given. `left` and `top`
    // become start and top padding, and the two sides left out come back as 0.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ErrorState).parent!.props.style)).toEqual({
      paddingStart: 16,
      paddingTop: 24,
      paddingEnd: 0,
      paddingBottom: 0,
    });
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    // The second load is now under way. Starting it clears the error of a query without data, so
    // without `holdError` the placeholder would be here in place of "Down.".
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Down.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Data ends the hold: the remembered error is dropped and the rows take its place.
    await act(async () => answer.resolve(['Jhalawar']));
    await flush();
    expect(screen.getByText('Jhalawar')).toBeTruthy();
  });
});

type Row = { id: string };
const rows = (...ids: string[]) => ids.map((id) => ({ id }));

function PagedProjects({
  fetchPage,
  initialFilter = 'all',
}: {
  fetchPage: (filter: string, cursor: string | null) => Promise<Paged<Row>>;
  initialFilter?: string;
}) {
  const [filter, setFilter] = useState(initialFilter);
  // The filter is part of the key, so a change of filter moves the view to another query with its
  // own pages and cursors.
  const query = useInfiniteQuery(
    pagedQueryOptions({
      queryKey: ['pagedProjects', filter],
      fetchPage: (cursor) => fetchPage(filter, cursor),
    }),
  );
  return (
    <>
      <Text onPress={() => setFilter('active')}>Only active</Text>
      <PagedQueryView
        query={query}
        keyOf={(row) => row.id}
        empty={EMPTY}
        renderItem={(row) => <Text>{row.id}</Text>}
        testID="rows"
      />
    </>
  );
}

/** The rows on show, in order. */
const shownRows = () =>
  screen
    .queryAllByTestId('rows.row')
    .map((row) => within(row).getByText(/./).props.children as string)
    .join(',');

describe('PagedQueryView', () => {
  it('loads the next page at the end of the page, once per page, without repeated rows', async () => {
    // The pages overlap on purpose: `c` ends the first and starts the second, and `keyOf` has to
    // leave one of them. The second page carries no cursor, so it is the last.
    const fetchPage = jest.fn(async (_filter: string, cursor: string | null) =>
      cursor === null ? new Paged(rows('a', 'b', 'c'), 'p2') : new Paged(rows('c', 'd')),
    );
    renderPage(<PagedProjects fetchPage={fetchPage} />, { list: true });
    await flush();
    expect(shownRows()).toBe('a,b,c');
    scrollToEnd();
    await flush();
    expect(shownRows()).toBe('a,b,c,d');
    scrollToEnd();
    await flush();
    // Two scrolls, yet one request beyond the first: after `p2` there is no next page, so reaching
    // the end again asks for nothing.
    expect(fetchPage.mock.calls.map((call) => call[1])).toEqual([null, 'p2']);
  });

  it('shows "Try again" under the rows when a next page fails', async () => {
    const fetchPage = jest
      .fn<Promise<Paged<Row>>, [string, string | null]>()
      .mockResolvedValueOnce(new Paged(rows('a'), 'p2'))
      .mockRejectedValueOnce(new ApiException({ code: 'offline', message: 'Offline.' }))
      .mockResolvedValueOnce(new Paged(rows('b')));
    renderPage(<PagedProjects fetchPage={fetchPage} />, { list: true });
    await flush();
    scrollToEnd();
    await flush();
    expect(shownRows()).toBe('a');
    // After a failed page, reaching the end no longer loads by itself; the button calls
    // `fetchNextPage` directly and so gets past that guard.
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(shownRows()).toBe('a,b');
  });

  it('drops a page of the old filter that answers after the filter changed', async () => {
    const late = deferred<Paged<Row>>();
    // The old filter's second page hangs on `late`, while the new filter answers at once, so the
    // old answer can be made to arrive last.
    const fetchPage = jest.fn(async (filter: string, cursor: string | null) => {
      if (filter === 'active') return new Paged(rows('x1', 'x2'));
      return cursor === null ? new Paged(rows('a', 'b'), 'p2') : late.promise;
    });
    renderPage(<PagedProjects fetchPage={fetchPage} />, { list: true });
    await flush();
    scrollToEnd();
    await flush();
    fireEvent.press(screen.getByText('Only active'));
    await flush();
    expect(shownRows()).toBe('x1,x2');
    // This answer belongs to the key with the filter `all`, which the view no longer reads, so `c`
    // must not join the rows of `active`.
    late.resolve(new Paged(rows('c')));
    await flush();
    expect(shownRows()).toBe('x1,x2');
  });

  it('shows the empty state only once no page is left', async () => {
    // An empty page with no cursor leaves `hasNextPage` false, and `PagedQueryView` hands the list
    // its empty state on that condition.
    renderPage(<PagedProjects fetchPage={async () => Paged.empty<Row>()} />, { list: true });
    await flush();
    expect(screen.getByText('No projects yet')).toBeTruthy();
  });
});

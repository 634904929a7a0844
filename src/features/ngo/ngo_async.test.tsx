/*
 * Runs `ngoAsync` against a real query instead of a made-up query result. Each test gives
 * `renderBody` a load function whose promises it controls, `Districts` feeds the query's result to
 * `ngoAsync`, and `flush` lets the outcome reach the screen before anything is asserted. The cases
 * follow a query through its first load, a failure, and a reload that starts from either rows or
 * an error.
 */
import { QueryClientProvider, useQuery, useQueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ngoAsync } from './ngo_async';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { ApiException } from '@/core/api/api_exception';
import { deferred } from '@/core/state/deferred';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import { ErrorState } from '@/design/feedback/error_state';
import { SkeletonList } from '@/design/feedback/skeleton_list';

beforeAll(registerAppStrings);

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { left: 0, right: 0, top: 0, bottom: 0 },
};

const KEY = ['ngoProjectsProvider'];

// The query cache tells its observers on a later tick: let a few pass.
const flush = () =>
  act(async () => {
    // Needs real timers: under Jest's fake ones the awaited timeout would not fire by itself and
    // the loop would hang.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

type Load = () => Promise<string[]>;

/**
 * Keeps the query in a mounted component, so invalidating its key refetches at once, which is what
 * both the retry and the Reload text rely on.
 */
function Districts({ load, skeletonRows }: { load: Load; skeletonRows?: number }) {
  const client = useQueryClient();
  const query = useQuery({ queryKey: KEY, queryFn: load });
  // As the screens do: the retry invalidates the provider.
  const retry = () => void client.invalidateQueries({ queryKey: KEY });
  // Reload sits outside the body under test, so a test can start a second load whether rows or an
  // error are showing.
  return (
    <>
      <Text onPress={retry}>Reload</Text>
      {ngoAsync(
        query,
        (names) => (
          <Text testID="rows">{names.join(', ')}</Text>
        ),
        retry,
        skeletonRows === undefined ? undefined : { skeletonRows },
      )}
    </>
  );
}

/**
 * Builds a new container on each call and reads the query client from it, rather than keeping one
 * client in this module while all the tests use the same `KEY`.
 */
function renderBody(load: Load, skeletonRows?: number) {
  const container = new ProviderContainer([override(prefsProvider, new MemoryPreferences())]);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope container={container}>
        <QueryClientProvider client={container.read(queryClientProvider)}>
          <Districts load={load} skeletonRows={skeletonRows} />
        </QueryClientProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
}

const skeleton = () => screen.UNSAFE_queryByType(SkeletonList);

describe('ngoAsync', () => {
  it.each<[number | undefined, number]>([
    [undefined, 5],
    [2, 2],
  ])('shows the NGO skeleton with %p rows as %p while the first value loads', async (rows, n) => {
    // A promise that never settles holds the query in its first load, so the skeleton cannot be
    // replaced before the assertions.
    renderBody(() => new Promise<string[]>(() => {}), rows);
    await flush();
    expect(skeleton()?.props).toMatchObject({ rows: n, leading: true });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('shows the error inset from the page, and the screen’s retry loads again', async () => {
    // The mock has one answer per expected call: an automatic retry by the client would use up the
    // second answer before the button is pressed.
    const load = jest
      .fn<Promise<string[]>, []>()
      .mockRejectedValueOnce(new ApiException({ statusCode: 500, code: 'x', message: 'Down.' }))
      .mockResolvedValueOnce(['Barmer']);
    renderBody(load);
    await flush();
    expect(screen.getByText('Down.')).toBeTruthy();
    // The padding is read from the element directly around `ErrorState`, so a new wrapper between
    // the two would change what this checks.
    const inset = screen.UNSAFE_getByType(ErrorState).parent!;
    expect(StyleSheet.flatten(inset.props.style)).toMatchObject({
      paddingStart: 16,
      paddingEnd: 16,
      paddingTop: 24,
      paddingBottom: 0,
    });
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(screen.getByTestId('rows')).toHaveTextContent('Barmer');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the rows on screen while they load again, then shows the new ones', async () => {
    // The test holds the second load open, so the assertions before `resolve` see the screen in
    // the middle of a reload.
    const second = deferred<string[]>();
    const load = jest
      .fn<Promise<string[]>, []>()
      .mockResolvedValueOnce(['Barmer'])
      .mockReturnValueOnce(second.promise);
    renderBody(load);
    await flush();
    fireEvent.press(screen.getByText('Reload'));
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('rows')).toHaveTextContent('Barmer');
    expect(skeleton()).toBeNull();
    await act(async () => second.resolve(['Barmer', 'Jaisalmer']));
    await flush();
    expect(screen.getByTestId('rows')).toHaveTextContent('Barmer, Jaisalmer');
  });

  it('keeps the error on screen while it loads again', async () => {
    const second = deferred<string[]>();
    const load = jest
      .fn<Promise<string[]>, []>()
      .mockRejectedValueOnce(new ApiException({ statusCode: 500, code: 'x', message: 'Down.' }))
      .mockReturnValueOnce(second.promise);
    renderBody(load);
    await flush();
    // A query that failed without ever having data goes back to pending, its error cleared, when
    // it is fetched again. The view must therefore hold the message itself, which is what
    // `holdError` asks for.
    fireEvent.press(screen.getByText('Reload'));
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Down.')).toBeTruthy();
    expect(skeleton()).toBeNull();
  });
});

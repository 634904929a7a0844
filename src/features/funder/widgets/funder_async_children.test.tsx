/*
 * Follows the funder's query body through loading, data, reload and failure, rendered inside the
 * providers it needs. A small host component owns the query and passes a retry that invalidates
 * the same key, so the Reload text and the error's button take the same path. The cases steer it
 * through `load`, whose promises decide when each state begins and ends.
 */
import { QueryClientProvider, useQuery, useQueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { funderAsyncChildren } from './funder_async_children';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { ApiException } from '@/core/api/api_exception';
import { deferred } from '@/core/state/deferred';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';

beforeAll(registerAppStrings);

const KEY = ['funderShortlistsProvider'];
/**
 * Waits for settled promises to reach the screen. Each turn lets one zero timeout pass, and
 * several turns cover chains in which one callback starts the next; `act` has React apply the
 * updates before the assertions run.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

type Load = () => Promise<string[]>;

function Lists({ load, loading }: { load: Load; loading?: boolean }) {
  const client = useQueryClient();
  const query = useQuery({ queryKey: KEY, queryFn: load });
  // Marks the query stale, which makes the mounted one load again. The key must match the one
  // given to `useQuery`, or nothing would reload.
  const retry = () => void client.invalidateQueries({ queryKey: KEY });
  return (
    <>
      <Text onPress={retry}>Reload</Text>
      {funderAsyncChildren(
        query,
        (names) => (
          <Text testID="rows">{names.join(', ')}</Text>
        ),
        retry,
        {
          loading: loading ? <Text>Own placeholder</Text> : undefined,
        },
      )}
    </>
  );
}

function renderBody(load: Load, loading?: boolean) {
  // Preferences are kept in memory, so no device storage is needed. The query client is read from
  // the same container that the scope receives.
  const container = new ProviderContainer([override(prefsProvider, new MemoryPreferences())]);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { left: 0, right: 0, top: 0, bottom: 0 },
      }}
    >
      <ProviderScope container={container}>
        <QueryClientProvider client={container.read(queryClientProvider)}>
          <Lists load={load} loading={loading} />
        </QueryClientProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
}

describe('funderAsyncChildren', () => {
  it('shows placeholder rows, then the data, and keeps the data while it reloads', async () => {
    // The second load stays pending until the case resolves it, which holds the reload open long
    // enough to look at the screen meanwhile.
    const reload = deferred<string[]>();
    const load = jest
      .fn<Promise<string[]>, []>()
      .mockResolvedValueOnce(['Water partners'])
      .mockReturnValueOnce(reload.promise);
    renderBody(load);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    await flush();
    expect(screen.getByTestId('rows')).toHaveTextContent('Water partners');

    fireEvent.press(screen.getByText('Reload'));
    await flush();
    // Two calls prove that the reload has really started. Without this check the old rows would
    // also be there if the press had done nothing.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('rows')).toHaveTextContent('Water partners');
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => reload.resolve(['Water partners', 'Board picks']));
    await flush();
    expect(screen.getByTestId('rows')).toHaveTextContent('Water partners, Board picks');
  });

  it('shows the screen’s own placeholder when given one', () => {
    // This promise never settles, so the query stays in its loading state and no flush is needed.
    renderBody(() => new Promise(() => {}), true);
    expect(screen.getByText('Own placeholder')).toBeOnTheScreen();
  });

  it('shows the error with the screen’s retry, which loads again', async () => {
    // The first call fails and the second succeeds. The case relies on the client not repeating a
    // failed load by itself: an automatic retry would delay the error or use up the second answer.
    const load = jest
      .fn<Promise<string[]>, []>()
      .mockRejectedValueOnce(
        new ApiException({ statusCode: 500, code: 'server_error', message: 'Try later.' }),
      )
      .mockResolvedValueOnce(['Water partners']);
    renderBody(load);
    await flush();
    expect(screen.getByText('Try later.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByTestId('rows')).toHaveTextContent('Water partners');
  });
});

/*
 * Runs `asyncChildren` on a real query and checks what it shows in each state: placeholders before
 * the first value, data that outlives a failed reload, and the full error view when there is
 * nothing to keep. Each case supplies its own `load`, mounts it through `renderBody`, and calls
 * `flush` wherever a promise has to settle before the screen is read.
 */
import { QueryClientProvider, useQuery, useQueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { asyncChildren, type AsyncChildrenOptions } from './async_children';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { ApiException } from '@/core/api/api_exception';
import { ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { Skeleton } from '@/design/feedback/skeleton';

// The cases find texts and labels such as "Try again" by their wording, so the strings are
// registered before anything renders.
beforeAll(registerAppStrings);

let container: ProviderContainer | null = null;
afterEach(() => {
  // The optional call covers a test that stopped before it had created a container.
  container?.dispose();
  container = null;
});

const KEY = ['inboxProvider'];
/**
 * Its message is what the error view is expected to show under the title.
 */
const refused = new ApiException({ statusCode: 409, code: 'conflict', message: 'Changed.' });
const flush = () =>
  act(async () => {
    // Each zero timer lets the promise callbacks queued so far run. Several turns are taken
    // because a load settles in stages, and `act` applies the resulting renders before the test
    // goes on.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Stands in for a screen. "Reload" fetches through the query itself, while the `retry` passed on
 * invalidates the key, which makes the mounted query load again. The two paths let the tests tell
 * a reload from the error view's button.
 */
function Body({ load, options }: { load: () => Promise<string>; options?: AsyncChildrenOptions }) {
  const client = useQueryClient();
  const query = useQuery({ queryKey: KEY, queryFn: load });
  const retry = () => void client.invalidateQueries({ queryKey: KEY });
  return (
    <>
      <Text onPress={() => void query.refetch()}>Reload</Text>
      {asyncChildren(
        query,
        (text) => (
          <Text testID="data">{text}</Text>
        ),
        retry,
        options,
      )}
    </>
  );
}

/**
 * The query client is read from a new container at each call. All cases use the same `KEY`, so a
 * shared client could show one case the value cached by another. The fixed metrics let the
 * safe-area provider render its children at once, without waiting for a native measurement.
 */
function renderBody(load: () => Promise<string>, options?: AsyncChildrenOptions) {
  container = new ProviderContainer();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { left: 0, right: 0, top: 0, bottom: 0 },
      }}
    >
      <ProviderScope container={container}>
        <QueryClientProvider client={container.read(queryClientProvider)}>
          <Body load={load} options={options} />
        </QueryClientProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
}

/** The placeholder card's rows (one title line each), and how many start with a circle. */
function placeholderRows(): { rows: number; circles: number } {
  const card = within(screen.getByRole('progressbar', { name: 'Loading' }));
  // Rows are counted by their 13-point title line, so a change of that height in the placeholder
  // has to be repeated here.
  const skeletons = card.UNSAFE_getAllByType(Skeleton);
  return {
    rows: skeletons.filter((s) => s.props.height === 13).length,
    circles: skeletons.filter((s) => s.props.circle === true).length,
  };
}

describe('asyncChildren', () => {
  it.each<[AsyncChildrenOptions | undefined, { rows: number; circles: number }]>([
    [undefined, { rows: 6, circles: 6 }],
    [
      { skeletonRows: 3, skeletonLeading: false },
      { rows: 3, circles: 0 },
    ],
  ])('shows placeholder rows while the first value loads (%j)', (options, look) => {
    // The promise never settles, which holds the query in its first load.
    renderBody(() => new Promise(() => {}), options);
    expect(placeholderRows()).toEqual(look);
  });

  it('keeps the data when a reload fails, with no error on show', async () => {
    // Only the first call succeeds; each later one is refused.
    const load = jest
      .fn<Promise<string>, []>()
      .mockResolvedValueOnce('Inbox')
      .mockRejectedValue(refused);
    renderBody(load);
    await flush();
    fireEvent.press(screen.getByText('Reload'));
    await flush();
    // Shows that the reload did run: the data on screen would look the same if the press had done
    // nothing.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('data')).toHaveTextContent('Inbox');
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('shows only the full error view for a failure with no data, and its retry loads again', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(refused)
      .mockResolvedValue('Inbox');
    renderBody(load);
    await flush();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Changed.')).toBeOnTheScreen();
    // The error view replaces the placeholder; the two are not shown together.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The second call resolves, so data on screen proves that the button reached `retry` and that
    // the error gave way to the value.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByTestId('data')).toHaveTextContent('Inbox');
  });
});

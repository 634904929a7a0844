/*
 * Renders the status pieces and reads back their texts, flattened styles and accessibility props,
 * with colours compared against the light palette. The asyncBody tests go through a real query:
 * each passes a load function that resolves, rejects or stays pending, and some then reload
 * through the client that renderWith returns. Query results reach the screen on later ticks, so a
 * flush has to come between an action and the checks on it. The other pieces take plain props and
 * are checked right after rendering.
 */
import { QueryClientProvider, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { asyncBody, type AsyncBodyOptions } from './async_body';
import { Figure } from './figure';
import { ThinBar } from './thin_bar';
import { ToneIcon } from './tone_icon';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { ApiException } from '@/core/api/api_exception';
import { deferred } from '@/core/state/deferred';
import { ProviderContainer } from '@/core/state/provider_container';
import { ProviderScope } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { OruColors } from '@/core/theme/oru_colors';
import { Glyph } from '@/design/glyph_table';

// Tests find the retry button and the placeholder by their wording, so the strings have to be
// registered before the first render.
beforeAll(registerAppStrings);

const light = OruColors.light();
// Placeholders and plain bars are hidden from screen readers; the tests look at them all the same.
const HIDDEN = { includeHiddenElements: true } as const;

/**
 * The returned client comes from the same container the tree gets, so a reload asked of it reaches
 * the query on screen.
 */
function renderWith(content: ReactNode): QueryClient {
  const container = new ProviderContainer();
  const client = container.read(queryClientProvider);
  render(
    <ProviderScope container={container}>
      <QueryClientProvider client={client}>{content}</QueryClientProvider>
    </ProviderScope>,
  );
  return client;
}

// The query cache tells its observers on a later tick: let a few pass.
const flush = () =>
  act(async () => {
    // Each pass waits for a real zero-delay timer; under fake timers that nobody advances, this
    // would never finish.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

const down = new ApiException({ statusCode: 503, code: 'server_error', message: 'Down for now' });

function Needs({
  load,
  retry = () => {},
  options,
}: {
  load: () => Promise<string>;
  retry?: () => void;
  options?: AsyncBodyOptions;
}) {
  // The key must match the one the tests give to refetchQueries and invalidateQueries, or their
  // reloads would find no query.
  const query = useQuery({ queryKey: ['needs'], queryFn: load });
  return (
    <>
      {asyncBody(
        query,
        (text) => (
          <Text>{text}</Text>
        ),
        retry,
        options,
      )}
    </>
  );
}

/**
 * Flattens first, because a style may be a nested array in which a later colour overrides an
 * earlier one.
 */
const colorOf = (node: Parameters<typeof StyleSheet.flatten>[0]) =>
  (StyleSheet.flatten(node) as { color?: string }).color;

describe('asyncBody', () => {
  it('keeps the value on show when a reload fails', async () => {
    let calls = 0;
    // The counter goes up before it is compared, so load 1 gives the value and load 2 rejects. The
    // count of 2 below proves that the failing reload ran; without it, the old text still showing
    // would prove nothing.
    const client = renderWith(
      <Needs load={async () => (++calls === 1 ? 'Labour rooms' : Promise.reject(down))} />,
    );
    await flush();
    await act(() => client.refetchQueries({ queryKey: ['needs'] }));
    await flush();
    expect(calls).toBe(2);
    expect(screen.getByText('Labour rooms')).toBeOnTheScreen();
    expect(screen.queryByText('Down for now')).toBeNull();
  });

  it('shows only the error when there is no value, and its retry runs the given action', async () => {
    const retry = jest.fn();
    renderWith(<Needs load={() => Promise.reject(down)} retry={retry} />);
    await flush();
    expect(screen.getByText('Down for now')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('skeleton', HIDDEN)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('keeps the error on show while the retry loads', async () => {
    // Stays pending until the test resolves it, so the checks in between see the reload under way.
    // Awaiting the reload itself would hang, since the resolve comes later in this same test.
    const second = deferred<string>();
    let calls = 0;
    const client = renderWith(
      <Needs load={() => (++calls === 1 ? Promise.reject(down) : second.promise)} />,
    );
    await flush();
    await act(async () => {
      // Not awaited: the reload stays on its way.
      void client.invalidateQueries({ queryKey: ['needs'] });
    });
    await flush();
    expect(calls).toBe(2);
    expect(screen.getByText('Down for now')).toBeOnTheScreen();
    await act(async () => second.resolve('Labour rooms'));
    await flush();
    expect(screen.getByText('Labour rooms')).toBeOnTheScreen();
  });

  // The expected numbers are rows times blocks per row: a circle and two more blocks give 6 * 3 =
  // 18, and without the circle 4 * 2 = 8.
  it.each<[string, AsyncBodyOptions | undefined, number]>([
    ['six rows with a circle each by default', undefined, 6 * 3],
    ['the rows asked for, without circles', { skeletonRows: 4, skeletonLeading: false }, 4 * 2],
  ])('loads with %s', async (_label, options, blocks) => {
    // A promise that never settles holds the query in its first load.
    renderWith(<Needs load={() => new Promise(() => {})} options={options} />);
    await flush();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.getAllByTestId('skeleton', HIDDEN)).toHaveLength(blocks);
  });

  it('loads with a skeleton of the screen’s own, alone', async () => {
    // Passes a row count along with the skeleton to show that the count has no effect then: no
    // placeholder rows may appear.
    renderWith(
      <Needs
        load={() => new Promise(() => {})}
        options={{ skeleton: <Text>Home placeholder</Text>, skeletonRows: 3 }}
      />,
    );
    await flush();
    expect(screen.getByText('Home placeholder')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('skeleton', HIDDEN)).toHaveLength(0);
  });
});

describe('ThinBar', () => {
  // Fractions outside 0 to 1 are held to the nearest end: 1.7 fills 100% and -0.2 fills 0%. NaN
  // has its own row because Math.min and Math.max pass it through, so a clamp built from them
  // alone would not give 0%.
  it.each<[number, string]>([
    [1.7, '100%'],
    [-0.2, '0%'],
    [0.25, '25%'],
    [Number.NaN, '0%'],
  ])('fills %d as %s of its width', (fraction, width) => {
    render(<ThinBar fraction={fraction} color="#FF9500" />);
    const fill = StyleSheet.flatten(screen.getByTestId('thin-bar-fill', HIDDEN).props.style);
    expect(fill).toMatchObject({ width, backgroundColor: '#FF9500', height: 6 });
  });

  it('fills with the accent by default and is silent unless named', () => {
    render(<ThinBar fraction={0.5} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('thin-bar-fill', HIDDEN).props.style),
    ).toMatchObject({
      backgroundColor: light.accent,
    });
    // Asked without HIDDEN, unlike the fill above, since the point is what a screen reader can
    // reach.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('announces a named bar with its range and value', () => {
    // 0.234 is 23.4 percent, announced as the whole number 23 on the 0 to 100 range.
    render(<ThinBar fraction={0.234} label="Health funded" />);
    const bar = screen.getByRole('progressbar', { name: 'Health funded' });
    expect(bar.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': 23,
    });
  });
});

describe('Figure', () => {
  // No tone and neutral are separate cases: figureColor answers a missing tone itself with the
  // primary label colour, while neutral goes through toneColors and comes out as the secondary
  // one.
  it.each<[string, Parameters<typeof Figure>[0]['tone'], string]>([
    ['no tone in the primary colour', undefined, light.primaryLabel],
    ['the neutral tone like its label', 'neutral', light.secondaryLabel],
    ['the accent tone in its text colour', 'accent', light.accentText],
    ['the warn tone in its text colour', 'warn', light.warnText],
  ])('draws a value of %s', (_label, tone, color) => {
    render(<Figure label="Funder interest" value="23" tone={tone} />);
    expect(colorOf(screen.getByText('23').props.style)).toBe(color);
    // The tone colours the value alone, so the label's colour is the same in every row.
    expect(colorOf(screen.getByText('Funder interest').props.style)).toBe(light.secondaryLabel);
  });

  it('cuts the label after two lines and the value after one', () => {
    render(<Figure label="Published" value="5" />);
    // The test renderer does not wrap text, so the limits are checked as props rather than as
    // drawn lines.
    expect(screen.getByText('Published').props.numberOfLines).toBe(2);
    expect(screen.getByText('5').props.numberOfLines).toBe(1);
  });
});

describe('ToneIcon', () => {
  it('is a disc of its size in the tone’s tint, with the icon at half size', () => {
    render(<ToneIcon icon={Glyph.folderKanban} tone="warn" size={36} />);
    // The radius is half the size, 36 / 2 = 18, which turns the square into a full disc.
    expect(StyleSheet.flatten(screen.getByTestId('tone-icon').props.style)).toMatchObject({
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: light.warnTint,
    });
  });
});

/*
 * Mounts the portfolio list in a test router and checks its filters, search, empty state, failed
 * load and refresh. The first group passes no repository and reads the demo projects; the second
 * passes its own, either a queue of prepared answers or the API repository over a mocked call, so
 * that loads can be counted and their arguments compared. A test renders, acts through the
 * screen's own controls and settles before it looks, because an assertion made while a query is
 * still pending would see the previous state.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { FunderPortfolioScreen } from './funder_portfolio_screen';

import { ApiException } from '@/core/api/api_exception';
import { Paged } from '@/core/api/envelope';
import type { JsonMap } from '@/core/api/json_readers';
import { FunderProject } from '@/data/funder/funder_models';
import {
  ApiFunderRepository,
  type FunderApi,
  type FunderRepository,
} from '@/data/funder/funder_repository';
import { OruText } from '@/design/oru_text';
import { funderFixture, settle } from '@/features/funder/funder_test_kit';

// Puts the real clock back, so a test that ran on fake timers cannot leave them on for the next
// one.
afterEach(() => jest.useRealTimers());

function page(label: string) {
  return function Page() {
    return <OruText>{label}</OruText>;
  };
}

/**
 * The detail route is a stub, so opening a card can be checked by path and label without the real
 * project screen and its loads.
 */
async function renderPortfolio(repository?: FunderRepository) {
  const fixture = await funderFixture({ repository });
  const view = renderRouter(
    {
      'funder/portfolio/index': FunderPortfolioScreen,
      'funder/portfolio/[uuid]': page('project page'),
    },
    { initialUrl: '/funder/portfolio', wrapper: fixture.wrapper },
  );
  await settle();
  return view;
}

/**
 * Looked up inside the filter bar, so a card carrying the same word cannot be matched instead.
 */
const chip = (label: string) => within(screen.getByTestId('portfolio-filters')).getByText(label);
/**
 * The query form gives an empty array when there are no rows, where the get form would throw; the
 * empty-state test relies on that.
 */
const listRows = () => screen.queryAllByTestId('portfolio-list.row');
/**
 * Codes come in row order, so comparing them checks the order as well as the content. A row
 * without a code throws instead of being skipped.
 */
const codesShown = () =>
  listRows()
    .flatMap((row) => within(row).getAllByText(/^VNTR-/))
    .map((node) => node.props.children);

/**
 * Amounts are in paise: 360_000_000 is 3_600_000 rupees, or ₹36 L, and 1_200_000_000 is ₹1.2 Cr.
 */
const PROJECT: JsonMap = {
  uuid: 'p1',
  code: 'VNTR-2026-UP-000123',
  title: 'Mobile health units for Sitapur villages',
  status: 'implementation',
  budget_paise: 1_200_000_000,
  released_paise: 360_000_000,
  milestones_total: 6,
  milestones_done: 2,
};

/** A repository whose project pages are the given answers, one per load; the last repeats. */
function pages(...answers: (JsonMap[] | Error)[]) {
  const projects = jest.fn(async (_filter: string, _q: string) => {
    // Removes an answer only while more than one is left, so pages(a, b) answers a, b, b and so
    // on.
    const next = answers.length > 1 ? answers.shift() : answers[0];
    if (next instanceof Error) throw next;
    return new Paged((next ?? []).map(FunderProject.fromJson));
  });
  // Only the project list is stubbed, which is enough for this screen; the cast hides the missing
  // methods from the type checker.
  return { repository: { projects } as unknown as FunderRepository, projects };
}

describe('FunderPortfolioScreen on the demo funder', () => {
  it('lists the projects under each filter, starting at the active ones', async () => {
    await renderPortfolio();
    expect(codesShown()).toEqual([
      'VNTR-2026-UP-000123',
      'VNTR-2026-JH-000006',
      'VNTR-2026-OD-000003',
    ]);
    expect(screen.getByText('₹36 L of ₹1.2 Cr released')).toBeOnTheScreen();
    expect(screen.getByText('2/6 milestones')).toBeOnTheScreen();
    const byFilter: [string, string[]][] = [
      ['At risk', ['VNTR-2026-OD-000003']],
      ['Completed', ['VNTR-2025-JH-000019']],
      [
        'All',
        [
          'VNTR-2026-UP-000123',
          'VNTR-2026-JH-000006',
          'VNTR-2026-OD-000003',
          'VNTR-2025-JH-000019',
        ],
      ],
    ];
    for (const [label, codes] of byFilter) {
      fireEvent.press(chip(label));
      await settle();
      // The label is compared along with the codes so that a failure names the filter it happened
      // under.
      expect([label, codesShown()]).toEqual([label, codes]);
    }
    // The loop ends on "All", so the filter is chosen again here. "At risk" also takes in a
    // project whose own pill reads "Off track".
    fireEvent.press(chip('At risk'));
    await settle();
    expect(within(listRows()[0]!).getByText('Off track')).toBeOnTheScreen();
  });

  it('opens a project from its card', async () => {
    const view = await renderPortfolio();
    fireEvent.press(screen.getByRole('button', { name: 'Smart classrooms in Khunti schools' }));
    await settle();
    expect(view.getPathname()).toBe('/funder/portfolio/demo-fp-gyansetu');
    expect(screen.getByText('project page')).toBeOnTheScreen();
  });
});

describe('FunderPortfolioScreen', () => {
  it('sends the trimmed search, leaving it out when blank, and asks again only for a new pair', async () => {
    const getPage = jest.fn(async (_path: string, _read: unknown, _o?: unknown) => Paged.empty());
    const api = { getPage } as unknown as FunderApi;
    await renderPortfolio(new ApiFunderRepository(api));
    const search = screen.getByPlaceholderText('Search projects or NGOs');
    // The blank text trims to the starting empty search and asks for nothing; the other three all
    // trim to "clinic" and make one request between them.
    for (const text of ['   ', '  clinic ', '  clinic  ', 'clinic']) {
      fireEvent.changeText(search, text);
      await settle();
    }
    fireEvent.press(chip('All'));
    await settle();
    // A second press on the chosen chip leaves the pair as it was, so no fourth request follows.
    fireEvent.press(chip('All'));
    await settle();
    expect(getPage.mock.calls.map((call) => [call[0], call[2]])).toEqual([
      ['funder/projects', { query: { filter: 'active' } }],
      ['funder/projects', { query: { filter: 'active', q: 'clinic' } }],
      ['funder/projects', { query: { filter: 'all', q: 'clinic' } }],
    ]);
  });

  it('shows the empty state under the chips, which still switch filters', async () => {
    // One answer per filter visited: a project for "Active", nothing for "Completed", a project
    // again for "All".
    const { repository, projects } = pages([PROJECT], [], [PROJECT]);
    await renderPortfolio(repository);
    fireEvent.press(chip('Completed'));
    await settle();
    expect(screen.getByText('No projects here')).toBeOnTheScreen();
    expect(
      screen.getByText('Projects you fund appear here once an award becomes a project.'),
    ).toBeOnTheScreen();
    expect(listRows()).toHaveLength(0);
    fireEvent.press(chip('All'));
    await settle();
    expect(codesShown()).toEqual(['VNTR-2026-UP-000123']);
    expect(projects.mock.calls.map(([filter]) => filter)).toEqual(['active', 'completed', 'all']);
  });

  it('shows a failed first load with its retry, with search and chips still there', async () => {
    const { repository, projects } = pages(
      new ApiException({ statusCode: 422, code: 'invalid', message: 'The filter is not known.' }),
      [PROJECT],
    );
    await renderPortfolio(repository);
    expect(screen.getByText('The filter is not known.')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search projects or NGOs')).toBeOnTheScreen();
    expect(chip('Active')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // Two loads, one before the press and one after it, show that the failed load was not repeated
    // by itself.
    expect(projects).toHaveBeenCalledTimes(2);
    expect(codesShown()).toEqual(['VNTR-2026-UP-000123']);
  });

  it('refreshes the same page, ending at once, and keeps the list when the reload fails', async () => {
    const answers: (JsonMap[] | Error)[] = [
      [PROJECT],
      new ApiException({ statusCode: 422, code: 'invalid', message: 'Try later.' }),
    ];
    // Each answer takes a second, so the pull is seen to end before the reload does.
    const projects = jest.fn(async (_filter: string, _q: string) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return new Paged((next ?? []).map(FunderProject.fromJson));
    });
    await renderPortfolio({ projects } as unknown as FunderRepository);
    // The first answer takes a second, so the clock has to move on before there is a list to pull.
    await settle(1000);
    await act(async () => {
      // Calls the handler directly in place of a pull gesture. The extra promise turn lets that
      // handler finish while the reload is still waiting on its timer.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await Promise.resolve();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(projects).toHaveBeenCalledTimes(2);
    await settle(1000);
    expect(projects.mock.calls).toEqual([
      ['active', ''],
      ['active', ''],
    ]);
    // A failed reload leaves the loaded page in the query, so the row stays and the error text is
    // not shown.
    expect(codesShown()).toEqual(['VNTR-2026-UP-000123']);
    expect(screen.queryByText('Try later.')).toBeNull();
  });
});

/*
 * Tests the list of needs: its stage chips, search, empty states, publishing and the way to one
 * need. Tests about content and navigation run on the kit's demo data, while those that need exact
 * answers pass a repository from needsRepository, which also records what was asked. The need and
 * page helpers build real model objects from JSON, so parsing is exercised along with the screen.
 * After a press or typed text the tests await settle before they look, since the change leads to a
 * new query or route.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import type { JsonMap } from '@/core/api/json_readers';
import { OruColors } from '@/core/theme/oru_colors';
import { GovNeed, GovNeedsPage, type GovNeedTab } from '@/data/gov/gov_need_models';
import type { GovRepository } from '@/data/gov/gov_repository';
import { settle } from '@/features/gov/gov_test_kit';
import {
  MANAGE_NEEDS as MANAGE,
  openGovScreens,
} from '@/features/gov/screens/gov_screens_test_kit';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// The router's test renderer swaps in a reanimated mock without what the sheets use.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

afterEach(() => jest.useRealTimers());

const light = OruColors.light();

/**
 * Fields passed in come last and so override the defaults. There is no interest_count among the
 * defaults, which matters where pills are counted by position.
 */
const need = (fields: JsonMap) =>
  GovNeed.fromJson({
    uuid: 'n1',
    reference: 'DN-UP-CDP-0099',
    title: 'Ramps in 20 schools',
    sector: { key: 'education', label: 'Education' },
    block: 'Sadar',
    estimated_cost_paise: 250_000_000,
    beneficiaries: 1200,
    stage: { key: 'open', label: 'Open' },
    ...fields,
  });

/**
 * Counts travel in meta, beside the items and not derived from them, so a test can claim 4 needs
 * while handing over one row. A cursor other than null means that more needs exist than the page
 * holds.
 */
const page = (items: GovNeed[], meta: JsonMap = {}, cursor: string | null = null) =>
  GovNeedsPage.fromBody(items, cursor, meta);

/** A repository whose needs are `answer`'s, recording each (search, tab) asked for. */
function needsRepository(answer: (q: string, tab: GovNeedTab) => Promise<GovNeedsPage>) {
  const calls: [string, GovNeedTab][] = [];
  const repository = {
    needs: async (q: string, tab: GovNeedTab) => {
      // Recorded before the answer is awaited, so a request that is still pending already shows in
      // calls.
      calls.push([q, tab]);
      return answer(q, tab);
    },
  } as unknown as GovRepository;
  return { repository, calls };
}

/**
 * A string name must match in full, so chip('All') finds the chip only while it has no count and
 * does not match 'All · 4'.
 */
const chip = (name: string) => screen.getByRole('button', { name });
const backgroundOf = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style).backgroundColor;

describe('GovNeedsScreen', () => {
  it('lists the demo district’s needs under their stage chips, with the district’s totals', async () => {
    await openGovScreens('/gov/needs');
    for (const name of [
      'All · 9',
      'Open · 2',
      'In discussion · 3',
      'Funded · 2',
      'Closed · 1',
      'Drafts · 1',
    ]) {
      // The name is compared along with the number, so that a failure says which chip is missing
      // or doubled. The stage counts add up to the first one: 2 + 3 + 2 + 1 + 1 = 9.
      expect([name, screen.queryAllByRole('button', { name }).length]).toEqual([name, 1]);
    }
    expect(
      screen.getByText('5 published · ₹7.62 Cr open · 23 funder expressions of interest'),
    ).toBeTruthy();
    const first = within(screen.getByTestId('gov-need-demo-need-01'));
    expect(first.getByText('Labour rooms in 6 health sub-centres')).toBeTruthy();
    expect(first.getByText('Health · Sadar · DN-UP-CDP-0041')).toBeTruthy();
    expect(first.getByText('In discussion')).toBeTruthy();
    expect(first.getByText('4 interested')).toBeTruthy();
    expect(first.getByText('₹1.6 Cr')).toBeTruthy();
    expect(first.getByText('38,000 people')).toBeTruthy();
    // No funder has shown interest in the solar lights yet: no interest pill.
    const lights = within(screen.getByTestId('gov-need-demo-need-05'));
    expect(lights.getByText('Open')).toBeTruthy();
    expect(lights.queryByText(/interested/)).toBeNull();
    expect(screen.queryByTestId('gov-needs-more')).toBeNull();
  });

  it('shows one stage at a time, keeping the chip counts of the district', async () => {
    await openGovScreens('/gov/needs');
    fireEvent.press(chip('Drafts · 1'));
    await settle();
    expect(chip('Drafts · 1').props.accessibilityState).toMatchObject({ selected: true });
    const rows = screen.getAllByTestId('gov-needs-list.row');
    // A row is known by the test id of the button inside it, as the row's own id is the same
    // throughout the list. Comparing the whole array proves that nothing but the draft is left.
    expect(rows.map((row) => within(row).getByRole('button').props.testID)).toEqual([
      'gov-need-demo-need-06',
    ]);
    // One row is showing, yet the count is still 9: the chips count the district and not the rows
    // on screen.
    expect(chip('All · 9')).toBeTruthy();
  });

  it('opens a need on its own page in the tab', async () => {
    await openGovScreens('/gov/needs');
    fireEvent.press(screen.getByTestId('gov-need-demo-need-01'));
    await settle();
    expect(screen.getByTestId('GovNeedDetailScreen')).toBeTruthy();
    expect(screen.getByText('₹1,60,00,000')).toBeTruthy();
  });

  it('searches the server with the typed words trimmed, the chips without counts until it answers', async () => {
    // Does nothing until a search is under way; the promise below then puts its resolver here.
    // Calling it earlier would free nothing.
    let release: () => void = () => {};
    const { repository, calls } = needsRepository(async (q) => {
      // Only a search is held back. The first load, with no words, is answered at once, so the
      // screen starts out with its counts.
      if (q !== '') await new Promise<void>((resolve) => (release = resolve));
      // The two totals differ, 4 without a search and 1 with one, so the chip shows which answer
      // is on screen.
      return page([need({})], { counts: { all: q === '' ? 4 : 1 } });
    });
    await openGovScreens('/gov/needs', { repository });
    expect(chip('All · 4')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Search needs'), '  sadar ');
    await settle();
    // Exactly two requests: the first load and the search, the latter without the spaces around
    // the word.
    expect(calls).toEqual([
      ['', 'all'],
      ['sadar', 'all'],
    ]);
    // The new words make a new query with no data yet, so the old count of 4 must not stay beside
    // them.
    expect(chip('All')).toBeTruthy();
    const skeleton = screen.getByRole('progressbar', { name: 'Loading' });
    // Five children for the five skeleton rows that the screen asks for.
    expect(skeleton.props.children).toHaveLength(5);

    // Resolving the promise leads to a state update in React, hence the act around it.
    await act(async () => release());
    await settle();
    expect(chip('All · 1')).toBeTruthy();

    // Spaces alone are no search: back to the page of the whole tab.
    fireEvent.changeText(screen.getByLabelText('Search needs'), '   ');
    await settle();
    // Trimming turns the spaces into the empty search of the first load, whose total is 4.
    expect(chip('All · 4')).toBeTruthy();
    expect(screen.getAllByText('Ramps in 20 schools')).toHaveLength(1);
  });

  // Columns: what is empty, the typed words, the stage, the permissions, the expected title, and
  // whether the empty state has its own publish button. The second row sets both words and a
  // stage, to fix that the search wins.
  it.each<[string, string, GovNeedTab, string[], string, boolean]>([
    ['a search', 'zzz', 'all', [MANAGE], 'No matching needs', false],
    ['a search under a stage', 'zzz', 'draft', [MANAGE], 'No matching needs', false],
    [
      'the whole district, for an officer who publishes',
      '',
      'all',
      [MANAGE],
      'No needs published yet',
      true,
    ],
    ['the whole district, for one who may not', '', 'all', [], 'No needs published yet', false],
    ['another stage', '', 'draft', [MANAGE], 'Nothing here', false],
  ])('says so for an empty page of %s', async (_, q, tab, permissions, title, offersPublish) => {
    // The answer is the same empty page whatever is asked, so differences between the cases come
    // from the screen alone. The zero counts are real values and are written on the chips, as in
    // 'Drafts · 0'.
    const { repository } = needsRepository(async () => page([], { counts: { all: 0, draft: 0 } }));
    await openGovScreens('/gov/needs', { repository, permissions });
    if (tab !== 'all') fireEvent.press(chip('Drafts · 0'));
    if (q !== '') fireEvent.changeText(screen.getByLabelText('Search needs'), q);
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    // The totals are the header of the list, and an empty page draws no list.
    expect(screen.queryByTestId('gov-needs-summary')).toBeNull();
    // The empty state's button and the bar's button carry the same name.
    const publishButtons = screen.queryAllByRole('button', { name: 'Publish a need' });
    // An officer who may publish sees 1 + 1 = 2 over an empty district and 0 + 1 = 1 after an
    // empty search; without the permission it is 0.
    expect(publishButtons).toHaveLength(
      (offersPublish ? 1 : 0) + (permissions.includes(MANAGE) ? 1 : 0),
    );
  });

  it('publishes from the bar', async () => {
    await openGovScreens('/gov/needs');
    fireEvent.press(screen.getByTestId('gov-needs-publish'));
    await settle();
    expect(screen.getByTestId('GovNeedCreateScreen')).toBeTruthy();
  });

  it('draws a stage it does not know in the server’s words, neutral, and says when older needs are left out', async () => {
    // The first need has a known stage and no block, the second a stage with an unknown key. The
    // cursor 'c2' is what brings up the line about older needs.
    const { repository } = needsRepository(async () =>
      page(
        [
          need({ uuid: 'a', block: '', stage: { key: 'closed', label: 'Closed' } }),
          need({ uuid: 'b', stage: { key: 'paused', label: 'On hold' } }),
        ],
        {},
        'c2',
      ),
    );
    await openGovScreens('/gov/needs', { repository });
    expect(
      within(screen.getByTestId('gov-need-a')).getByText('Education · DN-UP-CDP-0099'),
    ).toBeTruthy();
    const held = within(screen.getByTestId('gov-need-b'));
    expect(held.getByText('On hold')).toBeTruthy();
    expect(held.getByTestId('pill-dot')).toBeTruthy();
    // Neither need has interest, so a row holds just its stage pill, and the indexes 0 and 1 stand
    // for the first and second row.
    expect(backgroundOf('status-pill', 0)).toBe(light.neutralTint);
    expect(backgroundOf('status-pill', 1)).toBe(light.neutralTint);
    expect(screen.getByText('Showing the latest needs. Search to find older ones.')).toBeTruthy();
  });
});

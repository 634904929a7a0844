/*
 * Tests the page of one project: money, partners, map, reach and details. The first test reads the
 * kit's demo project in full; the others go through openProject, which serves PROJECT with a few
 * fields replaced, or makes the request fail. rowsOf returns the texts of one section in order, so
 * the comparisons cover which rows exist as well as what they say.
 */
import { screen, within } from 'expo-router/testing-library';

import { ApiException } from '@/core/api/api_exception';
import type { JsonMap } from '@/core/api/json_readers';
import { GovProject } from '@/data/gov/gov_project_models';
import type { GovRepository } from '@/data/gov/gov_repository';
import { openGovScreens } from '@/features/gov/screens/gov_screens_test_kit';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// Sends the mock path to the real library, so the router's test renderer does not bring in a
// reduced version.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

afterEach(() => jest.useRealTimers());

/**
 * Amounts are in paise: the budget of 160,000,000 is 1,600,000 rupees, or ₹16 L. The district has
 * no coordinates and there are no dates or schemes, so by default the page has no map, no date
 * rows and an empty scheme list.
 */
const PROJECT: JsonMap = {
  uuid: 'p1',
  code: 'VNTR-2026-UP-000123',
  title: 'Farm ponds',
  theme: { key: 'wash', label: 'Water & sanitation' },
  stage_label: 'Implementation',
  status: { label: 'On track', tone: 'good' },
  funder: { name: 'Tarang Polymers Ltd', type: 'Corporate' },
  ngo: { name: 'Sehat Sahyog Trust' },
  districts: [{ code: 'UP-CDP', name: 'Chandanpur' }],
  budget_paise: 160_000_000,
  released_paise: 80_000_000,
  utilised_paise: 10_000_000,
  beneficiaries: 2600,
  women: 1400,
  schemes: [],
};

async function openProject(json: JsonMap | ApiException) {
  const repository = {
    project: async () => {
      // An async function turns the throw into a rejection, so the page meets it as a failed
      // request.
      if (json instanceof ApiException) throw json;
      return GovProject.fromJson(json);
    },
  } as unknown as GovRepository;
  return openGovScreens('/gov/projects/p1', { repository });
}

/**
 * Takes in each text with at least one character, including the initials drawn beside a partner's
 * name, which is why 'KT' and 'SS' stand among the rows.
 */
const rowsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((n) => n.props.children);

describe('GovProjectDetailScreen', () => {
  it('shows the demo’s first project: its money, partners, reach and details', async () => {
    await openGovScreens('/gov/projects/demo-gproj-1');
    expect(screen.getByRole('header', { name: 'VNTR-2026-UP-000123' })).toBeTruthy();
    expect(screen.getByText('On track')).toBeTruthy();
    expect(screen.getByText('Implementation')).toBeTruthy();
    expect(screen.getByText('26% of the budget used')).toBeTruthy();
    // The share can be checked by hand: ₹31.2 L of ₹1.2 Cr, which is 120 L, gives 0.26.
    expect(rowsOf('gov-project-money')).toEqual([
      'Budget',
      '₹1.2 Cr',
      'Released',
      '₹36 L',
      'Used',
      '₹31.2 L',
      '26% of the budget used',
    ]);
    expect(screen.getByRole('image', { name: /Chandanpur/ })).toBeTruthy();
    expect(rowsOf('gov-project-parties')).toEqual([
      'PARTNERS',
      'KT',
      'Kaveri Tech Industries Ltd',
      'Corporate',
      'SS',
      'Sehat Sahyog Trust',
      'Implementing NGO',
    ]);
    expect(rowsOf('gov-project-reach')).toEqual([
      'REACH',
      'People reached',
      '5,989',
      'Women and girls',
      '3,234',
      'Districts',
      'Chandanpur',
    ]);
    expect(rowsOf('gov-project-details')).toEqual([
      'DETAILS',
      'Project code',
      'VNTR-2026-UP-000123',
      'Started',
      '15 Aug 2025',
      'Ends',
      '30 Aug 2026',
      'Linked schemes',
      'Matri Swasthya Abhiyan',
    ]);
  });

  // Worked against the budget of 160,000,000: 10,000,000 is 6.25% and reads '6.3%', 20,000,000 is
  // 12.5% and reads '13%', 8,000,000 is 5% and reads '5%'. So a small share keeps one decimal, a
  // larger one is rounded to a whole number, and a zero decimal is not written.
  it.each<[number, string]>([
    [0, '0%'],
    [10_000_000, '6.3%'],
    [20_000_000, '13%'],
    [8_000_000, '5%'],
  ])('writes %d paise used of ₹16 L as %j', async (used, pct) => {
    await openProject({ ...PROJECT, utilised_paise: used });
    expect(screen.getByText(`${pct} of the budget used`)).toBeTruthy();
  });

  it('says “0%” of no budget', async () => {
    // PROJECT still has 10,000,000 paise used, so a bare division by this budget would give
    // Infinity.
    await openProject({ ...PROJECT, budget_paise: 0 });
    expect(screen.getByText('0% of the budget used')).toBeTruthy();
  });

  // A place counts for the map only with both latitude and longitude. In the first case the second
  // district supplies the point, while the label still names both.
  it.each<[string, JsonMap[], string | null]>([
    [
      'the second place when the first has no coordinates',
      [
        { code: 'UP-CDP', name: 'Chandanpur' },
        { code: 'UP-RMN', name: 'Ramnagar', lat: 27.1342, lng: 80.4127 },
      ],
      '27.1342°N, 80.4127°E',
    ],
    ['no map for a latitude alone', [{ code: 'UP-CDP', name: 'Chandanpur', lat: 26.9 }], null],
    ['no map without places', [], null],
  ])('draws %s', async (_, districts, coordinates) => {
    await openProject({ ...PROJECT, districts });
    const map = screen.queryByTestId('gov-project-map');
    if (coordinates === null) {
      expect(map).toBeNull();
      // Nothing is left to check once the map is known to be absent, and looking inside it would
      // throw.
      return;
    }
    const label = within(map!).getByRole('image').props.accessibilityLabel as string;
    expect(label).toContain(coordinates);
    expect(label).toContain('Chandanpur, Ramnagar');
  });

  it('leaves out the women with none, and the dates without them', async () => {
    // Zero women removes the row instead of writing '0'. The two date rows are gone because
    // PROJECT has no dates, yet the row for schemes stays and says 'None yet'.
    await openProject({ ...PROJECT, women: 0 });
    expect(rowsOf('gov-project-reach')).toEqual([
      'REACH',
      'People reached',
      '2,600',
      'Districts',
      'Chandanpur',
    ]);
    expect(rowsOf('gov-project-details')).toEqual([
      'DETAILS',
      'Project code',
      'VNTR-2026-UP-000123',
      'Linked schemes',
      'None yet',
    ]);
  });

  it('says the project is not available, titled “Project”', async () => {
    // A refusal leaves the page without data, so the title cannot be the project's code and falls
    // back to the general word.
    await openProject(new ApiException({ statusCode: 403, code: 'forbidden', message: 'No.' }));
    expect(screen.getByRole('header', { name: 'Project' })).toBeTruthy();
    expect(screen.getByText('Not available to you')).toBeTruthy();
  });
});

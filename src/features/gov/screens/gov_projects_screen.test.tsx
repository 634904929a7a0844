/*
 * Exercises the project list through a real router: openGovScreens signs an officer in and mounts
 * the screens, then the tests press chips, type searches and read what is rendered. The first two
 * tests run on the demo data, so their figures must change with it. The others inject
 * projectsRepository, which answers from a callback and logs its calls. After a press or a search,
 * settle has to be awaited before asserting, because the new page arrives asynchronously.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import type { JsonMap } from '@/core/api/json_readers';
import { OruColors } from '@/core/theme/oru_colors';
import { GovDistrictCount, GovProject, GovProjectsPage } from '@/data/gov/gov_project_models';
import type { GovRepository } from '@/data/gov/gov_repository';
import { settle } from '@/features/gov/gov_test_kit';
import { openGovScreens } from '@/features/gov/screens/gov_screens_test_kit';

// babel-jest hoists jest.mock calls above the imports, so both are in place before any screen
// module loads.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// This goes the opposite way: a request for Reanimated's mock receives the real module.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

// Restores real timers after each test, so that fake ones cannot leak into the next.
afterEach(() => jest.useRealTimers());

const light = OruColors.light();

/**
 * Overrides are spread last and replace whole top-level keys. Passing `districts: []` removes the
 * default district, and a partial `funder` would lose its default type, since nested objects are
 * not merged.
 */
const project = (fields: JsonMap) =>
  GovProject.fromJson({
    uuid: 'p1',
    code: 'VNTR-2026-UP-000123',
    title: 'Farm ponds',
    theme: { key: 'wash', label: 'Water & sanitation' },
    status: { label: 'On track', tone: 'good' },
    funder: { name: 'Kaveri Tech Industries Ltd', type: 'Corporate' },
    ngo: { name: 'Sehat Sahyog Trust' },
    districts: [{ code: 'UP-CDP', name: 'Chandanpur' }],
    budget_paise: 100_000_000,
    utilised_paise: 25_000_000,
    beneficiaries: 1000,
    ...fields,
  });

/** A repository whose projects are `answer`'s, recording each (district, search) asked for. */
function projectsRepository(
  answer: (district: string | null, q: string) => Promise<GovProjectsPage>,
) {
  const calls: [string | null, string][] = [];
  // Only `projects` is implemented, and the cast hides that from the compiler. A test whose screen
  // calls another repository method would fail at run time.
  const repository = {
    projects: async (district: string | null, q: string) => {
      // Logged before the answer is produced, so a call is recorded even if the callback rejects.
      calls.push([district, q]);
      return answer(district, q);
    },
  } as unknown as GovRepository;
  return { repository, calls };
}

const chip = (name: string) => screen.getByRole('button', { name });
const fillOf = (uuid: string) => {
  // The option lets the lookup match the fill even when it is hidden from accessibility.
  const fill = within(screen.getByTestId(`gov-project-${uuid}`)).getByTestId('thin-bar-fill', {
    includeHiddenElements: true,
  });
  return StyleSheet.flatten(fill.props.style);
};

describe('GovProjectsScreen', () => {
  it('lists the state’s demo projects with their district chips and totals', async () => {
    await openGovScreens('/gov/projects');
    for (const name of ['All districts', 'Chandanpur · 4', 'Ramnagar · 2', 'Amrapur · 1']) {
      // Comparing name and count as a pair makes a failure print which chip was missing or
      // doubled.
      expect([name, screen.queryAllByRole('button', { name }).length]).toEqual([name, 1]);
    }
    expect(chip('All districts').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('6 projects · ₹5.44 Cr budget · 27,739 people reached')).toBeTruthy();
    const card = screen.getByTestId('gov-project-demo-gproj-1');
    expect(within(card).getByText('Upgrading primary health centres in Sadar')).toBeTruthy();
    expect(within(card).getByText('On track')).toBeTruthy();
    expect(
      within(card).getByText('₹31.2 L used of ₹1.2 Cr', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(within(card).getByText('5,989', { includeHiddenElements: true })).toBeTruthy();
    // ₹1.2 Cr is 120 lakh, and 31.2 / 120 = 0.26.
    expect(fillOf('demo-gproj-1').width).toBe('26%');
    // The delayed project's bar is drawn in the bad tone.
    expect(fillOf('demo-gproj-6').backgroundColor).toBe(light.bad);
    expect(fillOf('demo-gproj-1').backgroundColor).toBe(light.accent);

    fireEvent.press(screen.getByTestId('gov-project-demo-gproj-1.tap'));
    await settle();
    expect(screen.getByTestId('GovProjectDetailScreen')).toBeTruthy();
  });

  it('keeps the chips of the whole state while one district is chosen', async () => {
    await openGovScreens('/gov/projects');
    fireEvent.press(chip('Ramnagar · 2'));
    await settle();
    expect(chip('Ramnagar · 2').props.accessibilityState).toMatchObject({ selected: true });
    // The page now holds Ramnagar's projects only, yet the other district's chip keeps its count
    // of 4.
    expect(chip('Chandanpur · 4')).toBeTruthy();
    expect(screen.getByText('2 projects · ₹2.14 Cr budget · 10,650 people reached')).toBeTruthy();
    fireEvent.press(chip('All districts'));
    await settle();
    expect(screen.getByText(/^6 projects/)).toBeTruthy();
  });

  it('counts the server’s total but sums only the listed projects', async () => {
    const districts = [new GovDistrictCount('UP-CDP', 'Chandanpur', 40)];
    const { repository } = projectsRepository(
      async () =>
        new GovProjectsPage(
          [
            project({ uuid: 'a', budget_paise: 0, utilised_paise: 0 }),
            project({ uuid: 'b', utilised_paise: 300_000_000, districts: [] }),
          ],
          40,
          districts,
        ),
    );
    await openGovScreens('/gov/projects', { repository });
    // The 40 is the server's total. The budgets are 0 and 100,000,000 paise, which is 1,000,000
    // rupees or ₹10 L, and the people are 1,000 + 1,000.
    expect(screen.getByText('40 projects · ₹10 L budget · 2,000 people reached')).toBeTruthy();
    // One district only: nothing to choose between.
    expect(screen.queryByTestId('gov-projects-districts')).toBeNull();
    // A zero budget must give an empty bar and not a division by zero. Project b has used three
    // times its budget, and its bar stops at full width.
    expect(fillOf('a').width).toBe('0%');
    expect(fillOf('b').width).toBe('100%');
    expect(
      within(screen.getByTestId('gov-project-b')).getByTestId('gov-project-place').props.children,
    ).toBe('');
  });

  it.each<[string, string | null, string, string]>([
    ['a search', null, 'ponds', 'No matching projects'],
    ['a district', 'Ramnagar · 1', '', 'No matching projects'],
    ['neither', null, '', 'No CSR projects yet'],
  ])('says so for an empty page with %s', async (_, district, q, title) => {
    // Two districts, because the screen draws the chip row only from two upwards and one case has
    // to press a chip.
    const districts = [
      new GovDistrictCount('UP-CDP', 'Chandanpur', 0),
      new GovDistrictCount('UP-RMN', 'Ramnagar', 1),
    ];
    const { repository, calls } = projectsRepository(
      async () => new GovProjectsPage([], 0, districts),
    );
    await openGovScreens('/gov/projects', { repository });
    if (district !== null) fireEvent.press(chip(district));
    // The spaces typed around the text check trimming: the repository must be asked for the bare
    // word.
    if (q !== '')
      fireEvent.changeText(screen.getByLabelText('Search projects, funders, NGOs'), ` ${q} `);
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(calls.at(-1)).toEqual([district === null ? null : 'UP-RMN', q]);
  });

  it('takes the chips from a search of the whole state, never from one district’s page', async () => {
    const { repository, calls } = projectsRepository(async (district, q) => {
      // Counts are position plus one, so the search yields Amrapur 1, Belwara 2 and Ramnagar 3,
      // the numbers the chips below are looked up by.
      const names = q === '' ? ['Chandanpur', 'Ramnagar'] : ['Amrapur', 'Belwara', 'Ramnagar'];
      return new GovProjectsPage(
        [project({})],
        1,
        // A district's page counts only itself: not a list to choose from.
        district === null
          ? names.map((n, i) => new GovDistrictCount(`UP-${n}`, n, i + 1))
          : [new GovDistrictCount(district, 'Ramnagar', 1)],
      );
    });
    await openGovScreens('/gov/projects', { repository });
    fireEvent.changeText(screen.getByLabelText('Search projects, funders, NGOs'), 'ponds');
    await settle();
    expect(chip('Belwara · 2')).toBeTruthy();
    fireEvent.press(chip('Ramnagar · 3'));
    await settle();
    expect(calls.at(-1)).toEqual(['UP-Ramnagar', 'ponds']);
    // The district's own page named only Ramnagar, so this chip can only come from the earlier
    // search of the whole state.
    expect(chip('Amrapur · 1')).toBeTruthy();
  });
});

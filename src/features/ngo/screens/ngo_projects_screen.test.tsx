/*
 * Renders the projects tab inside a small in-memory router, with the repository answered by each
 * test, and checks the totals, the cards, the empty state and the Hindi text. The neighbouring
 * routes are stubs that print a text, so a press is proved by the page it lands on. Each test goes
 * through one helper that waits for the load to settle before anything is queried.
 */
import { useLocalSearchParams } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { complianceFixture, settle } from './compliance_test_kit';
import { NgoProjectsScreen } from './ngo_projects_screen';

import { Paged } from '@/core/api/envelope';
import type { Lang } from '@/core/i18n/i18n';
import { Money } from '@/data/models/money';
import { ProjectSummary } from '@/data/models/project_summary';
import { NgoProject } from '@/data/ngo/ngo_models';

const NOW = new Date('2026-03-10T06:30:00Z');

/**
 * Amounts are in paise: 600_000_000 is ₹60 lakh. Only the fields the tests vary are parameters.
 */
const project = (uuid: string, title: string, budget: number, released: number) =>
  new NgoProject({
    summary: new ProjectSummary({
      uuid,
      code: uuid.toUpperCase(),
      title,
      status: 'active',
      budget: new Money(budget),
      released: new Money(released),
      spent: new Money(0),
      progress: 0.5,
      health: 'on_track',
    }),
    milestonesDone: 1,
    milestonesTotal: 4,
  });

/**
 * The budgets add up to 2_110_000_000 paise, ₹2.11 Cr, and the released sums to 904_000_000, ₹90.4
 * L; 904 / 2110 is 42.8%, shown as 43%. The first id holds a "/" on purpose, for the navigation
 * test.
 */
const THREE = [
  project('p/1', 'Jal Samriddhi farm ponds', 600_000_000, 420_000_000),
  project('p-2', 'Sehat Saathi mobile health units', 1_200_000_000, 360_000_000),
  project('p-3', 'Digital classrooms', 310_000_000, 124_000_000),
];

/**
 * The pages a press can lead to must be registered here too, or the navigation would have no
 * screen to show.
 */
async function renderProjects(items: NgoProject[], lang: Lang = 'en') {
  const fixture = complianceFixture({ projects: async () => new Paged(items) }, { now: NOW, lang });
  renderRouter(
    {
      'ngo/projects/index': NgoProjectsScreen,
      'ngo/projects/[uuid]': ProjectStub,
      'ngo/opportunities/index': () => <Text>Funding calls</Text>,
    },
    { initialUrl: '/ngo/projects', wrapper: fixture.wrapper },
  );
  await settle();
  return fixture;
}

/**
 * Prints the id as the router decoded it, so a wrongly split or still encoded id shows up in the
 * text.
 */
function ProjectStub() {
  const { uuid } = useLocalSearchParams<{ uuid: string }>();
  return <Text>{`Project ${uuid}`}</Text>;
}

describe('NgoProjectsScreen', () => {
  it('totals the budget and the released money of the listed projects', async () => {
    await renderProjects(THREE);
    expect(screen.getByLabelText('Total budget ₹2.11 Cr')).toBeOnTheScreen();
    expect(screen.getByLabelText('Released ₹90.4 L 43%')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /Jal|Sehat|Digital/ })).toHaveLength(3);
  });

  // Guards the division: 0 / 0 must read as 0%, not NaN.
  it('gives 0% released of a zero budget', async () => {
    await renderProjects([project('p-9', 'Pilot', 0, 0)]);
    expect(screen.getByLabelText('Total budget ₹0')).toBeOnTheScreen();
    expect(screen.getByLabelText('Released ₹0 0%')).toBeOnTheScreen();
  });

  it('opens a project on the projects tab, its id in one segment', async () => {
    await renderProjects(THREE);
    fireEvent.press(screen.getByRole('button', { name: 'Jal Samriddhi farm ponds' }));
    // The id's "/" stays inside its one segment.
    expect(screen.getByText('Project p/1')).toBeOnTheScreen();
  });

  it('with no projects, offers only the way to funding', async () => {
    await renderProjects([]);
    expect(screen.getByText('No projects yet')).toBeOnTheScreen();
    // The totals are left out altogether, not shown as ₹0.
    expect(screen.queryByText('Total budget')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Find funding' }));
    expect(screen.getByText('Funding calls')).toBeOnTheScreen();
  });

  it('writes the totals in Hindi', async () => {
    await renderProjects(THREE, 'hi');
    expect(screen.getByText('परियोजनाएँ')).toBeOnTheScreen();
    // The digits stay the same; the label and the unit change, Cr to करोड़.
    expect(screen.getByLabelText('कुल बजट ₹2.11 करोड़')).toBeOnTheScreen();
  });
});

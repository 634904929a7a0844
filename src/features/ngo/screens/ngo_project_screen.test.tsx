/*
 * Runs the project screen under its route with a fake repository and checks its three tabs, the
 * evidence button, pull to refresh and the Hindi texts. Most tests go through open(), which signs
 * in, renders, waits for the data and returns the fetch counters with the rendered route. The
 * project is either the full demo one from JAL() or a sparse one from project(), where a test
 * names just the fields it is about. Dates are set relative to NOW, so the due texts stay the same
 * on any day.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet, type ViewStyle } from 'react-native';

import { NgoProjectScreen } from './ngo_project_screen';
import {
  Landing,
  NOW,
  projectFixture,
  renderProjectRoute,
  settle,
  signIn,
} from './ngo_project_test_kit';

import { Paged } from '@/core/api/envelope';
import type { JsonMap } from '@/core/api/json_readers';
import { OruColors } from '@/core/theme/oru_colors';
import { demoNgoProjectDetail, demoNgoProjects } from '@/data/ngo/demo_ngo_fixtures';
import { EvidencePage, NgoProjectDetail } from '@/data/ngo/ngo_models';
import { Toast } from '@/design/feedback/toast';

// The router's test renderer swaps in a reanimated mock without the CSS easings the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

// The toast is controlled through static calls and not by the rendered tree, so one left showing
// could reach the next test. Hiding it may update mounted components, hence act. Going back to
// real timers keeps a faked clock from leaking as well.
afterEach(() => {
  act(() => Toast.hide());
  jest.useRealTimers();
});

const colors = OruColors.light();
const PROJECT = 'prj-jal-0001';
/**
 * A function, so that each fetch builds a new detail and no test can pass a changed object on to
 * another.
 */
const JAL = () => demoNgoProjectDetail(demoNgoProjects(NOW)[0], NOW);

/**
 * Lists that are left out come back empty from the parser, which the tests for missing milestones
 * and tranches rely on. The spread is shallow: passing can replaces the whole object, not just one
 * flag in it.
 */
const project = (fields: JsonMap) =>
  NgoProjectDetail.fromJson({
    uuid: PROJECT,
    code: 'VNTR-2025-UP-000088',
    title: 'Jal Samriddhi farm ponds',
    status: 'implementation',
    can: { add_evidence: true },
    ...fields,
  });

/**
 * The detail comes as a function because it is called again on each fetch. Without a tab the
 * address has no query part, and the screen then starts on the milestones.
 */
async function open(
  detail: () => NgoProjectDetail,
  { tab, evidence = [] as never[] }: { tab?: string; evidence?: never[] } = {},
) {
  // Counts the fetches, so that a test can tell a real reload from data that was merely still on
  // screen.
  const calls = { project: 0, evidence: 0 };
  const fixture = projectFixture({
    repo: {
      project: async () => {
        calls.project += 1;
        return detail();
      },
      evidence: async () => {
        calls.evidence += 1;
        return new EvidencePage({ page: new Paged(evidence) });
      },
    },
  });
  // Signing in comes before the render, since the screen reads the organisation scope and starts
  // its query as soon as it mounts.
  await signIn(fixture);
  const rendered = renderProjectRoute(
    fixture,
    { '/ngo/projects/[uuid]': NgoProjectScreen, '/ngo/capture/[uuid]': Landing },
    `/ngo/projects/${PROJECT}${tab ? `?tab=${tab}` : ''}`,
  );
  await settle();
  return { fixture, calls, rendered };
}

/**
 * Flattens the style first, as a background may sit anywhere in a nested list of styles.
 */
const background = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as ViewStyle).backgroundColor;

describe('NgoProjectScreen', () => {
  it('opens on the milestones: the header, the switch and each milestone', async () => {
    await open(JAL);
    expect(screen.getByText('VNTR-2025-UP-000088')).toBeOnTheScreen();
    expect(screen.getByText('On track')).toBeOnTheScreen();
    // The anchored pattern takes only ids that end in a single digit, so inner ids such as
    // milestone-seq are not counted.
    expect(screen.getAllByTestId(/^milestone-\d$/)).toHaveLength(7);
    const m6 = screen.getByTestId('milestone-6');
    expect(within(m6).getByText('Due in 6 days · 3 evidence')).toBeOnTheScreen();
    expect(within(m6).getByText('In progress')).toBeOnTheScreen();
    // This project does accept evidence, as a later test shows; the button is missing because
    // another tab is selected.
    expect(screen.queryByRole('button', { name: 'Add evidence' })).toBeNull();
  });

  it.each<[string, boolean, boolean]>([
    ['a project that takes evidence', true, true],
    ['a project that cannot take evidence', false, false],
  ])('with tab=evidence opens on the evidence of %s', async (_, can, button) => {
    await open(() => project({ can: { add_evidence: can } }), { tab: 'evidence' });
    expect(screen.getByTestId('evidence-section')).toBeOnTheScreen();
    // The section is shown in both cases; only the button depends on the permission.
    expect(screen.queryByTestId('project-add-evidence') !== null).toBe(button);
  });

  it('opens the capture from the evidence tab, and the switch keeps the location', async () => {
    const { rendered } = await open(JAL);
    fireEvent.press(screen.getByRole('tab', { name: 'Evidence' }));
    await settle();
    expect(screen.getByTestId('evidence-section')).toBeOnTheScreen();
    // The switch changes state inside the screen, so the path must still be the project's own.
    expect(rendered.getPathname()).toBe(`/ngo/projects/${PROJECT}`);
    fireEvent.press(screen.getByTestId('project-add-evidence'));
    await settle();
    // The landing screen prints the path it was reached by, which shows that the project's uuid
    // was carried over to the capture.
    expect(screen.getByTestId('landing')).toHaveTextContent(`/ngo/capture/${PROJECT}`);
  });

  it('marks each milestone by its status, an overdue one with a red pill', async () => {
    // 86,400,000 milliseconds are one day, so on(-6) is six days before NOW. The test expects that
    // to read 4 Mar 2026, which puts NOW on 10 March.
    const on = (day: number) => new Date(NOW.getTime() + day * 86_400_000).toISOString();
    // Three cases. The first has a completion date, which takes the place of its due date nine
    // days back. The second is completed without one, so its text falls back to the due date. The
    // third is still in progress and flagged overdue.
    await open(() =>
      project({
        milestones: [
          {
            uuid: 'a',
            sequence: 1,
            title: 'Survey',
            status: 'completed',
            completed_on: on(-6),
            due_on: on(-9),
            evidence_count: 6,
          },
          {
            uuid: 'b',
            sequence: 2,
            title: 'Sites',
            status: 'completed',
            due_on: on(-3),
            evidence_count: 2,
          },
          {
            uuid: 'c',
            sequence: 3,
            title: 'Ponds',
            status: 'in_progress',
            due_on: on(-2),
            evidence_count: 1,
            overdue: true,
          },
        ],
      }),
    );
    const [first, second, third] = ['milestone-1', 'milestone-2', 'milestone-3'].map((id) =>
      screen.getByTestId(id),
    );
    expect(within(first).getByText('Approved 4 Mar 2026 · 6 evidence')).toBeOnTheScreen();
    expect(within(first).getByLabelText('Approved')).toBeOnTheScreen();
    // An approved milestone has the labelled check in place of a pill, so finding both would be
    // wrong.
    expect(within(first).queryByTestId('status-pill')).toBeNull();
    // Approved without a date: its due text, and still the check.
    expect(within(second).getByText('Overdue by 3 days · 2 evidence')).toBeOnTheScreen();
    expect(within(second).getByLabelText('Approved')).toBeOnTheScreen();
    expect(background(within(third).getByTestId('status-pill'))).toBe(colors.badTint);
    // Being overdue turns only the pill red; the sequence number keeps the accent tint of a
    // milestone in progress.
    expect(background(within(third).getByTestId('milestone-seq'))).toBe(colors.accentTint);
  });

  it('says so when there are no milestones', async () => {
    await open(() => project({}));
    expect(screen.getByText('No milestones yet')).toBeOnTheScreen();
  });

  it('shows the money: the budget used, the period gone, the heads and the tranches', async () => {
    await open(JAL, { tab: 'money' });
    // ₹36.6 L of ₹60 L is 61% of the budget, a figure apart from the 67% of the period on the next
    // line, so the two cannot be mixed up unnoticed.
    expect(screen.getByText('₹36.6 L of ₹60 L')).toBeOnTheScreen();
    expect(screen.getByText('67% of the project period has passed')).toBeOnTheScreen();
    expect(screen.getByText('Budget by head')).toBeOnTheScreen();
    const third = screen.getByTestId('tranche-3');
    expect(within(third).getByText('Tranche 3 · ₹18 L')).toBeOnTheScreen();
    expect(within(third).getByText('M4 approved')).toBeOnTheScreen();
    expect(within(third).getByText('Requested')).toBeOnTheScreen();
    expect(background(within(third).getByTestId('status-pill'))).toBe(colors.infoTint);
  });

  it('leaves out the heads without budget lines, and says there are no tranches', async () => {
    await open(() => project({ budget: { planned_paise: 100, actual_paise: 0, used_pct: 0 } }), {
      tab: 'money',
    });
    // The two empty parts behave differently: the budget heads go away with their title, while the
    // tranches leave a message.
    expect(screen.queryByText('Budget by head')).toBeNull();
    expect(screen.getByText('No tranches planned')).toBeOnTheScreen();
  });

  it('pull to refresh loads the project and its evidence again', async () => {
    const { calls } = await open(JAL, { tab: 'evidence' });
    // The starting point: one fetch each. The evidence tab has to be open, because the evidence is
    // loaded by the section shown there.
    expect(calls).toEqual({ project: 1, evidence: 1 });
    // The pull gesture cannot be made in this renderer, so the handler is called directly. The
    // async act waits for the updates that follow from it.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    // Both counters must rise; reloading the project alone would leave the evidence at 1.
    expect(calls).toEqual({ project: 2, evidence: 2 });
  });

  it('reads in Hindi', async () => {
    // Built by hand because open() has no language option. The capture route and the evidence
    // answer are left out, as the money tab needs neither.
    const fixture = projectFixture({
      repo: { project: async () => JAL() },
      lang: 'hi',
    });
    await signIn(fixture);
    renderProjectRoute(
      fixture,
      { '/ngo/projects/[uuid]': NgoProjectScreen },
      `/ngo/projects/${PROJECT}?tab=money`,
    );
    await settle();
    // Hindi names the total before the part used, the reverse of the English text, so the sentence
    // has to come from a template with named places and not from joined pieces.
    expect(screen.getByText('₹60 लाख में से ₹36.6 लाख')).toBeOnTheScreen();
    expect(screen.getByText('किस्त 3 · ₹18 लाख')).toBeOnTheScreen();
  });
});

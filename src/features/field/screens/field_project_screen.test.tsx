/*
 * Checks the project page in two ways: rendered through the router, and through the two pure
 * helpers that word its period and timeline. The rendered cases run either over the fixture's own
 * demo data or over a recording repository whose project call gives whatever answer the case
 * supplies. JSON fragments are merged into one small default project, so a case spells out just
 * what differs. Shared helpers build that project, mount the page and hand back the recorded
 * calls.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { projectPeriod, timelineItem } from './field_project_screen';

import { ApiException } from '@/core/api/api_exception';
import type { JsonMap } from '@/core/api/json_readers';
import { I18n } from '@/core/i18n/i18n';
import type { Translate } from '@/core/i18n/i18n_context';
import { FieldMilestone, FieldProject, FieldProjectDetail } from '@/data/field/field_models';
import { captureRequestProvider } from '@/data/field/field_providers';
import { recordingRepository } from '@/data/field/field_test_kit';
import { fieldScreenFixture, renderField, settleScreen } from '@/features/field/field_ui_test_kit';

// The router's test renderer swaps in a reanimated mock without what the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

// Each case gets its own fake clock, and the real one is put back afterwards so that no faked
// timer outlives its test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Binds the translator to English, so the expected texts below are the English wording.
 */
const t: Translate = (key, params) => I18n.t('en', key, params);
const P1 = '01a15d62-f870-7114-9f40-e0942f8cd512';

/**
 * The shared list has no checklist on any step; withChecklist adds one to m2, the step that
 * detail() names as next.
 */
const milestones = [
  { uuid: 'm1', sequence: 1, title: 'Survey', status: 'completed', due_on: '2026-03-01' },
  { uuid: 'm2', sequence: 2, title: 'Build', status: 'in_progress', due_on: '2026-10-25' },
  { uuid: 'm3', sequence: 3, title: 'Hand over', status: 'upcoming', due_on: '2026-09-01' },
];

/**
 * The case's keys are spread last and replace the defaults whole, not field by field. Passing a
 * project of just uuid and code therefore also drops the default lat 27.5 and lng 80.6, which is
 * how the case without coordinates gets its input.
 */
function detail(json: JsonMap): FieldProjectDetail {
  return FieldProjectDetail.fromJson({
    project: { uuid: 'p1', code: 'VNTR-1', title: 'Farm ponds', lat: 27.5, lng: 80.6 },
    milestones,
    next_milestone_uuid: 'm2',
    ...json,
  });
}

/**
 * The answer is a function, so a rejecting promise is first created when the page asks for the
 * project and not while the test is being set up.
 */
async function renderDetail(answer: () => Promise<FieldProjectDetail>) {
  const { repository, calls } = recordingRepository({
    project: answer,
    // A recording repository fails the calls it has no handler for, so these two get minimal
    // answers.
    projects: async () => [FieldProject.fromJson({ uuid: 'p1' })],
    beneficiaries: async () => ({}),
  });
  const fixture = fieldScreenFixture({ repository });
  const rendered = await renderField(fixture, '/field/today/project/p1');
  return { fixture, calls, rendered };
}

describe('the project page over the demo data', () => {
  it('shows the first project’s facts, six steps and its people', async () => {
    await renderField(fieldScreenFixture(), `/field/today/project/${P1}`);
    expect(screen.getByText('VNTR-2026-UP-000123')).toBeTruthy();
    expect(screen.getByText('Kaveri Tech Industries Ltd')).toBeTruthy();
    // The two dates lie in different years, so the start keeps its year too.
    expect(screen.getByText('1 May 2026 – 31 Oct 2027')).toBeTruthy();
    expect(screen.getByText('EVIDENCE FOR M3')).toBeTruthy();
    expect(screen.getAllByTestId(/^node-/)).toHaveLength(6);
    // The caption goes on with the coordinates after the district, so a partial match is needed.
    expect(screen.getByText('Chandanpur district centre', { exact: false })).toBeTruthy();
    expect(screen.getByText('Sunil Patil')).toBeTruthy();
    expect(screen.getByText('Owner')).toBeTruthy();
  });

  it('hands the current milestone to capture', async () => {
    const fixture = fieldScreenFixture();
    const { getPathname } = await renderField(fixture, `/field/today/project/${P1}`);
    fireEvent.press(screen.getByTestId('project-add-evidence'));
    await settleScreen();
    // The page puts the request in the provider before it navigates. It passes just the
    // milestone's uuid, hence the null mode.
    expect(fixture.container.read(captureRequestProvider).take()).toMatchObject({
      milestone: 'm-mhu-3',
      mode: null,
    });
    expect(getPathname()).toBe('/field/capture');
  });
});

describe('the project page’s edge cases', () => {
  // The two flags are whether the checklist group and its add row are expected. The group needs a
  // current milestone with a non-empty checklist; the row sits inside the group and also needs
  // permission to upload. The first case leaves can_upload out and still expects the row, so a
  // missing flag counts as allowed.
  it.each<[string, JsonMap, boolean, boolean]>([
    ['a current milestone with a checklist', { milestones: withChecklist(['Photos']) }, true, true],
    [
      'no current milestone',
      { milestones: withChecklist(['Photos']), next_milestone_uuid: null },
      false,
      false,
    ],
    ['an empty checklist', {}, false, false],
    [
      'uploads refused',
      {
        milestones: withChecklist(['Photos']),
        project: { uuid: 'p1', code: 'VNTR-1', can_upload: false },
      },
      true,
      false,
    ],
  ])('with %s', async (_case, json, group, addRow) => {
    await renderDetail(async () => detail(json));
    expect(screen.queryByTestId('project-checklist') !== null).toBe(group);
    expect(screen.queryByTestId('project-add-evidence') !== null).toBe(addRow);
  });

  // The last column lists the sections expected to be shown. The second case leaves the project
  // alone and so keeps its default coordinates, which bring in the map.
  it.each<[string, JsonMap, string[]]>([
    ['without coordinates, uploads or contacts', { project: { uuid: 'p1', code: 'VNTR-1' } }, []],
    [
      'with all three',
      {
        recent_evidence: [{ uuid: 'e1', caption: 'Pond 4', captured_at: '2026-10-29T05:00:00Z' }],
        contacts: [{ name: 'Sunil Patil', role_label: 'Editor' }],
      },
      ['project-area', 'project-uploads', 'project-contacts'],
    ],
  ])('%s', async (_case, json, shown) => {
    await renderDetail(async () => detail(json));
    for (const id of ['project-area', 'project-uploads', 'project-contacts']) {
      // Comparing the id along with the flag makes a failure name the section that is wrong.
      expect([id, screen.queryByTestId(id) !== null]).toEqual([id, shown.includes(id)]);
    }
  });

  it('captions the map after an empty district', async () => {
    // The default project has coordinates but no district, and its latitude of 27.5 is written
    // with four decimals.
    await renderDetail(async () => detail({}));
    expect(
      screen.getByText(/^ district centre · 27\.5000°N/, {
        includeHiddenElements: true,
        // The default normaliser trims: the leading space is the point.
        normalizer: (text) => text,
      }),
    ).toBeTruthy();
  });

  // A retry is offered for the server failure alone; asking again would not change a 403 or a 404.
  it.each<[string, number, boolean]>([
    ['not found', 404, false],
    ['forbidden', 403, false],
    ['a server failure', 500, true],
  ])('shows %s without or with a retry', async (_case, status, retry) => {
    const failure = new ApiException({ statusCode: status, code: 'x', message: 'Refused.' });
    const { calls } = await renderDetail(() => Promise.reject(failure));
    expect(screen.queryByText('Try again') !== null).toBe(retry);
    // One recorded call shows that the failed query was not repeated on its own.
    expect(calls.project).toHaveLength(1);
  });
});

describe('what the page derives', () => {
  const summary = (starts: string | null, ends: string | null) =>
    FieldProject.fromJson({ starts_on: starts, ends_on: ends }).summary;

  // What counts is the calendar year and not the length: 31 Dec 2026 to 2 Jan 2027 is two days,
  // yet both years are written. A missing end gives no text at all.
  it.each<[string | null, string | null, string | null]>([
    ['2026-01-05', '2026-11-30', '5 Jan – 30 Nov 2026'],
    ['2026-01-05', '2027-03-31', '5 Jan 2026 – 31 Mar 2027'],
    ['2026-12-31', '2027-01-02', '31 Dec 2026 – 2 Jan 2027'],
    ['2026-01-05', null, null],
  ])('the period from %s to %s reads %p', (starts, ends, text) => {
    expect(projectPeriod(summary(starts, ends), t, 'en')).toBe(text);
  });

  const m = (json: JsonMap) => FieldMilestone.fromJson({ sequence: 2, title: 'Build', ...json });

  // The columns after the JSON are whether the milestone is the current one, the expected state
  // and the expected subtitle. The last case shows that being overdue changes the state of the
  // current milestone alone.
  it.each<[string, JsonMap, boolean, string, string | null]>([
    [
      'completed, with its date',
      { status: 'completed', completed_on: '2026-03-04', due_on: '2026-03-01' },
      false,
      'done',
      'Completed 4 Mar 2026',
    ],
    [
      'completed, only due',
      { status: 'completed', due_on: '2026-03-01' },
      false,
      'done',
      'Completed 1 Mar 2026',
    ],
    ['completed, no dates', { status: 'completed' }, false, 'done', null],
    [
      'current and overdue',
      { status: 'in_progress', is_overdue: true, due_on: '2026-10-25' },
      true,
      'failed',
      'Due 25 Oct 2026',
    ],
    [
      'current on time',
      { status: 'in_progress', due_on: '2026-11-25' },
      true,
      'current',
      'Due 25 Nov 2026',
    ],
    ['overdue, not current', { status: 'upcoming', is_overdue: true }, false, 'upcoming', null],
  ])('a milestone %s', (_case, json, isCurrent, state, subtitle) => {
    const milestone = m({ evidence_count: 5, ...json });
    // The same object is passed twice because timelineItem recognises the current milestone by
    // reference.
    const item = timelineItem(milestone, isCurrent ? milestone : null, t, 'en');
    expect(item).toEqual({ title: 'M2 · Build', subtitle, trailing: '5 uploaded', state });
  });
});

/**
 * Returns a new list with a copy of m2, so the shared milestones stay without a checklist for the
 * other cases. As a function declaration it can already be called in the tables above.
 */
function withChecklist(checklist: string[]): JsonMap[] {
  return milestones.map((m) => (m.uuid === 'm2' ? { ...m, checklist } : m));
}

/*
 * Renders the Today route over a fixture container and checks what a field worker sees and where
 * taps lead, then tests the two pure helpers without rendering. The first group runs on the demo
 * data; the edge cases swap in a recording repository whose day is built from small JSON objects.
 * A test sets up the fixture, fills the outbox if it needs one, renders, presses and then settles
 * before it asserts. Hand-offs to capture are read back from the request slot in the same
 * container.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { outboxCounts, todayLine } from './field_today_screen';

import { ApiException } from '@/core/api/api_exception';
import type { JsonMap } from '@/core/api/json_readers';
import type { OutboxStatus } from '@/core/offline/outbox_item';
import { outboxItem } from '@/core/offline/test_fixtures';
import { OruColors } from '@/core/theme/oru_colors';
import {
  BeneficiarySummary,
  FieldProject,
  FieldProjectDetail,
  FieldToday,
} from '@/data/field/field_models';
import { captureRequestProvider, fieldScopeOf, refreshField } from '@/data/field/field_providers';
import { recordingRepository } from '@/data/field/field_test_kit';
import { settleSheets } from '@/design/sheets/sheet_test_kit';
import {
  addToOutbox,
  fieldScreenFixture,
  NOON_IST,
  renderField,
  settleScreen,
} from '@/features/field/field_ui_test_kit';

// The router's test renderer swaps in a reanimated mock without what the sheets use.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

// Fake timers have to be in place before a test renders, and real ones come back afterwards so
// that no test hands its clock on to the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const colors = OruColors.light();
/**
 * A project of the demo data other than the one shown first; the picker's row for it carries this
 * id in its test id.
 */
const P2 = '01a15d62-f89e-72d9-9435-22b95787c9d9';
// The figures' texts are drawn for the eye only: the cell's name carries them.
const colorOf = (text: string, testID?: string) =>
  StyleSheet.flatten(
    (testID ? within(screen.getByTestId(testID)) : screen).getByText(text, {
      includeHiddenElements: true,
    }).props.style,
  ).color;

/** A day answered by a repository that records its calls. */
function dayFixture(json: JsonMap, more: Parameters<typeof recordingRepository>[0] = {}) {
  // Defaults cover the reads with minimal answers. `more` is spread last, so an override replaces
  // the default of the same name, as the offline test does with `today`.
  const { repository, calls } = recordingRepository({
    today: async () => FieldToday.fromJson(json),
    projects: async () => [FieldProject.fromJson({ uuid: 'p1' })],
    beneficiaries: async () => BeneficiarySummary.fromJson({}),
    project: async () => FieldProjectDetail.fromJson({}),
    ...more,
  });
  return { fixture: fieldScreenFixture({ repository }), calls };
}

const project = { uuid: 'p1', title: 'Farm ponds', milestones_count: 4, can_upload: true };

/**
 * One item per status, in order. Each is a minute older than the one before, so index 0 is Photo 1
 * at `NOON_IST` and index 2 is Photo 3 two minutes earlier, which gives the list a definite
 * newest-first order.
 */
const items = (statuses: OutboxStatus[], kind = 'field.evidence') =>
  statuses.map((status, i) =>
    outboxItem({
      kind,
      status,
      title: `Photo ${i + 1}`,
      orgUuid: 'org-a',
      createdAt: new Date(NOON_IST.getTime() - i * 60_000),
    }),
  );

describe('the Today screen over the demo data', () => {
  it('shows the first project’s day', async () => {
    await renderField(fieldScreenFixture(), '/field/today');
    expect(screen.getByText('THU, 29 OCT')).toBeTruthy();
    expect(screen.getByText('Mobile health units for 40 villages')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: '2 of 6 milestones' })).toBeTruthy();
    expect(screen.getByLabelText('Uploaded today: 6')).toBeTruthy();
    expect(screen.getByText('M3 · 2 MHUs on road')).toBeTruthy();
    expect(screen.getByText('Due in 22 days')).toBeTruthy();
    expect(screen.getByText('TASKS · 3 OPEN')).toBeTruthy();
    expect(screen.getAllByTestId('recent-thumb')).toHaveLength(6);
  });

  it('changes the project through the picker and shows its overdue milestone', async () => {
    const fixture = fieldScreenFixture();
    await renderField(fixture, '/field/today');
    fireEvent.press(screen.getByText('Change'));
    // The press first fetches the project list and only then opens the sheet, so the screen
    // settles before the sheet does. After a pick the order is reversed: the sheet closes, then
    // the day of the new project loads.
    await settleScreen();
    await settleSheets();
    expect(screen.getByText('Choose a project')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`project-pick-${P2}`));
    await settleSheets();
    await settleScreen();
    expect(screen.getByText('Overdue by 4 days')).toBeTruthy();
    expect(fixture.prefs.getString('field.project.org-a')).toBe(P2);
  });

  it('opens the settings from the gear after the bell', async () => {
    const { getPathname } = await renderField(fieldScreenFixture(), '/field/today');
    const actions = screen.getByTestId('OruScaffold.actions');
    const names = within(actions)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string);
    expect(names[names.length - 1]).toBe('Settings');
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await settleScreen();
    expect(getPathname()).toBe('/settings');
  });

  it('hands a milestone to capture from the next-milestone card', async () => {
    const fixture = fieldScreenFixture();
    await renderField(fixture, '/field/today');
    // The card passes only a milestone, so the request's mode stays null and capture isn't told
    // which kind to open.
    const slot = fixture.container.read(captureRequestProvider);
    fireEvent.press(screen.getByTestId('next-milestone.add'));
    await settleScreen();
    expect(slot.take()).toMatchObject({ milestone: 'm-mhu-3', mode: null });
    expect(screen.getByTestId('elsewhere')).toHaveTextContent('/field/capture');
  });
});

describe('the Today screen’s edge cases', () => {
  // Both sides of the threshold: one project is the current one and leaves nothing to change to,
  // two is the first count that offers a choice.
  it.each<[number, boolean]>([
    [1, false],
    [2, true],
  ])('with %p projects to choose from, offers "Change": %p', async (count, offered) => {
    const { fixture } = dayFixture({ project, projects_count: count });
    await renderField(fixture, '/field/today');
    expect(screen.queryByText('Change') !== null).toBe(offered);
  });

  // In the mixed case seven items give 1 uploading, 2 waiting and 1 failed on the strip, while the
  // figure reads 3, as it adds the uploading item to the two queued ones. Sent items count
  // nowhere, so two of them leave no strip and a plain 0.
  it.each<[string, OutboxStatus[], string | null, string, string]>([
    [
      'mixed',
      ['queued', 'queued', 'uploading', 'failed', 'done', 'done', 'done'],
      '1 uploading · 2 waiting · 1 failed',
      '3',
      colors.warnText,
    ],
    ['only sent', ['done', 'done'], null, '0', colors.primaryLabel],
  ])('with a %s outbox', async (_case, statuses, strip, waiting, colour) => {
    const { fixture } = dayFixture({ project, projects_count: 1 });
    await addToOutbox(fixture, items(statuses));
    await renderField(fixture, '/field/today');
    // The pattern is case-sensitive, so the figure's own label, "Waiting to sync", does not match
    // it.
    if (strip) expect(screen.getByRole('button', { name: strip })).toBeTruthy();
    else expect(screen.queryByText(/waiting|uploading|failed/)).toBeNull();
    expect(screen.getByRole('button', { name: `Waiting to sync: ${waiting}` })).toBeTruthy();
    // The lookup stays inside one cell because another figure may show the same digit.
    expect(colorOf(waiting, 'stat-waiting')).toBe(colour);
  });

  it('counts attendance done in the good tone', async () => {
    const { fixture } = dayFixture({ project, stats: { counted_today: true } });
    await renderField(fixture, '/field/today');
    expect(screen.getByRole('button', { name: 'Attendance: Counted' })).toBeTruthy();
    expect(colorOf('Counted')).toBe(colors.goodText);
  });

  // Card and button vary separately: without a milestone both go, while a refused upload takes
  // away only the button and keeps the card.
  it.each<[string, JsonMap, boolean, boolean]>([
    ['no next milestone', { project }, false, false],
    [
      'uploads allowed',
      { project, next_milestone: { uuid: 'm1', sequence: 1, title: 'Survey' } },
      true,
      true,
    ],
    [
      'uploads refused',
      {
        project: { ...project, can_upload: false },
        next_milestone: { uuid: 'm1', sequence: 1, title: 'Survey' },
      },
      true,
      false,
    ],
  ])('with %s', async (_case, json, card, button) => {
    const { fixture } = dayFixture(json);
    await renderField(fixture, '/field/today');
    expect(screen.queryByTestId('next-milestone') !== null).toBe(card);
    expect(screen.queryByTestId('next-milestone.add') !== null).toBe(button);
    // The shortcuts lead to capture whatever the permission: capture decides.
    fireEvent.press(screen.getByLabelText('Video'));
    await settleScreen();
    expect(fixture.container.read(captureRequestProvider).take()).toMatchObject({ mode: 'video' });
  });

  it('shows the empty state when there is no project to work on', async () => {
    const { fixture } = dayFixture({ project: null });
    await renderField(fixture, '/field/today');
    expect(screen.getByText('No active projects yet')).toBeTruthy();
    expect(screen.queryByTestId('today-project')).toBeNull();
  });

  it.each<[string, string, string | null]>([
    ['Upload evidence for M1', '/field/capture', 'm1'],
    ['Count today’s attendance', '/field/beneficiaries', null],
    ['Verifier site visit', '/field/today/project/p%201', null],
  ])('sends the task %s to %s', async (name, where, milestone) => {
    // The space in the uuid checks that the id is encoded when it becomes part of a path.
    const { fixture } = dayFixture({
      project: { ...project, uuid: 'p 1' },
      tasks: [
        { kind: 'evidence', title: 'Survey', milestone_uuid: 'm1', milestone_sequence: 1 },
        { kind: 'attendance', title: 'Farm ponds' },
        { kind: 'visit', title: '', due_on: '2026-11-01' },
      ],
    });
    const { getPathname } = await renderField(fixture, '/field/today');
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
    await settleScreen();
    // Decoding and then encoding brings both spellings to one form: `p 1` and `p%201` each end as
    // `p%201`, whichever the router reports.
    expect(encodeURI(decodeURI(getPathname()))).toBe(where);
    expect(fixture.container.read(captureRequestProvider).take()?.milestone ?? null).toBe(
      milestone,
    );
  });

  it('shows a failed refresh offline in place of the day, with its retry', async () => {
    let offline = false;
    const { fixture, calls } = dayFixture(
      {},
      {
        today: async () => {
          if (offline) throw new ApiException({ code: 'offline', message: 'Offline' });
          return FieldToday.fromJson({ project, projects_count: 1 });
        },
      },
    );
    await renderField(fixture, '/field/today');
    expect(screen.getByRole('button', { name: 'Farm ponds' })).toBeTruthy();
    // The flag flips after the first load, so the query already holds a day when the refresh
    // fails. The assertions then prove that the error wins over that older day.
    offline = true;
    await act(() => refreshField(fieldScopeOf(fixture.container)));
    await settleScreen();
    expect(screen.queryByRole('button', { name: 'Farm ponds' })).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();
    // One call for the first load and one for the refresh; a third would mean that the failure was
    // retried by itself.
    expect(calls.today).toHaveLength(2);
  });
});

describe('what the screen derives', () => {
  it('counts what waits: queued and uploading, not failed nor sent', () => {
    const counts = outboxCounts(
      items(['queued', 'queued', 'uploading', 'failed', 'done', 'done', 'done']),
    );
    expect(counts).toEqual({ unsynced: 4, queued: 2, uploading: 1, failed: 1, waiting: 3 });
  });

  // 10:00 UTC is 15:30 in India, the same date, so the Hindi row tests the wording alone.
  // Devanagari has no capitals, so upper-casing leaves it as it is.
  it.each<[string, string, string]>([
    ['2026-10-29T06:30:00Z', 'en', 'THU, 29 OCT'],
    // 00:20 in India is still the evening before in UTC.
    ['2026-10-28T18:50:00Z', 'en', 'THU, 29 OCT'],
    ['2026-12-16T10:00:00Z', 'hi', 'बुध, 16 दिस॰'],
  ])('writes the date line of %s in %s as %s', (instant, lang, line) => {
    expect(todayLine(new Date(instant), lang)).toBe(line);
  });
});

/*
 * Mounts the compliance calendar on its route with a stubbed fetch that resolves to a hand-built
 * DeadlineList, waits for it to settle and reads back what was drawn. The pill counts and the rows
 * come from separate fields of that list, so a case can make them disagree and see which one the
 * screen follows. Rows are compared as plain title arrays, one for each section heading, with the
 * due labels stripped.
 */
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { complianceFixture, settle } from './compliance_test_kit';
import { NgoDeadlinesScreen } from './ngo_deadlines_screen';

import type { Lang } from '@/core/i18n/i18n';
import { Deadline, DeadlineList } from '@/data/ngo/ngo_models';
import { drawnSections } from '@/design/lists/oru_list_test_kit';

const NOW = new Date('2026-03-10T06:30:00Z');

/**
 * The overdue flag follows the sign of daysLeft unless it is passed: -3 gives true, while 0, due
 * today, gives false.
 */
const entry = (title: string, daysLeft: number, overdue = daysLeft < 0) =>
  new Deadline({ kind: 'deadline', type: 'filing', title, daysLeft, overdue });

/**
 * Waits for the fetch before returning, so cases can query the screen at once. The mock is
 * returned too, for checks on its arguments.
 */
async function renderCalendar(list: DeadlineList, lang: Lang = 'en') {
  const deadlines = jest.fn(async () => list);
  const fixture = complianceFixture({ deadlines }, { now: NOW, lang });
  renderRouter(
    { 'ngo/home/deadlines': NgoDeadlinesScreen },
    { initialUrl: '/ngo/home/deadlines', wrapper: fixture.wrapper },
  );
  await settle();
  return { ...fixture, deadlines };
}

const HEADINGS = { overdue: 'OVERDUE', week: 'THIS WEEK', later: 'LATER' } as const;

/**
 * Finds the section by its English heading, gathers the texts of its rows and drops due labels
 * such as "In 7d". A section that was not drawn gives an empty array.
 */
const titlesIn = (group: keyof typeof HEADINGS) =>
  (drawnSections('deadlines-list').find((s) => s.title === HEADINGS[group])?.rows ?? [])
    .flatMap((row) => within(row).getAllByText(/./))
    .map((node) => node.props.children)
    .filter((text) => !/^(Overdue \d+d|In \d+d|Today)$/.test(text));

describe('NgoDeadlinesScreen', () => {
  it('asks for the next 120 days and groups them overdue, this week, later', async () => {
    const { deadlines } = await renderCalendar(
      new DeadlineList({
        items: [
          entry('Renew FCRA registration', -3),
          entry('File Form 10B', 7),
          entry('Quarterly report', 8),
          entry('Board meeting', 45),
        ],
        overdue: 1,
        dueThisWeek: 1,
      }),
    );
    expect(deadlines).toHaveBeenCalledWith(120);
    expect(screen.getByText('Compliance calendar')).toBeOnTheScreen();
    expect(titlesIn('overdue')).toEqual(['Renew FCRA registration']);
    // The 7 and 8 day entries pin the boundary: 7 days left is still this week, 8 is already
    // later.
    expect(titlesIn('week')).toEqual(['File Form 10B']);
    expect(titlesIn('later')).toEqual(['Quarterly report', 'Board meeting']);
    expect(screen.getByText('1 overdue')).toBeOnTheScreen();
    expect(screen.getByText('1 this week')).toBeOnTheScreen();
  });

  it('shows the server’s counts: an overdue count of 0 hides its pill, not the rows', async () => {
    await renderCalendar(
      new DeadlineList({
        items: [entry('Renew FCRA registration', -3, true), entry('File Form 10B', 2)],
        overdue: 0,
        dueThisWeek: 5,
      }),
    );
    // The pattern is case-sensitive and tied to the end, so it catches a pill like "1 overdue" but
    // neither the OVERDUE heading nor a row's "Overdue 3d".
    expect(screen.queryByText(/overdue$/)).toBeNull();
    expect(screen.getByText('5 this week')).toBeOnTheScreen();
    expect(titlesIn('overdue')).toEqual(['Renew FCRA registration']);
  });

  it('always shows the week’s pill, also with only later entries', async () => {
    await renderCalendar(
      new DeadlineList({ items: [entry('Board meeting', 45)], overdue: 0, dueThisWeek: 0 }),
    );
    expect(screen.getByText('0 this week')).toBeOnTheScreen();
    // Groups without entries get no heading, so one entry 45 days ahead leaves a single section.
    expect(drawnSections('deadlines-list').map((s) => s.title)).toEqual(['LATER']);
    expect(titlesIn('later')).toEqual(['Board meeting']);
  });

  it('says nothing is due when the list is empty, with no pills', async () => {
    await renderCalendar(new DeadlineList({ items: [], overdue: 0, dueThisWeek: 0 }));
    expect(screen.getByText('Nothing due')).toBeOnTheScreen();
    expect(
      screen.getByText('No filings, renewals or milestones in the next few months.'),
    ).toBeOnTheScreen();
    // Matches any number, so even the "0 this week" pill of the previous case would fail here.
    expect(screen.queryByText(/this week/)).toBeNull();
  });

  it('adds a deadline on the web calendar', async () => {
    const { opened } = await renderCalendar(
      new DeadlineList({ items: [], overdue: 0, dueThisWeek: 0 }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add a deadline on the web' }));
    expect(opened).toEqual(['ngo/calendar']);
  });

  it('writes the pills and headers in Hindi', async () => {
    await renderCalendar(
      new DeadlineList({ items: [entry('FCRA', -3), entry('10B', 2)], overdue: 1, dueThisWeek: 1 }),
      'hi',
    );
    expect(screen.getByText('1 अतिदेय')).toBeOnTheScreen();
    expect(screen.getByText('इस सप्ताह 1')).toBeOnTheScreen();
    // The role tells the section header from the pill, which starts with the same words.
    expect(screen.getByRole('header', { name: 'इस सप्ताह' })).toBeOnTheScreen();
  });
});

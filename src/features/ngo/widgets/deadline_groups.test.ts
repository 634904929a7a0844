/*
 * Checks that a deadline's group comes from the server's flag first and its day count second, and
 * that grouping leaves the given order alone. Entries carry a ready day count, so no clock is
 * involved.
 */
import { deadlineGroupOf, deadlineGroups } from './deadline_groups';

import { Deadline } from '@/data/ngo/ngo_models';

const entry = (title: string, daysLeft: number, overdue = false) =>
  new Deadline({ kind: 'deadline', type: 'filing', title, daysLeft, overdue });

describe('deadlineGroupOf', () => {
  it.each<[number, boolean, string]>([
    [7, false, 'week'],
    [8, false, 'later'],
    [0, false, 'week'],
    // Past its day without the server's flag: still this week's, not overdue.
    [-2, false, 'week'],
    // The server's flag decides, whatever the count.
    [5, true, 'overdue'],
    [-3, true, 'overdue'],
  ])('days_left %p, overdue %p: %s', (daysLeft, overdue, group) => {
    expect(deadlineGroupOf(entry('x', daysLeft, overdue))).toBe(group);
  });
});

describe('deadlineGroups', () => {
  it('keeps the server’s order inside each group and leaves out empty groups', () => {
    // The two later entries come with 30 days before 9, so sorting by days left would fail here.
    // No entry is flagged, which is why the overdue heading is missing from the result.
    const groups = deadlineGroups([
      entry('later b', 30),
      entry('week a', 3),
      entry('later a', 9),
      entry('week b', 1),
    ]);
    expect(groups.map((g) => [g.name, g.header, g.items.map((d) => d.title)])).toEqual([
      ['week', 'ngo.deadlines.week', ['week a', 'week b']],
      ['later', 'ngo.deadlines.later', ['later b', 'later a']],
    ]);
  });
});

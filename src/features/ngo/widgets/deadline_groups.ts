import type { MessageKey } from '@/core/i18n/message_keys';
import type { Deadline } from '@/data/ngo/ngo_models';

export type DeadlineGroupName = 'overdue' | 'week' | 'later';

/** One heading of the calendar with its entries, in the server's order. */
export type DeadlineGroup = {
  readonly name: DeadlineGroupName;
  readonly header: MessageKey;
  readonly items: readonly Deadline[];
};

const GROUPS: readonly { name: DeadlineGroupName; header: MessageKey }[] = [
  { name: 'overdue', header: 'ngo.deadlines.overdue' },
  { name: 'week', header: 'ngo.deadlines.week' },
  { name: 'later', header: 'ngo.deadlines.later' },
];

/** The group of an entry: the server's overdue flag first, then its count of days left. */
export function deadlineGroupOf(deadline: Deadline): DeadlineGroupName {
  if (deadline.overdue) return 'overdue';
  return deadline.daysLeft <= 7 ? 'week' : 'later';
}

/** The calendar's groups that hold an entry, overdue first. */
export function deadlineGroups(items: readonly Deadline[]): readonly DeadlineGroup[] {
  return GROUPS.map((g) => ({
    ...g,
    items: items.filter((d) => deadlineGroupOf(d) === g.name),
  })).filter((g) => g.items.length > 0);
}

import { groupByDay } from './group_by_day';

import { AppNotification } from '@/data/models/app_notification';

// Thursday 29 October 2026, 00:10 India time: just past midnight, where the day turns.
const NOW = new Date('2026-10-28T18:40:00.000Z');

const at = (id: string, iso: string) =>
  new AppNotification({ id, title: id, createdAt: new Date(iso) });

const shown = (groups: ReturnType<typeof groupByDay>) =>
  groups.map((g) => `${g.day}: ${g.items.map((n) => n.id).join(' ')}`);

describe('groupByDay', () => {
  it('heads each India-time day once, in the order days first appear', () => {
    const items = [
      at('a', '2026-10-28T18:35:00.000Z'), // 00:05 on the 29th
      at('b', '2026-10-28T18:20:00.000Z'), // 23:50 on the 28th
      at('c', '2026-10-28T18:38:00.000Z'), // today again, out of order
      at('d', '2026-10-26T05:00:00.000Z'), // Monday
      at('e', '2026-10-20T05:00:00.000Z'),
      at('f', '2026-10-27T20:00:00.000Z'), // 01:30 on the 28th: yesterday
    ];
    expect(shown(groupByDay(items, 'en', NOW))).toEqual([
      'Today: a c',
      'Yesterday: b f',
      'Mon, 26 Oct: d',
      '20 Oct 2026: e',
    ]);
  });

  it('heads the days in Hindi', () => {
    const groups = groupByDay([at('a', '2026-10-28T18:35:00.000Z')], 'hi', NOW);
    expect(groups.map((g) => g.day)).toEqual(['आज']);
  });

  it('gives no group for no notifications', () => {
    expect(groupByDay([], 'en', NOW)).toEqual([]);
  });
});

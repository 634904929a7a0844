/*
 * Checks that a notification survives the trip from JSON and back, and that marking it read gives
 * the right time. Most cases start from one complete sample, `full`, or from a small object with
 * just the field in question.
 */
import { AppNotification } from './app_notification';

/**
 * The time is written in UTC with milliseconds, the form `toJson` writes, so the round trip can be
 * compared as text.
 */
const full = {
  id: 'n1',
  title: 'Tranche released',
  body: 'T2 of the school project was released.',
  icon: 'banknote',
  tone: 'good',
  link: '/ngo/projects/p1?tab=money',
  created_at: '2026-03-05T03:35:00.000Z',
  read_at: null,
  organization_uuid: 'o1',
};

describe('AppNotification.fromJson', () => {
  it('reads every field and writes exactly the same keys back', () => {
    expect(AppNotification.fromJson(full).toJson()).toEqual(full);
  });

  // An empty `link` counts as missing and gives way to `url`; a filled one wins over it.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['"url" when "link" is missing', { url: '/ngo/inbox' }, '/ngo/inbox'],
    ['"url" when "link" is empty', { link: '', url: '/ngo/inbox' }, '/ngo/inbox'],
    ['"link" over "url"', { link: '/ngo/home', url: '/ngo/inbox' }, '/ngo/home'],
    ['none without either', {}, null],
  ])('links to %s', (_, json, expected) => {
    const n = AppNotification.fromJson(json);
    expect(n.link).toBe(expected);
    // The older of two names is not written back: whichever key was read, the address goes out as
    // `link`.
    expect(n.toJson()).not.toHaveProperty('url');
  });

  it('is dated at the epoch without a readable "created_at"', () => {
    expect(AppNotification.fromJson({}).createdAt.getTime()).toBe(0);
    expect(AppNotification.fromJson({ created_at: 'soon' }).createdAt.getTime()).toBe(0);
  });

  it('keeps the instant of a local time through its JSON', () => {
    // A date and time without a zone is read as local time, so the expected value is built from
    // local parts too (month 2 is March) and the test holds in any time zone.
    const n = AppNotification.fromJson({ created_at: '2026-03-05T09:05:00' });
    const back = AppNotification.fromJson(JSON.parse(JSON.stringify(n.toJson())));
    expect(back.createdAt.getTime()).toBe(new Date(2026, 2, 5, 9, 5).getTime());
  });
});

describe('AppNotification.markRead', () => {
  const at = new Date(Date.UTC(2026, 2, 6, 10, 0));

  it('stamps an unread notification and changes nothing else', () => {
    const unread = AppNotification.fromJson(full);
    const read = unread.markRead(at);
    expect(read).not.toBe(unread);
    // The given `Date` object itself is kept, and the original stays unread, so other holders of
    // it see no change.
    expect(read.readAt).toBe(at);
    expect(unread.readAt).toBeNull();
    expect(read.toJson()).toEqual({ ...full, read_at: '2026-03-06T10:00:00.000Z' });
  });

  it('keeps the first read time of a notification already read', () => {
    const read = AppNotification.fromJson({ ...full, read_at: '2026-03-05T04:00:00Z' });
    // The later `at` must not replace the stored time: 5 March 04:00 stays, although `at` is 6
    // March 10:00.
    expect(read.markRead(at).readAt?.getTime()).toBe(Date.UTC(2026, 2, 5, 4, 0));
  });
});

/*
 * Pins the English and Hindi date texts to India time, using instants close to midnight where the
 * UTC date and the India date differ. Most inputs are built from an India wall-clock time by one
 * helper, and the expected Hindi names come from tables that share their index order with the
 * English ones. The functions that compare with the present take the current time as an argument,
 * so no test depends on the real clock.
 */
import { OruDates } from './oru_dates';

/** An instant given by its India wall-clock time (UTC + 5:30). */
function india(y: number, mo: number, d: number, h = 12, mi = 0, s = 0): Date {
  // Date.UTC counts months from 0, hence mo - 1. Reading the India time as UTC gives an instant
  // 5.5 hours too late, and 19,800,000 ms is that difference: 00:00 on 5 March in India becomes
  // 18:30 UTC on 4 March.
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s) - 19_800_000);
}

// The Hindi names by code point, so a look-alike character cannot pass.
const MONTHS_HI = [
  '\u091C\u0928\u0970',
  '\u092B\u093C\u0930\u0970',
  '\u092E\u093E\u0930\u094D\u091A',
  '\u0905\u092A\u094D\u0930\u0948\u0932',
  '\u092E\u0908',
  '\u091C\u0942\u0928',
  '\u091C\u0941\u0932\u0970',
  '\u0905\u0917\u0970',
  '\u0938\u093F\u0924\u0970',
  '\u0905\u0915\u094D\u091F\u0942\u0970',
  '\u0928\u0935\u0970',
  '\u0926\u093F\u0938\u0970',
];
/**
 * Has to keep the order of MONTHS_HI, because the month test pairs the two by index and takes
 * index + 1 as the month number.
 */
const MONTHS_EN = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
const WEEKDAYS_HI = [
  '\u0938\u094B\u092E',
  '\u092E\u0902\u0917\u0932',
  '\u092C\u0941\u0927',
  '\u0917\u0941\u0930\u0941',
  '\u0936\u0941\u0915\u094D\u0930',
  '\u0936\u0928\u093F',
  '\u0930\u0935\u093F',
];
/**
 * Starts on Monday like WEEKDAYS_HI, so that index i falls on day 2 + i of March 2026 in the
 * weekday test.
 */
const WEEKDAYS_EN = 'Mon Tue Wed Thu Fri Sat Sun'.split(' ');

describe('OruDates texts of one instant', () => {
  // 03:35 UTC is 09:05 in India, a Thursday.
  const instant = new Date(Date.UTC(2026, 2, 5, 3, 35));

  it('writes the India date, day and month, time and weekday', () => {
    expect(OruDates.date(instant, 'en')).toBe('5 Mar 2026');
    expect(OruDates.date(instant, 'hi')).toBe(`5 ${MONTHS_HI[2]} 2026`);
    expect(OruDates.dayMonth(instant, 'en')).toBe('5 Mar');
    expect(OruDates.dayMonth(instant, 'hi')).toBe(`5 ${MONTHS_HI[2]}`);
    expect(OruDates.time(instant)).toBe('9:05 am');
    expect(OruDates.dateTime(instant, 'en')).toBe('5 Mar 2026, 9:05 am');
    expect(OruDates.weekday(instant, 'en')).toBe('Thu');
    // A language code other than "hi" falls back to English instead of failing.
    expect(OruDates.weekday(instant, 'fr')).toBe('Thu');
  });

  it('moves the instant to India time, to be read through the UTC fields', () => {
    // The returned Date holds a shifted timestamp and is no longer the same instant. Local getters
    // would add the machine's own zone on top, so the result would vary from one machine to
    // another.
    const t = OruDates.ist(instant);
    expect([t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate()]).toEqual([2026, 2, 5]);
    expect([t.getUTCHours(), t.getUTCMinutes()]).toEqual([9, 5]);
  });

  it('shows 20:00 UTC as the next India day at 1:30 am', () => {
    const lateUtc = new Date(Date.UTC(2026, 2, 5, 20, 0));
    // 20:00 plus 5:30 is 25:30, which is 1:30 on the following day; the weekday has to move along
    // with the date.
    expect(OruDates.dateTime(lateUtc, 'en')).toBe('6 Mar 2026, 1:30 am');
    expect(OruDates.weekday(lateUtc, 'en')).toBe('Fri');
  });

  it('shows the last day of a year in UTC as the first of the next one in India', () => {
    // 19:00 plus 5:30 passes midnight to 00:30 on 1 January, so day, month and year must all be
    // read from the shifted instant.
    expect(OruDates.date(new Date(Date.UTC(2025, 11, 31, 19, 0)), 'en')).toBe('1 Jan 2026');
  });
});

describe('OruDates.time', () => {
  it.each([
    [0, 0, '12:00 am'],
    [0, 9, '12:09 am'],
    [1, 30, '1:30 am'],
    [11, 59, '11:59 am'],
    [12, 0, '12:00 pm'],
    [13, 0, '1:00 pm'],
    [23, 59, '11:59 pm'],
  ])('%d:%d India time → %s', (h, mi, expected) => {
    // Hours 0 and 12 both leave remainder 0 when divided by 12 and are written as 12; the half of
    // the day is decided separately by hour < 12. Minutes are padded to two digits, hours are not.
    expect(OruDates.time(india(2026, 3, 5, h, mi))).toBe(expected);
  });
});

describe('OruDates.month and weekday', () => {
  it.each(MONTHS_EN.map((en, i) => [i + 1, en, MONTHS_HI[i]]))(
    'month %d is %s / %s',
    (month, en, hi) => {
      // The rows mix numbers and strings in plain arrays, so the casts tell the compiler what each
      // column holds.
      expect(OruDates.month(month as number, 'en')).toBe(en);
      expect(OruDates.month(month as number, 'hi')).toBe(hi);
    },
  );

  it.each([0, 13])('month %d has no name', (month) => {
    // Month n is looked up at index n - 1, so 0 and 13 fall just outside the table at -1 and 12
    // and give an empty text rather than "undefined".
    expect(OruDates.month(month, 'en')).toBe('');
  });

  // 2 March 2026 is a Monday.
  it.each(WEEKDAYS_EN.map((en, i) => [2 + i, en, WEEKDAYS_HI[i]]))(
    '%d March 2026 is %s / %s',
    (day, en, hi) => {
      // Ten past midnight in India is 18:40 UTC on the day before, so a weekday taken from the
      // unshifted instant would be one day early in each row.
      const instant = india(2026, 3, day as number, 0, 10);
      expect(OruDates.weekday(instant, 'en')).toBe(en);
      expect(OruDates.weekday(instant, 'hi')).toBe(hi);
    },
  );
});

describe('OruDates.dayDiff', () => {
  it.each([
    [
      'the same India day, either side of UTC midnight',
      india(2026, 3, 5, 23, 59),
      india(2026, 3, 5, 0, 1),
      0,
    ],
    ['the next India day one minute later', india(2026, 3, 6, 0, 0), india(2026, 3, 5, 23, 59), 1],
    ['the day before', india(2026, 3, 4, 23, 59), india(2026, 3, 5, 0, 0), -1],
    ['across a year', india(2026, 1, 1, 0, 0), india(2025, 12, 25, 23, 0), 7],
    ['before 1970', india(1969, 12, 31, 0, 0), india(1970, 1, 2, 0, 0), -2],
  ])('%s', (_, a, b, expected) => {
    // Both instants are reduced to India day numbers before subtracting, so the hours between them
    // do not count. 31 December 1969 is day -1 and 2 January 1970 is day 1, which gives -2.
    expect(OruDates.dayDiff(a as Date, b as Date)).toBe(expected);
  });
});

describe('OruDates.dayGroup', () => {
  const now = india(2026, 3, 5, 10, 0); // a Thursday

  it.each([
    [india(2026, 3, 5, 0, 0), 'Today', '\u0906\u091C'],
    [india(2026, 3, 4, 23, 59), 'Yesterday', '\u0915\u0932'],
    [india(2026, 3, 3, 8, 0), 'Tue, 3 Mar', `${WEEKDAYS_HI[1]}, 3 ${MONTHS_HI[2]}`],
    [india(2026, 2, 27, 8, 0), 'Fri, 27 Feb', `${WEEKDAYS_HI[4]}, 27 ${MONTHS_HI[1]}`],
    [india(2026, 2, 26, 8, 0), '26 Feb 2026', `26 ${MONTHS_HI[1]} 2026`],
    [india(2026, 3, 6, 8, 0), '6 Mar 2026', `6 ${MONTHS_HI[2]} 2026`],
  ])('%s', (instant, en, hi) => {
    // Days -6 to -2 get a weekday: 27 February is six days before 5 March, while 26 February is
    // seven and gets the full date. Tomorrow has no wording of its own here and is written as a
    // full date too.
    expect(OruDates.dayGroup(instant, 'en', now)).toBe(en);
    expect(OruDates.dayGroup(instant, 'hi', now)).toBe(hi);
  });
});

describe('OruDates.due', () => {
  const now = india(2026, 3, 5, 18, 0);

  it.each([
    [0, 'Due today', '\u0906\u091C \u0926\u0947\u092F'],
    [1, 'Due tomorrow', '\u0915\u0932 \u0926\u0947\u092F'],
    [2, 'Due in 2 days', '2 \u0926\u093F\u0928 \u092E\u0947\u0902 \u0926\u0947\u092F'],
    [12, 'Due in 12 days', '12 \u0926\u093F\u0928 \u092E\u0947\u0902 \u0926\u0947\u092F'],
    [
      -1,
      'Overdue by 1 day',
      '1 \u0926\u093F\u0928 \u0938\u0947 \u0905\u0924\u093F\u0926\u0947\u092F',
    ],
    [
      -3,
      'Overdue by 3 days',
      '3 \u0926\u093F\u0928 \u0938\u0947 \u0905\u0924\u093F\u0926\u0947\u092F',
    ],
  ])('a date %d days away', (days, en, hi) => {
    // Early in the morning, so a count of hours would disagree with the calendar days.
    const dueOn = india(2026, 3, 5 + days, 0, 30);
    // The row for 0 days is due 17.5 hours before now and still reads as today, and the row for 1
    // day is just 6.5 hours ahead. English has a separate singular for one day overdue; Hindi uses
    // one form for any number.
    expect(OruDates.due(dueOn, 'en', now)).toBe(en);
    expect(OruDates.due(dueOn, 'hi', now)).toBe(hi);
  });
});

describe('OruDates.relative', () => {
  const now = india(2026, 3, 5, 12, 0);
  // Positive values lie ahead of now and negative ones before it.
  const seconds = (s: number) => new Date(now.getTime() + s * 1000);

  it.each<[string, Date, Date, string, string]>([
    ['59 s ahead', seconds(59), now, 'just now', '\u0905\u092D\u0940'],
    ['59.9 s ago', seconds(-59.9), now, 'just now', '\u0905\u092D\u0940'],
    [
      'a minute ago',
      seconds(-60),
      now,
      '1 min ago',
      '1 \u092E\u093F\u0928\u091F \u092A\u0939\u0932\u0947',
    ],
    [
      '59 min ago',
      seconds(-59 * 60 - 59),
      now,
      '59 min ago',
      '59 \u092E\u093F\u0928\u091F \u092A\u0939\u0932\u0947',
    ],
    [
      '61 min ago',
      seconds(-61 * 60),
      now,
      '1 h ago',
      '1 \u0918\u0902\u091F\u0947 \u092A\u0939\u0932\u0947',
    ],
    [
      '11 h ago',
      india(2026, 3, 5, 0, 30),
      now,
      '11 h ago',
      '11 \u0918\u0902\u091F\u0947 \u092A\u0939\u0932\u0947',
    ],
    [
      '23:50 yesterday at 00:20',
      india(2026, 3, 4, 23, 50),
      india(2026, 3, 5, 0, 20),
      '30 min ago',
      '30 \u092E\u093F\u0928\u091F \u092A\u0939\u0932\u0947',
    ],
    [
      '23:50 yesterday at 01:00',
      india(2026, 3, 4, 23, 50),
      india(2026, 3, 5, 1, 0),
      'Yesterday',
      '\u0915\u0932',
    ],
    [
      '3 days ago',
      india(2026, 3, 2, 13, 0),
      now,
      '3 days ago',
      '3 \u0926\u093F\u0928 \u092A\u0939\u0932\u0947',
    ],
    [
      '6 days ago',
      india(2026, 2, 27, 8, 0),
      now,
      '6 days ago',
      '6 \u0926\u093F\u0928 \u092A\u0939\u0932\u0947',
    ],
    ['a week ago', india(2026, 2, 26, 8, 0), now, '26 Feb 2026', `26 ${MONTHS_HI[1]} 2026`],
    [
      'a minute ahead',
      seconds(60),
      now,
      'in 1 min',
      '1 \u092E\u093F\u0928\u091F \u092E\u0947\u0902',
    ],
    [
      '2 h ahead',
      seconds(2 * 3600 + 30),
      now,
      'in 2 h',
      '2 \u0918\u0902\u091F\u0947 \u092E\u0947\u0902',
    ],
    ['tomorrow', india(2026, 3, 6, 9, 0), now, 'Tomorrow', '\u0915\u0932'],
    [
      'in 3 days',
      india(2026, 3, 8, 9, 0),
      now,
      'in 3 days',
      '3 \u0926\u093F\u0928 \u092E\u0947\u0902',
    ],
    [
      'in 6 days',
      india(2026, 3, 11, 9, 0),
      now,
      'in 6 days',
      '6 \u0926\u093F\u0928 \u092E\u0947\u0902',
    ],
    ['in a week', india(2026, 3, 12, 9, 0), now, '12 Mar 2026', `12 ${MONTHS_HI[2]} 2026`],
  ])('%s', (_, instant, at, en, hi) => {
    // The checks run from fine to coarse: under a minute, under an hour, then calendar days. So
    // 23:50 seen at 00:20 is "30 min ago" despite the date change, but at 01:00 it is 70 minutes
    // old and becomes "Yesterday". 2 March 13:00 is 71 hours back, yet three calendar days.
    expect(OruDates.relative(instant, 'en', at)).toBe(en);
    // Hindi has the same word for yesterday and tomorrow, so those two rows expect identical text.
    expect(OruDates.relative(instant, 'hi', at)).toBe(hi);
  });
});

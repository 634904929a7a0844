/*
 * Checks the JSON readers against one shared set of decoded values, and the rounding and date
 * helpers against literal inputs. `holding` wraps a value as the member `v`, the reader under test
 * is asked for `v`, and the result is compared with that kind's row in a table. The later groups
 * cover what those tables leave out: defaults, inherited members, copying, the limits of exact
 * integers, and calendar and zone rules. The tests do not change the shared values, so their order
 * does not matter.
 */
import {
  countEntryOrNull,
  IST_OFFSET_MS,
  isoOrNull,
  jBool,
  jCount,
  jCountOrNull,
  jDate,
  jDouble,
  jDoubleOrNull,
  jInt,
  jIntOrNull,
  jList,
  jMap,
  jObj,
  jObjOrNull,
  jStr,
  jStrOrNull,
  jStrings,
  parseIso,
  roundHalfAway,
  type JsonMap,
} from './json_readers';

// Every reader is fed every kind of decoded JSON value; the Record types make each table
// name every kind, so a reader that throws on one of them cannot slip through.
const KINDS = {
  absent: undefined,
  null: null,
  true: true,
  false: false,
  zero: 0,
  two: 2,
  twoAndAHalf: 2.5,
  minusTwoAndAHalf: -2.5,
  emptyText: '',
  word: 'text',
  intText: '42',
  realText: '4.2',
  paddedIntText: ' 7 ',
  trueText: 'true',
  oneText: '1',
  // 2^53 + 1: parseInt reads it as 2^53.
  unsafeIntText: '9007199254740993',
  hugeIntText: '99999999999999999999999',
  // parseInt reads it as Infinity.
  longDigitText: '9'.repeat(400),
  int64Number: 2 ** 63,
  hugeNumber: 1e400,
  object: { a: 1 },
  list: [{ a: 1 }, 2, 'x', null, ['y'], { b: 2 }],
} as const;
type Kind = keyof typeof KINDS;

/**
 * JSON has no undefined, so `absent` becomes an object without the member instead of one holding
 * `v: undefined`.
 */
function holding(kind: Kind): JsonMap {
  return kind === 'absent' ? {} : { v: KINDS[kind] };
}

/**
 * `Object.entries` widens the keys to string, so the cast restores `Kind`. Each pair becomes the
 * arguments of one test, and its key fills the `%s` in the title.
 */
function cases<T>(table: Record<Kind, T>): [Kind, T][] {
  return Object.entries(table) as [Kind, T][];
}

describe('readers over every JSON kind', () => {
  it.each(
    cases<string>({
      absent: '',
      null: '',
      true: 'true',
      false: 'false',
      zero: '0',
      two: '2',
      twoAndAHalf: '2.5',
      minusTwoAndAHalf: '-2.5',
      emptyText: '',
      word: 'text',
      intText: '42',
      realText: '4.2',
      paddedIntText: ' 7 ',
      trueText: 'true',
      oneText: '1',
      unsafeIntText: '9007199254740993',
      hugeIntText: '99999999999999999999999',
      longDigitText: '9'.repeat(400),
      int64Number: '9223372036854776000',
      hugeNumber: 'Infinity',
      object: '',
      list: '',
    }),
  )('jStr of %s', (kind, expected) => {
    // Texts come back untrimmed, so ' 7 ' keeps its spaces. 2 ** 63 is 9223372036854775808, but
    // JavaScript prints only the digits needed to identify the double, hence
    // '9223372036854776000'.
    expect(jStr(holding(kind), 'v')).toBe(expected);
  });

  it.each(
    cases<string | null>({
      absent: null,
      null: null,
      true: null,
      false: null,
      zero: '0',
      two: '2',
      twoAndAHalf: '2.5',
      minusTwoAndAHalf: '-2.5',
      emptyText: null,
      word: 'text',
      intText: '42',
      realText: '4.2',
      paddedIntText: ' 7 ',
      trueText: 'true',
      oneText: '1',
      unsafeIntText: '9007199254740993',
      hugeIntText: '99999999999999999999999',
      longDigitText: '9'.repeat(400),
      int64Number: '9223372036854776000',
      hugeNumber: 'Infinity',
      object: null,
      list: null,
    }),
  )('jStrOrNull of %s', (kind, expected) => {
    // Differs from `jStr` on flags and on the empty text, which both give null here. Zero is still
    // a value and reads as '0'.
    expect(jStrOrNull(holding(kind), 'v')).toBe(expected);
  });

  // Numbers round half away from zero (2.5 gives 3, -2.5 gives -3), but a text must be whole
  // digits, so '4.2' gives null. The text of 2^53 + 1 parses to 2^53, which is no longer a safe
  // integer, and is refused instead of being read one off. The number 2 ** 63 sits exactly on the
  // exclusive limit, so it is refused too.
  const ints = cases<number | null>({
    absent: null,
    null: null,
    true: null,
    false: null,
    zero: 0,
    two: 2,
    twoAndAHalf: 3,
    minusTwoAndAHalf: -3,
    emptyText: null,
    word: null,
    intText: 42,
    realText: null,
    paddedIntText: 7,
    trueText: null,
    oneText: 1,
    unsafeIntText: null,
    hugeIntText: null,
    longDigitText: null,
    int64Number: null,
    hugeNumber: null,
    object: null,
    list: null,
  });

  it.each(ints)('jInt and jIntOrNull of %s', (kind, expected) => {
    expect(jIntOrNull(holding(kind), 'v')).toBe(expected);
    // `??` replaces only null, so the zero row still expects 0. The second default, -1, tells a
    // zero that was read from a zero that was filled in.
    expect(jInt(holding(kind), 'v')).toBe(expected ?? 0);
    expect(jInt(holding(kind), 'v', -1)).toBe(expected ?? -1);
  });

  // Unlike the integer table, this one accepts rounding: the text of 2^53 + 1 becomes
  // 9007199254740992, the nearest double. Only results that are not finite are refused, such as
  // 400 nines or 1e400, which both become Infinity.
  const doubles = cases<number | null>({
    absent: null,
    null: null,
    true: null,
    false: null,
    zero: 0,
    two: 2,
    twoAndAHalf: 2.5,
    minusTwoAndAHalf: -2.5,
    emptyText: null,
    word: null,
    intText: 42,
    realText: 4.2,
    paddedIntText: 7,
    trueText: null,
    oneText: 1,
    unsafeIntText: 9007199254740992,
    hugeIntText: 1e23,
    longDigitText: null,
    int64Number: 2 ** 63,
    hugeNumber: null,
    object: null,
    list: null,
  });

  it.each(doubles)('jDouble and jDoubleOrNull of %s', (kind, expected) => {
    expect(jDoubleOrNull(holding(kind), 'v')).toBe(expected);
    expect(jDouble(holding(kind), 'v')).toBe(expected ?? 0);
    expect(jDouble(holding(kind), 'v', 0.5)).toBe(expected ?? 0.5);
  });

  // [plain, with the default true]: only values that are neither flags, numbers nor texts
  // take the default.
  it.each(
    cases<[boolean, boolean]>({
      absent: [false, true],
      null: [false, true],
      true: [true, true],
      false: [false, false],
      zero: [false, false],
      two: [true, true],
      twoAndAHalf: [true, true],
      minusTwoAndAHalf: [true, true],
      emptyText: [false, false],
      word: [false, false],
      intText: [false, false],
      realText: [false, false],
      paddedIntText: [false, false],
      trueText: [true, true],
      oneText: [true, true],
      unsafeIntText: [false, false],
      hugeIntText: [false, false],
      longDigitText: [false, false],
      int64Number: [true, true],
      hugeNumber: [true, true],
      object: [false, true],
      list: [false, true],
    }),
  )('jBool of %s', (kind, [plain, withDefault]) => {
    // A number is true unless it is zero, while a text is true only as exactly 'true' or '1'. So
    // the number 2 gives true, but the text '42' gives false even when the default is true.
    expect(jBool(holding(kind), 'v')).toBe(plain);
    expect(jBool(holding(kind), 'v', true)).toBe(withDefault);
  });

  it.each(Object.keys(KINDS) as Kind[])('jDate of %s is none (no kind here is a date)', (kind) => {
    // Numbers are not taken as timestamps, since `jDate` reads texts only. The digit texts fail as
    // well: a date without dashes needs exactly eight digits.
    expect(jDate(holding(kind), 'v')).toBeNull();
  });

  it.each(Object.keys(KINDS) as Kind[])('object and list readers of %s', (kind) => {
    const json = holding(kind);
    const isObject = kind === 'object';
    const isList = kind === 'list';
    expect(jObj(json, 'v')).toEqual(isObject ? { a: 1 } : {});
    expect(jObjOrNull(json, 'v')).toEqual(isObject ? { a: 1 } : null);
    // Of the six entries, only the two objects survive; 2, 'x', null and the nested list are
    // skipped, not turned into empty objects. `jStrings` likewise keeps 'x' and does not look
    // inside ['y'].
    expect(jList(json, 'v')).toEqual(isList ? [{ a: 1 }, { b: 2 }] : []);
    expect(jStrings(json, 'v')).toEqual(isList ? ['x'] : []);
    expect(jMap(json, 'v', (o) => Object.keys(o)[0])).toEqual(isList ? ['a', 'b'] : []);
  });
});

describe('readers, further rules', () => {
  it('gives the default only when the member is not a text, a number or a flag', () => {
    expect(jStr({ v: null }, 'v', 'fallback')).toBe('fallback');
    expect(jStr({ v: '' }, 'v', 'fallback')).toBe('');
  });

  it('does not read members inherited from the object prototype', () => {
    const json: JsonMap = {};
    // Even an empty object answers `json['constructor']` with a function from its prototype. The
    // readers look at own members only, so the name counts as missing and the default is used.
    expect(jStr(json, 'constructor')).toBe('');
    expect(jStrOrNull(json, 'toString')).toBeNull();
    expect(jBool(json, 'hasOwnProperty', true)).toBe(true);
  });

  it('copies objects, so a filled result changes neither the answer nor the next read', () => {
    // The same object sits under `v` and inside `l`, so a write through either reader's result
    // would show up in `inner`. The copies are shallow, which is enough here because `a` holds a
    // plain number.
    const inner = { a: 1 };
    const json: JsonMap = { v: inner, l: [inner] };
    const copy = jObj(json, 'v');
    copy.a = 2;
    jList(json, 'l')[0].a = 3;
    expect(inner).toEqual({ a: 1 });

    // A missing member gives a new empty object on each call. A shared default would carry `added`
    // into the next read.
    const missing = jObj(json, 'none');
    missing.added = true;
    expect(jObj(json, 'none')).toEqual({});
    expect(json).not.toHaveProperty('none');
  });

  it('reads 2^53 paise exactly and rejects texts that are not whole numbers', () => {
    // 9007199254740991 is 2^53 - 1, the largest safe integer. Texts are bounded alike on both
    // sides: -(2^53 - 1) is read and -(2^53) is refused.
    expect(jInt({ v: 9007199254740991 }, 'v')).toBe(9007199254740991);
    expect(jInt({ v: '-17' }, 'v')).toBe(-17);
    expect(jInt({ v: '-9007199254740991' }, 'v')).toBe(-9007199254740991);
    expect(jIntOrNull({ v: '-9007199254740992' }, 'v')).toBeNull();
    // The parsed value decides, not the length of the text: more than 400 leading zeros still give
    // 7.
    expect(jIntOrNull({ v: `000${'0'.repeat(400)}7` }, 'v')).toBe(7);
    // Numbers keep their rule up to the 64-bit range.
    expect(jIntOrNull({ v: 2 ** 62 }, 'v')).toBe(2 ** 62);
    // The limit applies to the absolute value and is exclusive, so -(2 ** 63) is refused while 2
    // ** 62 is kept.
    expect(jIntOrNull({ v: -(2 ** 63) }, 'v')).toBeNull();
    // The pattern is tested before parsing, because `parseInt` with radix 10 stops at the first
    // odd character: it would read '1e3' as 1 and '0x10' as 0.
    expect(jIntOrNull({ v: '1e3' }, 'v')).toBeNull();
    expect(jIntOrNull({ v: '0x10' }, 'v')).toBeNull();
  });

  it.each([
    ['NaN', null],
    ['Infinity', null],
    ['.5', 0.5],
    ['-1.25e2', -125],
    ['1,5', null],
    ['1e400', null],
    ['-1e400', null],
  ])('jDoubleOrNull of the text %s', (text, expected) => {
    // '1,5' fails the pattern; `parseFloat` alone would read it as 1. '1e400' passes the pattern
    // but parses to Infinity, so the check for a finite result refuses it.
    expect(jDoubleOrNull({ v: text }, 'v')).toBe(expected);
  });
});

describe('counts and sizes', () => {
  // value, as a member (`jCount`), as an entry of a map of counts (`countEntryOrNull`).
  it.each<[string, unknown, number | null, number | null]>([
    ['a count', 12, 12, 12],
    ['zero', 0, 0, 0],
    ['a fraction', 2.5, 3, 2],
    ['a small negative fraction', -0.4, 0, 0],
    ['a negative', -7, null, null],
    ['a figure no phone counts to', 1e300, null, null],
    ['the largest exact whole number', 2 ** 53 - 1, 2 ** 53 - 1, 2 ** 53 - 1],
    ['one past it', 2 ** 53, null, null],
    ['a numeric text', '3', 3, null],
    ['a negative numeric text', '-3', null, null],
    ['NaN', Number.NaN, null, null],
    ['Infinity', Infinity, null, null],
    ['-Infinity', -Infinity, null, null],
    ['null', null, null, null],
    ['a flag', true, null, null],
  ])('%s (%p)', (_, value, member, entry) => {
    // A member is rounded and a map entry is cut, so 2.5 gives 3 and 2. -0.4 counts as zero in
    // both, because the sign is judged after rounding or cutting. 2 ** 53 is still a valid `jInt`
    // number, but it is above the largest count.
    expect(jCountOrNull({ v: value }, 'v')).toBe(member);
    expect(jCount({ v: value }, 'v')).toBe(member ?? 0);
    expect(jCount({ v: value }, 'v', 1)).toBe(member ?? 1);
    expect(countEntryOrNull(value)).toBe(entry);
  });
});

describe('roundHalfAway', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [1.5, 2],
    [-1.5, -2],
    [2.4999, 2],
    [-2.4999, -2],
    [7, 7],
  ])('%d → %d', (x, expected) => {
    // Negatives are rounded as positives and negated again: -2.5 becomes 2.5, rounds to 3 and
    // gives -3.
    expect(roundHalfAway(x)).toBe(expected);
  });

  it('gives plain zero, not -0, for small negatives', () => {
    // `===` treats 0 and -0 as equal, so `Object.is` is needed. Negating the rounded 0.4 gives -0,
    // which `|| 0` turns into 0.
    expect(Object.is(roundHalfAway(-0.4), 0)).toBe(true);
  });
});

describe('parseIso', () => {
  it.each([
    ['2026-03-14T09:30:00Z', Date.UTC(2026, 2, 14, 9, 30)],
    ['2026-03-14T09:30:00z', Date.UTC(2026, 2, 14, 9, 30)],
    ['2026-03-14 09:30:00Z', Date.UTC(2026, 2, 14, 9, 30)],
    ['20260314T093000Z', Date.UTC(2026, 2, 14, 9, 30)],
    ['2026-03-14T09:30Z', Date.UTC(2026, 2, 14, 9, 30)],
    ['2026-03-14T09:30:00+05:30', Date.UTC(2026, 2, 14, 4, 0)],
    ['2026-03-14T09:30:00+0530', Date.UTC(2026, 2, 14, 4, 0)],
    ['2026-03-14T09:30:00-08', Date.UTC(2026, 2, 14, 17, 30)],
    ['2026-03-14T09:30:00-23:59', Date.UTC(2026, 2, 15, 9, 29)],
    ['2026-03-14T09:30:00.123456Z', Date.UTC(2026, 2, 14, 9, 30, 0, 123)],
    ['2026-03-14T09:30:00,5Z', Date.UTC(2026, 2, 14, 9, 30, 0, 500)],
    ['2026-03-14T24:00:00Z', Date.UTC(2026, 2, 15)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    [' 2026-03-14T09:30:00Z ', Date.UTC(2026, 2, 14, 9, 30)],
  ])('reads %s as a UTC instant', (text, expected) => {
    // The offset is subtracted: 09:30 at +05:30 is 04:00 UTC, and at -23:59 it is 09:29 the next
    // day. Fractions are padded or cut to three digits, so ',5' is 500 ms and '.123456' is 123 ms.
    // Hour 24 carries over to midnight of the following day.
    expect(parseIso(text)?.getTime()).toBe(expected);
  });

  it.each(['2026-03-14', '20260314'])('reads the date %s as midnight India time', (text) => {
    const instant = parseIso(text)!;
    // Midnight in India on 14 March is 18:30 UTC on 13 March, so the UTC date of the instant
    // itself is a day behind the written one.
    expect(instant.getTime()).toBe(Date.UTC(2026, 2, 14) - IST_OFFSET_MS);
    // The India calendar date is the one written, whatever the phone's zone.
    expect(new Date(instant.getTime() + IST_OFFSET_MS).getUTCDate()).toBe(14);
  });

  it.each([
    ['2026-03-14T09:30:00', [2026, 2, 14, 9, 30, 0, 0]],
    ['2026-03-14T09:30', [2026, 2, 14, 9, 30, 0, 0]],
    ['2026-03-14 23:59:59.999', [2026, 2, 14, 23, 59, 59, 999]],
  ] as const)('reads %s without an offset as local time', (text, [y, mo, d, h, mi, s, ms]) => {
    // The expected value is built in the zone of the machine running the test, so the rows hold in
    // any zone. Months count from 0 here, so 2 is March.
    expect(parseIso(text)?.getTime()).toBe(new Date(y, mo, d, h, mi, s, ms).getTime());
  });

  it('keeps years below 100 as written', () => {
    // `Date.UTC` and `new Date(y, ...)` would turn year 50 into 1950. The UTC and the local branch
    // build their dates separately, so both are checked.
    expect(parseIso('0050-06-01T00:00:00Z')?.getUTCFullYear()).toBe(50);
    expect(parseIso('0050-06-01T12:00:00')?.getFullYear()).toBe(50);
  });

  it.each([
    '',
    'yesterday',
    '14/03/2026',
    '2026-02-29',
    '2026-13-01',
    '2026-00-10',
    '2026-03-32T00:00:00Z',
    '2026-03-14T25:00:00Z',
    '2026-03-14T24:30:00Z',
    '2026-03-14T09:60:00Z',
    '2026-03-14T09:30:00+5',
    '2026-03-14T09:30:00+99:99',
    '2026-03-14T09:30:00+24:00',
    '2026-03-14T09:30:00+05:60',
    '2026-03-14T09:30:00-2400',
    '2026-03-14T',
    '42',
  ])('gives none for %j', (text) => {
    // `Date` setters carry overflow into the next unit, so 2026-02-29 would become 1 March without
    // the range checks. Hour 24 is accepted only as exact midnight, which rules out 24:30. '-2400'
    // fits the pattern but fails the limit of 23 offset hours, while '+5' lacks a digit and fits
    // no pattern.
    expect(parseIso(text)).toBeNull();
  });

  it('is what jDate uses for a non-empty text', () => {
    expect(jDate({ v: '2026-03-14T09:30:00Z' }, 'v')?.getTime()).toBe(Date.UTC(2026, 2, 14, 9, 30));
    expect(jDate({ v: 'not a date' }, 'v')).toBeNull();
    expect(jDate({ v: '2026-03-14T09:30:00+99:99' }, 'v')).toBeNull();
  });
});

describe('isoOrNull', () => {
  it('writes UTC with milliseconds and "Z", and reads back as the same instant', () => {
    // This text has no offset, so its UTC form depends on the machine's zone. Only the shape and
    // the instant are compared; the exact text is checked on a date built in UTC.
    const local = parseIso('2026-03-14T09:30:00')!;
    const text = isoOrNull(local)!;
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(parseIso(text)?.getTime()).toBe(local.getTime());
    expect(isoOrNull(new Date(Date.UTC(2026, 2, 14, 9, 30)))).toBe('2026-03-14T09:30:00.000Z');
  });

  it.each([null, undefined, new Date(Number.NaN)])('gives none for %p', (time) => {
    // An invalid `Date` is still a truthy object, so the check for null and undefined does not
    // catch it; its NaN time does.
    expect(isoOrNull(time)).toBeNull();
  });
});

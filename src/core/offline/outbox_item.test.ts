/*
 * Covers the two ways an outbox entry is rebuilt: copyWith, which derives a changed copy, and the
 * row form, which takes an entry to database columns and back. The row tests start from a valid
 * row and spoil one or two columns, to separate damage that falls back to a default from damage
 * that makes the read fail.
 */
import { fromRow, toRow } from './outbox_item';
import { outboxItem } from './test_fixtures';

describe('OutboxItem.copyWith', () => {
  // Every field that can be cleared starts non-null, so a value lost or cleared by mistake shows
  // up.
  const base = outboxItem({
    lastError: 'old',
    nextAttemptAt: new Date(5_000),
    filePath: '/docs/outbox/a.jpg',
    result: { uuid: 'r1' },
    attempts: 3,
  });

  it('keeps what it is not given and takes what it is', () => {
    const copy = base.copyWith('uploading', { updatedAt: new Date(9_000) });
    expect(copy).toMatchObject({
      status: 'uploading',
      attempts: 3,
      lastError: 'old',
      nextAttemptAt: new Date(5_000),
      filePath: '/docs/outbox/a.jpg',
      result: { uuid: 'r1' },
      updatedAt: new Date(9_000),
      createdAt: base.createdAt,
      id: base.id,
    });
  });

  // The third case has no value beside its flag because the changes type offers none: a file path
  // can be cleared but not replaced.
  it.each([
    ['clearError', { lastError: 'new', clearError: true }, 'lastError'],
    ['clearNext', { nextAttemptAt: new Date(1), clearNext: true }, 'nextAttemptAt'],
    ['clearFile', { clearFile: true }, 'filePath'],
  ] as const)('%s wins over a value given beside it', (_flag, changes, field) => {
    expect(base.copyWith('failed', changes)[field]).toBeNull();
  });

  it('never removes a result', () => {
    // The null falls through "??" to the held result, so a caller cannot remove one this way.
    expect(base.copyWith('done', { result: null }).result).toEqual({ uuid: 'r1' });
  });
});

describe('the row form', () => {
  // The nested map has to survive the JSON text, and the time ends in 123 ms, so rounding to whole
  // seconds would break the round trip.
  const item = outboxItem({
    subtitle: 'Ward 4',
    fields: { count: 12, note: 'ok', nested: { a: [1, 2] } },
    filePath: '/docs/outbox/x.jpg',
    fileField: 'photo',
    status: 'failed',
    attempts: 8,
    lastError: 'Too many requests.',
    nextAttemptAt: new Date(1_773_480_000_123),
    result: { uuid: 'srv-1' },
  });

  it('reads back what it wrote', () => {
    expect(fromRow(toRow(item))).toEqual(item);
  });

  it('writes empty fields as "{}" and no result as NULL', () => {
    const row = toRow(outboxItem({ fields: {}, result: null }));
    expect(row.fields).toBe('{}');
    expect(row.result).toBeNull();
  });

  it.each([
    ['NULL', null],
    ['empty text', ''],
    ['text that is not JSON', '{oops'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '42'],
  ])('reads %s in "fields" as an empty map, and in "result" too', (_label, text) => {
    // NULL is swapped for empty text in "result", since a NULL there means no result rather than
    // an empty map; the next test covers it.
    const read = fromRow({ ...toRow(item), fields: text, result: text === null ? '' : text });
    expect(read.fields).toEqual({});
    expect(read.result).toEqual({});
  });

  it('reads a NULL result as none', () => {
    expect(fromRow({ ...toRow(item), result: null }).result).toBeNull();
  });

  // Each fallback keeps the row readable. For example, 1.5 is not an integer, so the next attempt
  // becomes null, while "soon" in created_at also reads as null and then becomes the epoch,
  // because that field needs a date.
  it.each([
    ['an unknown status as queued', { status: 'sending' }, 'status', 'queued'],
    ['a NULL status as queued', { status: null }, 'status', 'queued'],
    ['NULL attempts as 0', { attempts: null }, 'attempts', 0],
    ['a NULL file field as "file"', { file_field: null }, 'fileField', 'file'],
    ['a fractional next attempt as none', { next_attempt_at: 1.5 }, 'nextAttemptAt', null],
    ['a text created_at as the epoch', { created_at: 'soon' }, 'createdAt', new Date(0)],
    ['a NULL updated_at as the epoch', { updated_at: null }, 'updatedAt', new Date(0)],
  ])('reads %s', (_label, patch, field, expected) => {
    const read = fromRow({ ...toRow(item), ...patch });
    expect(read[field as keyof typeof read]).toEqual(expected);
  });

  it.each(['id', 'kind', 'endpoint', 'org_uuid', 'user_uuid', 'title'])(
    'cannot read a row whose "%s" is NULL',
    (column) => {
      // The error message must contain the column name, so an unrelated failure does not pass.
      expect(() => fromRow({ ...toRow(item), [column]: null })).toThrow(column);
    },
  );
});

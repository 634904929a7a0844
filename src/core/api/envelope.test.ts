/*
 * Runs the envelope readers on plain values, with no HTTP call: unwrapping, refusing a wrong
 * shape, filtering lists and reading page meta.
 */
import { Envelope } from './envelope';

/**
 * Matched through `objectContaining`, so only these two fields of the thrown exception are
 * compared.
 */
const badResponse = { code: 'bad_response', message: 'The server sent an unexpected answer.' };

describe('Envelope', () => {
  it('unwraps "data", also a null one, and takes a body without it as it is', () => {
    expect(Envelope.data({ data: null, meta: {} })).toBeNull();
    expect(Envelope.data([1])).toEqual([1]);
    expect(Envelope.object({ uuid: 'p1' })).toEqual({ uuid: 'p1' });
  });

  it.each([{ data: null }, { data: [] }, 'text', null, [{ a: 1 }]])(
    'refuses %j as an object',
    (body) => {
      expect(() => Envelope.object(body)).toThrow(expect.objectContaining(badResponse));
    },
  );

  it('keeps only the objects of a list, in order, as copies', () => {
    const first = { id: 1 };
    const list = Envelope.list({ data: [first, 5, 'x', { id: 2 }, null] });
    expect(list).toEqual([{ id: 1 }, { id: 2 }]);
    // `toEqual` would also pass for the same object, so identity is checked apart: changing a
    // result must not change the body.
    expect(list[0]).not.toBe(first);
    expect(() => Envelope.list({ data: { id: 1 } })).toThrow(expect.objectContaining(badResponse));
  });

  // An empty cursor reads as the last page, "20" as text is no number, and 12.9 is cut to 12.
  it.each<[unknown, string | null, number | null]>([
    [{ next_cursor: 'c2', per_page: 20.0 }, 'c2', 20],
    [{ next_cursor: '', per_page: '20' }, null, null],
    [{ next_cursor: 7, per_page: 12.9 }, null, 12],
    ['not an object', null, null],
  ])('reads the page meta %j', (meta, cursor, perPage) => {
    const page = Envelope.page({ data: [{ id: 1 }], meta }, (o) => o.id);
    expect(page).toEqual({ items: [1], nextCursor: cursor, perPage });
  });
});

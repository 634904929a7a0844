/*
 * Checks that the readers which hand out copies of an answer object, directly or through
 * `Envelope`, keep a member named "__proto__" as plain data. Each row parses its own text, so no
 * object is shared between rows.
 */
import { Envelope } from './envelope';
import { jList, jObj, jObjOrNull } from './json_readers';
import { copyJsonMap, type JsonMap } from './json_types';

// Decoded from text, as an answer is: "__proto__" is then an ordinary member.
const hostile = '{"__proto__":{"x":1,"data":{"x":1}},"y":2}';
const parse = (text: string): JsonMap => JSON.parse(text) as JsonMap;
/**
 * Asks for own members only, because `'__proto__' in o` is true for an ordinary object through its
 * prototype.
 */
const own = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

describe('copies of an answer object', () => {
  it.each<[string, () => JsonMap | null]>([
    ['copyJsonMap', () => copyJsonMap(parse(hostile))],
    ['Envelope.object', () => Envelope.object(parse(`{"__proto__":{"x":1},"data":${hostile}}`))],
    ['Envelope.object of a body without "data"', () => Envelope.object(parse(hostile))],
    ['Envelope.list', () => Envelope.list(parse(`{"data":[${hostile}]}`))[0]],
    ['Envelope.meta', () => Envelope.meta(parse(`{"data":[],"meta":${hostile}}`))],
    ['jObj', () => jObj(parse(`{"m":${hostile}}`), 'm')],
    ['jObjOrNull', () => jObjOrNull(parse(`{"m":${hostile}}`), 'm')],
    ['jList', () => jList(parse(`{"m":[${hostile}]}`), 'm')[0]],
  ])('%s keeps "__proto__" an own member and sets no prototype', (_, read) => {
    const copy = read();
    expect(copy).not.toBeNull();
    if (copy === null) return;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(own(copy, '__proto__')).toBe(true);
    // Had the member become the copy's prototype, `copy.x` would find the 1 stored inside it.
    expect(copy.x).toBeUndefined();
    expect(copy.y).toBe(2);
    expect(Object.keys(copy)).toEqual(['__proto__', 'y']);
  });
});

/*
 * Checks when a reply keeps its key and when it gets a new one, mostly with a counting generator
 * that makes the keys predictable.
 */
import { ReplyKey } from './reply_key';

/**
 * Each call starts its own count, so key-2 means the generator ran exactly twice in that test.
 */
function keys() {
  let n = 0;
  return new ReplyKey(() => `key-${++n}`);
}

describe('ReplyKey', () => {
  it('repeats the key while the same text and photo are sent again', () => {
    const reply = keys();
    expect(reply.keyFor('UC attached', '/tmp/uc.jpg')).toBe('key-1');
    expect(reply.keyFor('UC attached', '/tmp/uc.jpg')).toBe('key-1');
  });

  it.each([
    ['the text changes', 'UC attached.', '/tmp/uc.jpg'],
    ['the photo changes', 'UC attached', '/tmp/uc-2.jpg'],
    ['the photo is removed', 'UC attached', null],
  ])('makes a new key when %s', (_case, body, path) => {
    // The first call takes key-1; each row then changes the text or the photo, never both.
    const reply = keys();
    reply.keyFor('UC attached', '/tmp/uc.jpg');
    expect(reply.keyFor(body, path)).toBe('key-2');
  });

  it('makes a new key for the same text once a reply went out', () => {
    const reply = keys();
    reply.keyFor('Thank you', null);
    reply.sent();
    expect(reply.keyFor('Thank you', null)).toBe('key-2');
  });

  it('makes random version-4 keys by default', () => {
    const key = new ReplyKey().keyFor('Thank you', null);
    // The fixed 4 is the UUID's version, and 8, 9, a or b marks its variant.
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

/*
 * Checks when a send key is repeated and when it is renewed, using a counter in place of random
 * keys so that each renewal shows as the next number.
 */
import { SupportSendKey } from './support_send_key';

describe('SupportSendKey', () => {
  // Each call starts its own counter, so every test begins at k1.
  const keys = () => {
    let n = 0;
    return new SupportSendKey(() => `k${++n}`);
  };

  it('repeats the key while the same text is sent again, and renews it after an edit', () => {
    const key = keys();
    expect(key.keyFor('Upload fails', 'It stops at 90%', 'normal')).toBe('k1');
    expect(key.keyFor('Upload fails', 'It stops at 90%', 'normal')).toBe('k1');
    expect(key.keyFor('Upload fails', 'It stops at 90%', 'high')).toBe('k2');
    expect(key.keyFor('Upload fails', 'It stops at 95%', 'high')).toBe('k3');
  });

  it('renews the key after a success, even for the same text', () => {
    const key = keys();
    expect(key.keyFor('Thanks')).toBe('k1');
    key.sent();
    expect(key.keyFor('Thanks')).toBe('k2');
  });

  it('keeps parts apart: moving text between fields is an edit', () => {
    // Simply glued together, both sends would read "abc" and share a key; the separator keeps them
    // different.
    const key = keys();
    expect(key.keyFor('ab', 'c')).toBe('k1');
    expect(key.keyFor('a', 'bc')).toBe('k2');
  });
});

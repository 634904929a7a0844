/*
 * Checks when a retried upload repeats its idempotency key and when it gets a new one. Each case
 * asks for a key, reports a failure and asks again; the answer depends on the kind of failure and
 * on whether file and date stayed the same. A counter stands in for random keys, so they can be
 * told apart by number.
 */
import { VersionUploadKey } from './version_upload_key';

import { ApiException } from '@/core/api/api_exception';

const api = (statusCode: number | null, code: string) =>
  new ApiException({ statusCode, code, message: code });
const MAR_5 = new Date(2027, 2, 5);
const MAR_6 = new Date(2027, 2, 6);

/**
 * The constructor already takes key-1, so the first key made later is key-2.
 */
function counter() {
  let n = 0;
  return () => `key-${++n}`;
}

describe('VersionUploadKey', () => {
  it('uses the key made at opening for the first attempt', () => {
    expect(new VersionUploadKey(counter()).keyFor('a.jpg', null)).toBe('key-1');
  });

  it.each<[string, unknown, string, Date | null, boolean]>([
    ['a time-out, same photo', api(null, 'timeout'), 'a.jpg', MAR_5, true],
    ['offline, same photo', api(null, 'offline'), 'a.jpg', MAR_5, true],
    ['a 503, same photo', api(503, 'server_error'), 'a.jpg', MAR_5, true],
    ['a 429, same photo', api(429, 'rate_limited'), 'a.jpg', MAR_5, true],
    ['a time-out, another photo', api(null, 'timeout'), 'b.jpg', MAR_5, false],
    ['a time-out, another date', api(null, 'timeout'), 'a.jpg', MAR_6, false],
    ['a time-out, the date added', api(null, 'timeout'), 'a.jpg', null, false],
    ['a 422, same photo', api(422, 'validation_failed'), 'a.jpg', MAR_5, false],
    ['a 409, same photo', api(409, 'conflict'), 'a.jpg', MAR_5, false],
    ['an unreadable file', new Error('ENOENT'), 'a.jpg', MAR_5, false],
  ])('after %s: repeats the key %p', (_name, error, path, date, repeats) => {
    const key = new VersionUploadKey(counter());
    // This is a new Date equal to MAR_5 but not the same object; the repeat works because dates
    // are compared by their time value.
    const first = key.keyFor('a.jpg', new Date(2027, 2, 5));
    key.failed(error);
    expect(key.keyFor(path, date) === first).toBe(repeats);
  });

  // Handing out a key clears its permission to repeat. The time-out allows key-1 again, the 422
  // then forces key-2, and the next time-out allows key-2 again.
  it('lets a repeated key repeat once more only after another transient failure', () => {
    const key = new VersionUploadKey(counter());
    key.keyFor('a.jpg', null);
    key.failed(api(null, 'timeout'));
    expect(key.keyFor('a.jpg', null)).toBe('key-1');
    key.failed(api(422, 'validation_failed'));
    expect(key.keyFor('a.jpg', null)).toBe('key-2');
    key.failed(api(null, 'timeout'));
    expect(key.keyFor('a.jpg', null)).toBe('key-2');
  });
});

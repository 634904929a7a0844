/*
 * Pins down how an ApiException is built and what it then reports. Expected codes, messages and
 * flags stand in tables, one row per case, and go through two entry points: one takes a status
 * with a decoded body, the other a transport failure that may carry an answer or a cause. The
 * later groups reach the second mostly through a small helper for answered requests. The flags and
 * the text form are checked last, on exceptions made both ways.
 */
import {
  ApiException,
  BAD_CERTIFICATE_MESSAGE,
  OFFLINE_MESSAGE,
  TIMEOUT_MESSAGE,
  type TransportFailureKind,
} from './api_exception';

/**
 * Written out here, so a change of wording in the class fails these tests; the imported messages
 * follow such a change unnoticed.
 */
const SERVER_SIDE = 'Something went wrong on our side. Try again in a moment.';
const FAILED = 'The request failed.';

/** `value` inside `levels` lists (or objects with the member "a"), decoded from text. */
function nested(levels: number, kind: 'list' | 'object', value = '1'): unknown {
  // The value is raw JSON text, not a JavaScript value: two levels of objects give {"a":{"a":1}},
  // and '1e400' parses to Infinity.
  const [open, close] = kind === 'list' ? ['[', ']'] : ['{"a":', '}'];
  return JSON.parse(`${open.repeat(levels)}${value}${close.repeat(levels)}`);
}

function badResponse(
  status: number,
  body: unknown = null,
  retryAfterHeader?: readonly string[] | string | null,
): ApiException {
  // An omitted header arrives as undefined, and the default body null holds no error object, so
  // code and message come from the status.
  return ApiException.fromTransport({
    kind: 'badResponse',
    response: { status, body, retryAfterHeader },
  });
}

describe('ApiException.fromEnvelope without an error object', () => {
  // Having an own code and having an own message are separate: 423 is 'locked' yet keeps the
  // general text, and 503 differs from other 5xx rows only in its code. 418, 499, 200 and a null
  // status share the fallback.
  it.each<[number | null, string, string]>([
    [400, 'bad_request', FAILED],
    [401, 'unauthenticated', 'Sign in to continue.'],
    [403, 'forbidden', 'You are not allowed to do this.'],
    [404, 'not_found', 'Not found.'],
    [409, 'conflict', 'This changed in the meantime. Refresh and try again.'],
    [422, 'unprocessable', 'Check the highlighted fields.'],
    [423, 'locked', FAILED],
    [429, 'too_many_requests', 'Too many requests. Wait a moment and try again.'],
    [418, 'bad_response', FAILED],
    [499, 'bad_response', FAILED],
    [200, 'bad_response', FAILED],
    [null, 'bad_response', FAILED],
    [500, 'server_error', SERVER_SIDE],
    [502, 'server_error', SERVER_SIDE],
    [503, 'service_unavailable', SERVER_SIDE],
    [599, 'server_error', SERVER_SIDE],
  ])('status %p gives %s', (status, code, message) => {
    const e = ApiException.fromEnvelope(status, null);
    expect(e).toMatchObject({
      statusCode: status,
      code,
      message,
      fieldErrors: {},
      retryAfter: null,
    });
  });

  it.each<[string, unknown]>([
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['a list', [{ error: { code: 'x' } }]],
    ['an empty object', {}],
    ['an error that is a text', { error: 'broken' }],
    ['an error that is a list', { error: ['broken'] }],
    ['a number', 5],
    ['nothing', undefined],
  ])('reads %s as no envelope', (_, body) => {
    const e = ApiException.fromEnvelope(500, body);
    expect(e).toMatchObject({ code: 'server_error', message: SERVER_SIDE, fieldErrors: {} });
    // The flag must survive an unreadable body, since an error page in HTML is still a 500.
    expect(e.isTransient).toBe(true);
  });
});

describe('ApiException.fromEnvelope with an error object', () => {
  // Decoded from text, as an answer is: "__proto__" is then an ordinary member.
  const e = ApiException.fromEnvelope(
    422,
    JSON.parse(`{"error": {
      "code": "validation_failed",
      "message": "Some fields need attention.",
      "fields": {
        "email": ["Already taken.", "Must be a work address."],
        "pin": 5,
        "skipped": null,
        "mixed": [1, true, null, "x"],
        "__proto__": ["Kept as a field."]
      }
    }}`),
  );

  it('keeps the server code, message and status', () => {
    expect(e).toMatchObject({
      statusCode: 422,
      code: 'validation_failed',
      message: 'Some fields need attention.',
    });
  });

  // A field's answer is the first text of its list, and a bare value such as 5 counts as a list of
  // one. 'constructor' must give null although every ordinary object inherits a member of that
  // name.
  it.each<[string, string | null]>([
    ['email', 'Already taken.'],
    ['pin', '5'],
    ['skipped', null],
    ['mixed', '1'],
    ['phone', null],
    ['constructor', null],
    ['__proto__', 'Kept as a field.'],
  ])('fieldError(%s) is %p', (name, expected) => {
    expect(e.fieldError(name)).toBe(expected);
  });

  it('turns every listed value into text, in order, and skips null fields', () => {
    // Null is treated differently by place: inside a list it becomes the text 'null', as a whole
    // field it drops the field.
    expect(e.fieldErrors.mixed).toEqual(['1', 'true', 'null', 'x']);
    // Plain assignment to "__proto__" on an ordinary object would set its prototype, and the key
    // would be missing here.
    expect(Object.keys(e.fieldErrors)).toEqual(['email', 'pin', 'mixed', '__proto__']);
  });

  it('takes the code or message for the status where the server sent none as text', () => {
    // Code and message fall back independently: the number 404 is no text and yields 'not_found',
    // while the server's message stays.
    const notFound = ApiException.fromEnvelope(404, {
      error: { code: 404, message: 'No such project.' },
    });
    expect(notFound).toMatchObject({ code: 'not_found', message: 'No such project.' });
    const bare = ApiException.fromEnvelope(409, { error: { message: ['x'] } });
    expect(bare.message).toBe('This changed in the meantime. Refresh and try again.');
  });

  it('has no field errors for an empty list, a text "fields" or none', () => {
    expect(ApiException.fromEnvelope(422, { error: { fields: { a: [] } } }).fieldError('a')).toBe(
      null,
    );
    // A text must not be walked like an object: Object.entries('a') would produce a field named
    // "0".
    expect(ApiException.fromEnvelope(422, { error: { fields: 'a' } }).fieldErrors).toEqual({});
  });

  // A field message that is not text, as short JSON. Thousands of levels (8 KB of text)
  // overflow JSON.stringify.
  it.each<[string, unknown, string]>([
    ['a small object', { min: 3, of: ['x'] }, '{"min":3,"of":["x"]}'],
    ['a list 5000 deep', [nested(5000, 'list')], '[[[[[…]]]]]'],
    ['objects 5000 deep', nested(5000, 'object'), '{"a":{"a":{"a":{"a":{…}}}}}'],
    ['a deep list beside text', [nested(5000, 'list'), 'Taken.'], '[[[[[…]]]]]'],
    // Cut before a character, not between its two halves.
    ['a long object', { t: '😀'.repeat(300) }, `{"t":"${'😀'.repeat(96)}…`],
    ['an object of 1e400', { n: nested(1, 'list', '1e400') }, '{"n":[null]}'],
  ])('renders a field message that is %s as short text', (_, value, text) => {
    // Nesting is shown for five levels, the fifth holding only the ellipsis. The emoji row keeps 6
    // + 96 × 2 = 198 UTF-16 units; cutting one unit later would split a pair. Infinity has no JSON
    // form, so it prints as null.
    const body = { error: { code: 'validation_failed', fields: { a: value } } };
    // Both entry points must return an ApiException here; a stack overflow while rendering would
    // surface as a RangeError and hide the server's code.
    for (const e of [ApiException.fromEnvelope(422, body), badResponse(422, body)]) {
      expect(e).toBeInstanceOf(ApiException);
      expect(e).toMatchObject({ statusCode: 422, code: 'validation_failed' });
      expect(e.fieldError('a')).toBe(text);
    }
  });

  // Fractions are cut, so 2.9 gives 2, and numbers in text form are refused. Zero is a real value,
  // so callers must compare with null rather than test for truth. 2 ** 53 is the first integer
  // past the safe range.
  it.each<[unknown, number | null]>([
    [12, 12],
    [2.9, 2],
    [0, 0],
    ['12', null],
    [null, null],
    [-5, null],
    [1e300, null],
    [2 ** 53, null],
    [Infinity, null],
  ])('reads a "retry_after" of %p as %p', (value, expected) => {
    const e = ApiException.fromEnvelope(429, { error: { retry_after: value } });
    expect(e.retryAfter).toBe(expected);
  });
});

describe('ApiException.fromTransport', () => {
  // Without an answer, 'badResponse' and 'unknown' count as offline too.
  it.each<[TransportFailureKind, string, string]>([
    ['badCertificate', 'offline', BAD_CERTIFICATE_MESSAGE],
    ['connectionError', 'offline', OFFLINE_MESSAGE],
    ['badResponse', 'offline', OFFLINE_MESSAGE],
    ['unknown', 'offline', OFFLINE_MESSAGE],
    ['cancelled', 'cancelled', 'Cancelled.'],
    ['connectionTimeout', 'timeout', TIMEOUT_MESSAGE],
    ['sendTimeout', 'timeout', TIMEOUT_MESSAGE],
    ['receiveTimeout', 'timeout', TIMEOUT_MESSAGE],
  ])('a %s without an answer gives %s', (kind, code, message) => {
    const e = ApiException.fromTransport({ kind, response: null });
    expect(e).toMatchObject({ statusCode: null, code, message, fieldErrors: {}, retryAfter: null });
  });

  it('reads the envelope of an unclassified failure that carries an answer', () => {
    const e = ApiException.fromTransport({
      kind: 'unknown',
      response: { status: 403, body: { error: { code: 'organization_forbidden' } } },
    });
    // The answer outweighs the kind: the same 'unknown' without one gives 'offline'.
    expect(e).toMatchObject({ statusCode: 403, code: 'organization_forbidden' });
  });

  it('passes on an ApiException that caused the failure', () => {
    const cause = new ApiException({ code: 'file_missing', message: 'The file is gone.' });
    // Compares identity, so the cause itself must come back, not a copy or a wrapper.
    expect(ApiException.fromTransport({ kind: 'unknown', cause })).toBe(cause);
  });

  // The header counts only with status 429 and only as a single run of digits, padding aside. A
  // usable body value wins, but an unusable one such as 1e300 lets the header's 30 through.
  it.each<[string, number, unknown, readonly string[] | string | null | undefined, number | null]>([
    ['the header alone', 429, null, ['30'], 30],
    ['the header as one text', 429, null, '30', 30],
    ['a padded header', 429, null, [' 30 '], 30],
    ['the body over the header', 429, { error: { retry_after: 12 } }, ['30'], 12],
    ['a header in date form', 429, null, ['Wed, 21 Oct 2026 07:28:00 GMT'], null],
    ['a header with a fraction', 429, null, ['1.5'], null],
    ['a negative header', 429, null, ['-5'], null],
    ['a header of 400 digits', 429, null, ['9'.repeat(400)], null],
    ['a header beyond 2^53', 429, null, ['9007199254740993'], null],
    ['the header beside a body beyond 2^53', 429, { error: { retry_after: 1e300 } }, ['30'], 30],
    ['two header values', 429, null, ['30', '40'], null],
    ['no header', 429, null, undefined, null],
    ['a header on another status', 503, null, ['30'], null],
  ])('retry-after from %s', (_, status, body, header, expected) => {
    const e = badResponse(status, body, header);
    expect(e.retryAfter).toBe(expected);
    expect(e.statusCode).toBe(status);
    // Holds in the rows with no readable delay as well, so a transient failure may come with a
    // null retryAfter.
    expect(e.isTransient).toBe(true);
  });
});

describe('ApiException tests', () => {
  // A timeout counts as offline despite its separate code. A missing status alone does not: the
  // cancelled and 'file_missing' rows have none, yet are neither offline nor transient.
  it.each<[string, ApiException, boolean, boolean, boolean]>([
    // [case, exception, isOffline, isTransient, isOrganizationForbidden]
    ['offline', ApiException.fromTransport({ kind: 'connectionError' }), true, true, false],
    ['timeout', ApiException.fromTransport({ kind: 'receiveTimeout' }), true, true, false],
    ['cancelled', ApiException.fromTransport({ kind: 'cancelled' }), false, false, false],
    ['429', badResponse(429), false, true, false],
    ['500', badResponse(500, '<html>'), false, true, false],
    ['503', badResponse(503), false, true, false],
    ['401', badResponse(401), false, false, false],
    ['422', badResponse(422), false, false, false],
    [
      '403 organisation',
      badResponse(403, { error: { code: 'organization_forbidden' } }),
      false,
      false,
      true,
    ],
    ['no status', new ApiException({ code: 'file_missing', message: 'x' }), false, false, false],
  ])('%s', (_, e, offline, transient, forbidden) => {
    expect(e.isOffline).toBe(offline);
    expect(e.isTransient).toBe(transient);
    expect(e.isOrganizationForbidden).toBe(forbidden);
  });

  it('writes its text form with the status or the word null', () => {
    // Status, code and message all appear, unlike the default Error text of name and message.
    expect(String(badResponse(401))).toBe(
      'ApiException(401 unauthenticated): Sign in to continue.',
    );
    expect(String(ApiException.fromTransport({ kind: 'cancelled' }))).toBe(
      'ApiException(null cancelled): Cancelled.',
    );
  });

  it('is an Error that can be caught and told apart', () => {
    const e = badResponse(404);
    expect(e).toBeInstanceOf(Error);
    expect(e).toBeInstanceOf(ApiException);
    // Matching the thrown text proves that the message reaches the standard Error property, where
    // generic handlers look for it.
    expect(() => {
      throw e;
    }).toThrow('Not found.');
  });
});

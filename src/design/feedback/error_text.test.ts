/*
 * Pins down which text a failure gets, case by case, with the registered strings in place of a
 * stub translator. The first table covers the order of the rules in errorText: a screen's own
 * time-out text, then offline, then the error's message, then the generic text. A short test
 * repeats two of these in Hindi, and the last table covers the lookup of a single field's message.
 */
import { errorText, fieldErrorOf, type ErrorWording } from './error_text';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { ApiException, TIMEOUT_MESSAGE } from '@/core/api/api_exception';
import { I18n } from '@/core/i18n/i18n';

// Runs as the module loads, before any test looks up a key.
registerAppStrings();

/**
 * Fixes the language to English and has the shape errorText expects of a translator.
 */
const t = (key: string, params?: Record<string, unknown> | null) => I18n.t('en', key, params);

/**
 * Sets only the time-out text, so the generic text still comes from the strings.
 */
const SLOW: ErrorWording = { timeout: 'Slow line.' };
/**
 * The reverse: only the generic text is replaced, which must not touch an error that has a message
 * of its own.
 */
const OWN: ErrorWording = { generic: 'The upload did not go through.' };
/**
 * A message with a file path in it, to show that such details do not reach the user.
 */
const device = new Error('EACCES: permission denied, open /data/outbox/1.jpg');

describe('errorText', () => {
  // Each row holds the case name, the error, the screen's wording if any, and the expected text.
  // Rows that differ only in the wording show what it may change: with SLOW, a send time-out
  // becomes "Slow line.", while a lost connection still reads as offline because its code is not
  // the time-out one.
  it.each<[string, unknown, ErrorWording | undefined, string]>([
    [
      'offline says so, whatever its message',
      ApiException.fromTransport({ kind: 'connectionError' }),
      undefined,
      'You’re offline',
    ],
    [
      'a failed certificate counts as offline',
      ApiException.fromTransport({ kind: 'badCertificate' }),
      undefined,
      'You’re offline',
    ],
    [
      'a connection time-out counts as offline',
      ApiException.fromTransport({ kind: 'connectionTimeout' }),
      undefined,
      'You’re offline',
    ],
    [
      'a receive time-out counts as offline',
      ApiException.fromTransport({ kind: 'receiveTimeout' }),
      undefined,
      'You’re offline',
    ],
    [
      'a time-out takes the screen’s own text when it has one',
      ApiException.fromTransport({ kind: 'sendTimeout' }),
      SLOW,
      'Slow line.',
    ],
    [
      'no connection stays offline beside a time-out text',
      ApiException.fromTransport({ kind: 'connectionError' }),
      SLOW,
      'You’re offline',
    ],
    [
      'an answer is not a time-out, whatever the screen says of those',
      ApiException.fromEnvelope(503, null),
      SLOW,
      'Something went wrong on our side. Try again in a moment.',
    ],
    [
      'a 429 with a message shows the message, not a wait of its own',
      new ApiException({
        statusCode: 429,
        code: 'throttled',
        message: 'Too many decisions in a minute. Wait a little.',
        retryAfter: 20,
      }),
      undefined,
      'Too many decisions in a minute. Wait a little.',
    ],
    [
      'a 429 without a message shows the REST client’s words for it',
      ApiException.fromEnvelope(429, null),
      undefined,
      'Too many requests. Wait a moment and try again.',
    ],
    [
      'a 500 with a message shows the message',
      ApiException.fromEnvelope(500, { error: { message: 'Ledger is closing. Try at 6 pm.' } }),
      undefined,
      'Ledger is closing. Try at 6 pm.',
    ],
    [
      'any other status shows the platform message unchanged',
      new ApiException({ statusCode: 422, code: 'invalid_code', message: 'Wrong code.' }),
      OWN,
      'Wrong code.',
    ],
    [
      'a failure without a status that is not offline shows its own message',
      ApiException.fromTransport({ kind: 'cancelled' }),
      undefined,
      'Cancelled.',
    ],
    [
      'a failure raised on the device as an API error shows its message',
      new ApiException({ code: 'file_missing', message: 'The file is no longer on the phone.' }),
      undefined,
      'The file is no longer on the phone.',
    ],
    [
      'an empty message is the generic text, never an empty toast',
      new ApiException({ statusCode: 500, code: 'server_error', message: '' }),
      undefined,
      'Please try again in a moment.',
    ],
    [
      'an empty message takes the screen’s own generic text',
      new ApiException({ statusCode: 500, code: 'server_error', message: '' }),
      OWN,
      'The upload did not go through.',
    ],
    [
      'a device error is the generic text, not its own words',
      device,
      undefined,
      'Please try again in a moment.',
    ],
    [
      'a device error takes the screen’s own generic text',
      device,
      OWN,
      'The upload did not go through.',
    ],
    ['a thrown text is the generic text', 'boom', undefined, 'Please try again in a moment.'],
    ['nothing thrown at all is the generic text', undefined, SLOW, 'Please try again in a moment.'],
  ])('%s', (_, error, wording, text) => {
    // An undefined wording falls back to the empty default, the same as leaving the argument out.
    expect(errorText(t, error, wording)).toBe(text);
  });

  it('speaks the current language', () => {
    const hi = (k: string, p?: Record<string, unknown> | null) => I18n.t('hi', k, p);
    // Carries the client's standard time-out message, yet the Hindi offline title is expected, so
    // the message itself must not be shown.
    const slow = new ApiException({ code: 'timeout', message: TIMEOUT_MESSAGE });
    expect(errorText(hi, slow)).toBe('आप ऑफ़लाइन हैं');
    // Compared with the lookup itself, so a change to the translation does not break this check.
    expect(errorText(hi, new Error('x'))).toBe(I18n.t('hi', 'core.error.message'));
  });
});

describe('fieldErrorOf', () => {
  // One field has two messages and another an empty list, so the table can show that the first
  // message is taken and that an empty list gives null, not undefined.
  const refused = new ApiException({
    statusCode: 422,
    code: 'validation_failed',
    message: 'Give the need a short, specific title.',
    fieldErrors: { title: ['Give the need a short, specific title.', 'Second'], block: [] },
  });

  // The plain error has the field's name as its message, which must not count as a match: anything
  // but an API error gives null.
  it.each<[string, unknown, string, string | null]>([
    ['a named field', refused, 'title', 'Give the need a short, specific title.'],
    ['a field with no message', refused, 'block', null],
    ['a field the server did not name', refused, 'description', null],
    ['a plain error', new Error('title'), 'title', null],
  ])('gives %s', (_label, error, field, message) => {
    expect(fieldErrorOf(error, field)).toBe(message);
  });
});

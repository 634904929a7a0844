/*
 * Runs both readers of a failure over API exceptions and other thrown values; only the exceptions
 * may supply words of their own.
 */
import { errorMessage, fieldErrorOf } from './error_message';

import { ApiException } from '@/core/api/api_exception';
import type { Translate } from '@/core/i18n/i18n_context';

/**
 * Wraps the key in angle brackets, so a row can tell the translated fallback from a message taken
 * off the error.
 */
const t: Translate = (key) => `<${key}>`;

/**
 * The title has two messages, of which the first must win; the empty list for block must give
 * null, like a field that is absent.
 */
const refused = new ApiException({
  statusCode: 422,
  code: 'validation_failed',
  message: 'Give the need a short, specific title.',
  fieldErrors: { title: ['Give the need a short, specific title.', 'Second'], block: [] },
});

describe('errorMessage', () => {
  it.each<[string, unknown, string]>([
    ['a plain error', new Error('boom'), '<core.error.message>'],
    ['a thrown text', 'boom', '<core.error.message>'],
    ['a refusal', refused, 'Give the need a short, specific title.'],
    [
      'an offline failure, in its own words',
      new ApiException({ code: 'offline', message: 'You are offline.' }),
      'You are offline.',
    ],
    ['an API failure without words', new ApiException({ code: 'x', message: '' }), ''],
  ])('words %s', (_label, error, text) => {
    // The class of the error decides, not its words: an ApiException with an empty message gives
    // an empty string.
    expect(errorMessage(t, error)).toBe(text);
  });
});

describe('fieldErrorOf', () => {
  it.each<[string, unknown, string, string | null]>([
    ['a named field', refused, 'title', 'Give the need a short, specific title.'],
    ['a field with no message', refused, 'block', null],
    ['a field the server did not name', refused, 'description', null],
    ['a plain error', new Error('title'), 'title', null],
  ])('gives %s', (_label, error, field, message) => {
    expect(fieldErrorOf(error, field)).toBe(message);
  });
});

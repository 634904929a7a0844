import { errorText } from './error_text';

import { ApiException, TIMEOUT_MESSAGE } from '@/core/api/api_exception';
import { I18n } from '@/core/i18n/i18n';
import { registerAppStrings } from '@/app_shell/strings_registry';

registerAppStrings();

const t = (key: string, params?: Record<string, unknown> | null) => I18n.t('en', key, params);

describe('errorText', () => {
  it.each<[string, unknown, string]>([
    [
      'offline says so, whatever its message',
      ApiException.fromTransport({ kind: 'connectionError' }),
      'You’re offline',
    ],
    [
      'a connection time-out counts as offline',
      ApiException.fromTransport({ kind: 'connectionTimeout' }),
      'You’re offline',
    ],
    [
      'a receive time-out counts as offline',
      ApiException.fromTransport({ kind: 'receiveTimeout' }),
      'You’re offline',
    ],
    [
      'a 429 with a message shows the message, not a wait of its own',
      new ApiException({
        statusCode: 429,
        code: 'throttled',
        message: 'Too many decisions in a minute. Wait a little.',
        retryAfter: 20,
      }),
      'Too many decisions in a minute. Wait a little.',
    ],
    [
      'a 429 without a message shows the REST client’s words for it',
      ApiException.fromEnvelope(429, null),
      'Too many requests. Wait a moment and try again.',
    ],
    [
      'a 500 with a message shows the message',
      ApiException.fromEnvelope(500, { error: { message: 'Ledger is closing. Try at 6 pm.' } }),
      'Ledger is closing. Try at 6 pm.',
    ],
    [
      'a failure without a status that is not offline shows its own message',
      ApiException.fromTransport({ kind: 'cancelled' }),
      'Cancelled.',
    ],
    [
      'an empty message is the generic text',
      new ApiException({ statusCode: 500, code: 'server_error', message: '' }),
      'Please try again in a moment.',
    ],
    [
      'any other status shows the platform message unchanged',
      new ApiException({ statusCode: 422, code: 'invalid_code', message: 'Wrong code.' }),
      'Wrong code.',
    ],
    [
      'anything else is the generic text',
      new SyntaxError('Unexpected token'),
      'Please try again in a moment.',
    ],
  ])('%s', (_, error, text) => {
    expect(errorText(t, error)).toBe(text);
  });

  it('speaks the current language', () => {
    const slow = new ApiException({ code: 'timeout', message: TIMEOUT_MESSAGE });
    expect(errorText((k, p) => I18n.t('hi', k, p), slow)).toBe('आप ऑफ़लाइन हैं');
    expect(errorText((k, p) => I18n.t('hi', k, p), new Error('x'))).toBe(
      I18n.t('hi', 'core.error.message'),
    );
  });
});

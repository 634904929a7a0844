import { errorText } from './error_text';

import { ApiException } from '@/core/api/api_exception';
import { I18n } from '@/core/i18n/i18n';
import { registerAppStrings } from '@/app_shell/strings_registry';

registerAppStrings();

const t = (key: string, params?: Record<string, unknown> | null) => I18n.t('en', key, params);

describe('errorText', () => {
  it.each([
    [
      'a 429 without a delay waits 60 seconds',
      new ApiException({ statusCode: 429, code: 'throttled', message: 'Slow down' }),
      'Too many attempts. Try again in 60 seconds.',
    ],
    [
      'a 429 with a delay of 12 seconds says 12',
      new ApiException({ statusCode: 429, code: 'throttled', message: 'Slow', retryAfter: 12 }),
      'Too many attempts. Try again in 12 seconds.',
    ],
    [
      'offline says so, whatever its message',
      new ApiException({ code: 'offline', message: 'No connection.' }),
      'You’re offline',
    ],
    [
      'a time-out counts as offline',
      new ApiException({ code: 'timeout', message: 'The connection is slow.' }),
      'You’re offline',
    ],
    [
      'a failure without a status that is not offline shows its own message',
      new ApiException({ code: 'cancelled', message: 'Cancelled.' }),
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
    const error = new ApiException({ statusCode: 429, code: 'throttled', message: 'x' });
    expect(errorText((k, p) => I18n.t('hi', k, p), error)).toBe(
      'बहुत अधिक प्रयास हुए। 60 सेकंड बाद फिर कोशिश करें।',
    );
  });
});

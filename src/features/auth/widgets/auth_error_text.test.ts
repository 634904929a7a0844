/*
 * Checks the wording of failed sign-in calls against the app's real texts, not stubbed ones. Each
 * case passes an error and a translate function to authErrorText and compares the finished
 * sentence, so rewording a text means updating it here too.
 */
import { authErrorText } from './auth_error_text';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { ApiException } from '@/core/api/api_exception';
import { I18n } from '@/core/i18n/i18n';

// Runs while the module loads, before the tests look up any text.
registerAppStrings();

/**
 * Fixes the language to English, giving authErrorText a translator without rendering a provider.
 */
const en = (key: string, params?: Record<string, unknown> | null) => I18n.t('en', key, params);

describe('authErrorText', () => {
  it.each<[string, unknown, string]>([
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
      'offline as everywhere',
      ApiException.fromTransport({ kind: 'connectionError' }),
      'You’re offline',
    ],
    [
      'any other refusal in its own words',
      new ApiException({ statusCode: 422, code: 'invalid_code', message: 'Wrong code.' }),
      'Wrong code.',
    ],
    ['anything else as the generic text', new TypeError('x'), 'Please try again in a moment.'],
  ])('words %s', (_, error, text) => {
    expect(authErrorText(en, error)).toBe(text);
  });

  // The language comes only from the translator passed in. With no retryAfter set, the Hindi
  // sentence also shows the default of 60.
  it('speaks the current language', () => {
    const error = new ApiException({ statusCode: 429, code: 'throttled', message: 'x' });
    expect(authErrorText((k, p) => I18n.t('hi', k, p), error)).toBe(
      'बहुत अधिक प्रयास हुए। 60 सेकंड बाद फिर कोशिश करें।',
    );
  });
});

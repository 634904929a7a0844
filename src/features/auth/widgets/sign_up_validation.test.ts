/*
 * Checks the form's two sources of messages: the rules run on a draft before it is sent, and the
 * field errors of a refused request. The validation cases start from one valid draft and replace
 * only the fields under test, so a message can be traced to that change. What is compared there is
 * message keys, not translated text.
 */
import { serverFieldErrors, validateSignUp } from './sign_up_validation';

import { ApiException } from '@/core/api/api_exception';
import { SignupDraft, type SignupDraftFields } from '@/data/signup/signup_models';

/**
 * Passes every rule as it stands. `o` is spread last, so a case's values replace these;
 * `contactEmail` may be null because this identifier does not count as a mobile.
 */
const draft = (o: Partial<SignupDraftFields> = {}) =>
  new SignupDraft({
    name: 'Asha Kulkarni',
    identifier: 'asha@example.org',
    password: 'Kavita#2026ok',
    contactEmail: null,
    organizationName: '',
    privacy: true,
    ...o,
  });

describe('validateSignUp', () => {
  it('passes a complete form', () => {
    expect(Object.values(validateSignUp(draft())).filter((m) => m !== null)).toEqual([]);
  });

  // "  A " is 4 characters long but 1 after trimming, under the minimum of 2. "Kavita#2026" has
  // every kind of character but is 11 long, one short of 12.
  it.each`
    why                                      | fields                                                 | field         | message
    ${'a name of one letter after trimming'} | ${{ name: '  A ' }}                                    | ${'name'}     | ${'auth.signup.error.name'}
    ${'an identifier that is neither'}       | ${{ identifier: 'asha.example.org' }}                  | ${'email'}    | ${'auth.signup.error.email'}
    ${'eleven digits'}                       | ${{ identifier: '98765432100' }}                       | ${'email'}    | ${'auth.signup.error.email'}
    ${'ten digits after "+91"'}              | ${{ identifier: '+919876543210' }}                     | ${'email'}    | ${'auth.signup.error.email'}
    ${'a spaced mobile without a contact'}   | ${{ identifier: '98765 43210', contactEmail: '' }}     | ${'contact'}  | ${'auth.signup.error.contact'}
    ${'a hyphenated mobile, contact no @'}   | ${{ identifier: '98765-43210', contactEmail: 'asha' }} | ${'contact'}  | ${'auth.signup.error.contact'}
    ${'a weak password'}                     | ${{ password: 'Kavita#2026' }}                         | ${'password'} | ${'auth.signup.error.password'}
    ${'no consent'}                          | ${{ privacy: false }}                                  | ${'privacy'}  | ${'auth.signup.error.consent'}
  `('refuses $why under "$field" alone', ({ fields, field, message }) => {
    const problems = validateSignUp(draft(fields));
    // Filters the whole result instead of reading one key, so a second, unexpected message also
    // fails the case.
    expect(Object.entries(problems).filter(([, m]) => m !== null)).toEqual([[field, message]]);
  });

  // A lone "@" passes because the e-mail rule looks for that character and nothing more. A null
  // password skips the strength check.
  it.each`
    why                                         | fields
    ${'a name of two letters'}                  | ${{ name: ' Al ' }}
    ${'any text with "@"'}                      | ${{ identifier: '@' }}
    ${'a spaced mobile with a contact'}         | ${{ identifier: '98765 43210', contactEmail: 'asha@example.org' }}
    ${'codes only, whatever was typed'}         | ${{ password: null }}
    ${'a contact typed for an e-mail, ignored'} | ${{ contactEmail: 'nonsense' }}
  `('accepts $why', ({ fields }) => {
    expect(Object.values(validateSignUp(draft(fields))).filter((m) => m !== null)).toEqual([]);
  });
});

describe('serverFieldErrors', () => {
  // An empty list gives no entry, the first of two messages wins, and `org_type` is dropped
  // because no form field maps to it.
  it('puts each of the platform’s field messages under its form field', () => {
    const refused = new ApiException({
      statusCode: 422,
      code: 'unprocessable',
      message: 'Check the highlighted fields.',
      fieldErrors: {
        name: ['Too short.'],
        email: ['Already registered.'],
        contact_email: ['Not an address.', 'Second message.'],
        password: [],
        privacy: ['Required.'],
        org_type: ['Ignored.'],
      },
    });
    expect(serverFieldErrors(refused)).toEqual({
      name: 'Too short.',
      email: 'Already registered.',
      contact: 'Not an address.',
      privacy: 'Required.',
    });
  });
});

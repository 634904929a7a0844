/*
 * Checks the pure rules behind the approval screen: which notice and buttons a request gets, how
 * the confirmation and the toast are worded, and which reasons and code errors are let through.
 * The rules run mainly as tables of cases, with no component rendered. A builder supplies a plain
 * pending request, and a case overrides just the fields it is about. Wording is looked up in the
 * app's own strings, which must be registered before the first case runs.
 */
import {
  approvalConfirmation,
  approvalNotice,
  codeRefusal,
  decisionToast,
  offersDecision,
  returnReason,
} from './approval_look';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { ApiException } from '@/core/api/api_exception';
import { I18n, type Lang } from '@/core/i18n/i18n';
import type { Translate } from '@/core/i18n/i18n_context';
import { ApprovalItem, type ApprovalItemFields } from '@/data/funder/funder_models';
import { Money } from '@/data/models/money';
import { Glyph } from '@/design/glyph_table';

beforeAll(registerAppStrings);

/**
 * Binds a language and returns a function of the `Translate` shape that the tested code expects.
 * Null params are passed on as undefined. Nothing is looked up until the inner function is called,
 * so `t` can be built before the strings are registered.
 */
const tIn =
  (lang: Lang): Translate =>
  (key, params) =>
    I18n.t(lang, key, params ?? undefined);
const t = tIn('en');

/**
 * The defaults describe a request that the user may decide and that needs no notice. `fields` is
 * spread last, so an override wins over its default. No amount is set here; a case that needs one
 * passes it.
 */
const request = (fields: Partial<ApprovalItemFields> = {}) =>
  new ApprovalItem({
    uuid: 'a1',
    action: 'tranche_release',
    actionLabel: 'Tranche release',
    title: 'Release tranche 2',
    status: 'pending',
    createdAt: new Date('2026-10-10T09:30:00Z'),
    isMaker: false,
    canDecide: true,
    aboveLimits: false,
    requiresStepUp: false,
    ...fields,
  });

describe('approvalNotice and offersDecision', () => {
  // The expected texts are the finished English wording, so a changed translation fails these rows
  // as well as a changed rule.
  const M = 'You raised this request, so another approver decides it.';
  const V = 'Your role can view this request but not decide it.';
  const A = 'Above your delegated limit: a higher approver must sign too.';
  const S = 'Needs your authenticator code';
  // The rows pin the order of the checks: maker, view only, above limits, then code. The first row
  // sets every flag and still gets the maker's notice, with no bar although the request is pending
  // and `canDecide` is true. In the sixth, `canDecide` is false but the request is already
  // approved, so the view-only check is passed over and the limits notice shows.
  it.each<[boolean, boolean, string, boolean, boolean, string | null, string | null, boolean]>([
    // isMaker, canDecide, status, aboveLimits, stepUp → notice, tone, bar
    [true, true, 'pending', true, true, M, 'info', false],
    [true, false, 'pending', false, false, M, 'info', false],
    [true, false, 'approved', true, false, M, 'info', false],
    [false, false, 'pending', true, true, V, 'neutral', false],
    [false, true, 'pending', true, true, A, 'warn', true],
    [false, false, 'approved', true, true, A, 'warn', false],
    [false, true, 'pending', false, true, S, 'accent', true],
    [false, false, 'rejected', false, true, null, null, false],
    [false, true, 'approved', false, true, null, null, false],
    [false, true, 'pending', false, false, null, null, true],
  ])(
    'maker %p, may decide %p, %p, above limits %p, code %p: %p (%p), bar %p',
    (isMaker, canDecide, status, aboveLimits, requiresStepUp, text, tone, bar) => {
      const item = request({ isMaker, canDecide, status, aboveLimits, requiresStepUp });
      const notice = approvalNotice(item);
      // No notice is compared as a pair of nulls, so one assertion covers text and tone in both
      // situations.
      expect(notice ? [t(notice.key), notice.tone] : [null, null]).toEqual([text, tone]);
      expect(offersDecision(item)).toBe(bar);
    },
  );

  it('marks each notice with its own icon', () => {
    // Each request changes one flag from the defaults, so exactly one branch can answer for it.
    const icons = [
      request({ isMaker: true }),
      request({ canDecide: false }),
      request({ aboveLimits: true }),
      request({ requiresStepUp: true }),
    ].map((item) => approvalNotice(item)?.icon);
    expect(icons).toEqual([Glyph.userX, Glyph.eye, Glyph.layers, Glyph.keyRound]);
  });
});

describe('approvalConfirmation', () => {
  // Chosen by `requiresStepUp` alone: the second row has no amount and still expects this text.
  const CODE =
    'This moves money from your CSR budget. You will confirm with your authenticator code.';
  const PLAIN = 'The maker and the NGO are told straight away.';
  // Amounts are in paise: 15,000,000 paise are 150,000 rupees, which is 1.5 lakh, and 300,000,000
  // paise are 30 lakh. Without an amount the title falls back to the plain question.
  it.each<[number | null, boolean, Lang, string, string]>([
    [null, false, 'en', 'Approve this request?', PLAIN],
    [null, true, 'en', 'Approve this request?', CODE],
    [15_000_000, true, 'en', 'Approve ₹1.5 L?', CODE],
    [300_000_000, false, 'en', 'Approve ₹30 L?', PLAIN],
    [15_000_000, true, 'hi', '₹1.5 लाख स्वीकृत करें?', CODE],
  ])('asks of %p paise (code %p, %s) %p', (paise, requiresStepUp, lang, title, message) => {
    const item = request({ amount: paise === null ? null : new Money(paise), requiresStepUp });
    const asked = approvalConfirmation(item, lang, tIn(lang));
    expect(asked.title).toBe(title);
    // The Hindi message is its own text; English checks which of the two is chosen.
    if (lang === 'en') expect(asked.message).toBe(message);
  });
});

describe('decisionToast', () => {
  // `escalated` has no case in the switch. It stands for any unknown outcome, which takes the
  // default branch and reads as approved.
  it.each<[string, string, string]>([
    ['signed_off', 'Signed. Another approver must also sign.', 'good'],
    ['rejected', 'Returned to the maker', 'neutral'],
    ['approved', 'Approved', 'good'],
    ['escalated', 'Approved', 'good'],
  ])('tells of %p: %p in %p', (outcome, message, tone) => {
    expect(decisionToast(outcome, t)).toEqual({ message, tone });
  });
});

describe('returnReason', () => {
  // `  ab  ` is six units long but trims to two, below the minimum of three, so it gives null.
  // `₹₹₹` passes because each sign is a single UTF-16 unit, though it takes three bytes in UTF-8.
  it.each<[string, string | null]>([
    ['  ab  ', null],
    ['', null],
    ['\n\t ', null],
    ['abc', 'abc'],
    ['  Bank letter missing.\n', 'Bank letter missing.'],
    // Counted in UTF-16 code units, as the platform counts them.
    ['₹₹₹', '₹₹₹'],
  ])('of %p is %p', (text, reason) => {
    expect(returnReason(text)).toBe(reason);
  });
});

describe('codeRefusal', () => {
  const api = (fields: ConstructorParameters<typeof ApiException>[0]) => new ApiException(fields);
  // An `invalid_code`, a field error on `code` or a status of 429 is enough on its own to count as
  // a refusal. A 403 is an `ApiException` too but meets none of these, and an empty error list
  // does not count as a field error. The `TypeError` is turned away by the type check before any
  // field is read.
  it.each<[string, unknown, string | null]>([
    [
      'a wrong code',
      api({ statusCode: 422, code: 'invalid_code', message: 'That code is not right.' }),
      'That code is not right.',
    ],
    [
      'a field error on the code, with the exception’s own message',
      api({
        statusCode: 422,
        code: 'validation_failed',
        message: 'Enter the 6-digit code.',
        fieldErrors: { code: ['Six digits, please.'] },
      }),
      'Enter the 6-digit code.',
    ],
    [
      'too many tries',
      api({ statusCode: 429, code: 'throttled', message: 'Too many codes. Wait a minute.' }),
      'Too many codes. Wait a minute.',
    ],
    [
      'a refusal without a message',
      api({ statusCode: 422, code: 'invalid_code', message: '' }),
      'Please try again in a moment.',
    ],
    ['a 403', api({ statusCode: 403, code: 'forbidden', message: 'Not yours to decide.' }), null],
    [
      'an empty field-error list',
      api({ statusCode: 422, code: 'validation_failed', message: 'x', fieldErrors: { code: [] } }),
      null,
    ],
    ['an error of another kind', new TypeError('boom'), null],
  ])('keeps the sheet for %s: %p', (_case, error, text) => {
    expect(codeRefusal(error, t)).toBe(text);
  });
});

/*
 * Checks the wording and order of a funding call's fact rows, and the label and status of its
 * eligibility pill, without rendering anything. `i18n` supplies the language and translator that
 * the functions take as arguments, and `call` goes through `OpportunityDetail.fromJson`, so the
 * cases start from raw field names and cover the parsing too.
 */
import { callFacts, eligibilityLook } from './opportunity_detail_look';

import { registerAppStrings } from '@/app_shell/strings_registry';
import type { JsonMap } from '@/core/api/json_readers';
import { I18n, type Lang } from '@/core/i18n/i18n';
import { OpportunityDetail } from '@/data/ngo/ngo_models';

registerAppStrings();

const i18n = (lang: Lang) => ({
  lang,
  t: (key: string, params?: Record<string, unknown> | null) => I18n.t(lang, key, params),
});

/**
 * Only the uuid and title are filled in, so an optional row appears just when a case names its
 * field.
 */
const call = (fields: JsonMap) =>
  OpportunityDetail.fromJson({ uuid: 'opp-x', title: 'Clean cooking', ...fields });

// Half past eleven at night in London on 4 March is the morning of 5 March in India.
const NOW = new Date('2026-03-04T23:30:00Z');

describe('callFacts', () => {
  it.each<[Lang, string[]]>([
    ['en', ['Deadline', '20 Mar 2026 · Due in 15 days']],
    ['hi', ['अंतिम तिथि', '20 मार्च 2026 · 15 दिन में देय']],
  ])('writes the deadline on its India day, whatever the zone (%s)', (lang, [title, value]) => {
    // 19 March at 20:00 UTC is 01:30 on 20 March in India, and `NOW` is already 5 March there,
    // hence 15 days. The grant row comes first, so the deadline is at index 1.
    const facts = callFacts(i18n(lang), call({ deadline: '2026-03-19T20:00:00Z' }), NOW);
    expect(facts[1]).toEqual({ title, value });
  });

  it('lists the rows in order, each only with its data', () => {
    // 250,000,000 paise is 2,500,000 rupees, or ₹25 L. With a maximum and no minimum, the grant
    // row shows that single amount and no range.
    const full = call({
      grant_max_paise: 250000000,
      deadline: '2026-03-19T20:00:00Z',
      duration_months: 18,
      themes: ['Health', 'Water'],
      geographies: ['Uttar Pradesh', 'Bihar'],
      schedule_vii: 'Schedule VII (i)',
    });
    expect(callFacts(i18n('en'), full, NOW).map((f) => `${f.title}: ${f.value}`)).toEqual([
      'Grant: ₹25 L',
      'Deadline: 20 Mar 2026 · Due in 15 days',
      'Duration: 18 months',
      'Theme: Health, Water',
      'Where: Uttar Pradesh, Bihar',
      'CSR activity: Schedule VII (i)',
    ]);
    // An empty list counts as no data and adds no theme row, but the grant row stays and says that
    // the budget is not stated.
    expect(callFacts(i18n('en'), call({ themes: [] }), NOW)).toEqual([
      { title: 'Grant', value: 'Budget not stated' },
    ]);
  });
});

describe('eligibilityLook', () => {
  it.each([
    ['eligible', 'Eligible', 'eligible'],
    ['partial', 'Partly eligible', 'partial'],
    ['not_eligible', 'Not eligible', 'not_eligible'],
    // Not scored: the pending status's tone.
    [null, 'Not scored yet', 'pending'],
    // A word the app has no text for keeps its own status, not a raw message key.
    ['under_review', 'Not scored yet', 'under_review'],
  ])('reads %p as "%s" toned by %p', (eligibility, label, status) => {
    expect(eligibilityLook(i18n('en').t, eligibility)).toEqual({ label, status });
  });
});

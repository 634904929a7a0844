/*
 * Checks that a funding call survives a round trip, and that mistyped lists, amounts and scores
 * fall back instead of throwing.
 */
import { OpportunitySummary } from './opportunity_summary';

describe('OpportunitySummary', () => {
  it('reads every field and writes exactly the same keys back', () => {
    const json = {
      uuid: 'op1',
      title: 'WASH in aspirational districts',
      funder_name: 'Acme Foundation',
      funder_type: 'corporate',
      match_score: 82,
      eligibility: 'Registered three years or more',
      themes: ['water', 'health'],
      geographies: ['Madhya Pradesh'],
      grant_min_paise: 50000000,
      grant_max_paise: 250000000,
      deadline: '2026-04-30T18:30:00.000Z',
      saved: true,
      application_status: null,
    };
    expect(OpportunitySummary.fromJson(json).toJson()).toEqual(json);
  });

  // A wrong entry costs only itself: the 3 is dropped and its neighbours stay. A text in place of
  // a list gives an empty list, not a list of one.
  it('keeps only the texts of "themes" and "geographies"', () => {
    const o = OpportunitySummary.fromJson({ themes: [3, 'water', 'health'], geographies: 'MP' });
    expect(o.themes).toEqual(['water', 'health']);
    expect(o.geographies).toEqual([]);
  });

  // A grant must arrive as a JSON number. The text "50000000" gives no amount, unlike a project's
  // budget, which accepts numeric texts.
  it.each<[unknown, number | null]>([
    [50000000, 50000000],
    [1.5, 2],
    ['50000000', null],
    [null, null],
    [undefined, null],
  ])('reads a grant of %p as %p paise', (value, expected) => {
    const o = OpportunitySummary.fromJson({ grant_min_paise: value, grant_max_paise: value });
    // An absent amount is null, so ?. gives undefined and ?? turns that into the null the table
    // expects.
    expect(o.grantMin?.paise ?? null).toBe(expected);
    expect(o.grantMax?.paise ?? null).toBe(expected);
  });

  it('reads an empty answer as an unsaved call without scores or dates', () => {
    // The word "high" gives null rather than 0, so an unknown score cannot pass for the worst one.
    const o = OpportunitySummary.fromJson({ match_score: 'high' });
    expect(o).toMatchObject({
      title: '',
      matchScore: null,
      deadline: null,
      saved: false,
      applicationStatus: null,
    });
  });
});

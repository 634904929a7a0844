/*
 * Checks how a listed project is read, above all its amounts, its progress and the share of budget
 * spent that is worked out from them.
 */
import { Money } from './money';
import { ProjectSummary } from './project_summary';

/**
 * The null "ends_on" is deliberate data for the round trip: it shows that an absent date is
 * written as null and not dropped.
 */
const full = {
  uuid: 'p1',
  code: 'PRJ-0042',
  title: 'Clean water for Barwani',
  status: 'active',
  ngo_name: 'Jal Seva Trust',
  funder_name: 'Acme Foundation',
  district: 'Barwani',
  state: 'Madhya Pradesh',
  theme: 'water',
  budget_paise: 250000000,
  released_paise: 100000000,
  spent_paise: 62500000,
  progress: 0.4,
  health: 'on_track',
  starts_on: '2025-03-31T18:30:00.000Z',
  ends_on: null,
  cover_url: 'https://img.example.in/p1.jpg',
  lat: 21.9,
  lng: 74.9,
};

describe('ProjectSummary', () => {
  it('reads every field and writes exactly the same keys back', () => {
    const p = ProjectSummary.fromJson(full);
    expect(p.budget.equals(new Money(250000000))).toBe(true);
    expect(p.toJson()).toEqual(full);
  });

  // Amounts default to zero here, so burn has a zero budget to divide by and must still give 0
  // rather than NaN.
  it('reads an empty answer as a project with zero amounts and no burn', () => {
    const p = ProjectSummary.fromJson({});
    expect(p).toMatchObject({ uuid: '', status: '', progress: 0, lat: null, startsOn: null });
    expect([p.budget.paise, p.released.paise, p.spent.paise]).toEqual([0, 0, 0]);
    expect(p.burn).toBe(0);
  });

  // Numeric texts are accepted, a word counts as 0, and the result is then held between 0 and 1.
  it.each([
    [1.7, 1],
    [-0.2, 0],
    ['0.25', 0.25],
    ['most', 0],
  ])('reads "progress" %p as %p', (progress, expected) => {
    expect(ProjectSummary.fromJson({ progress }).progress).toBe(expected);
  });

  it('reads amounts given as texts or fractions as whole paise', () => {
    const p = ProjectSummary.fromJson({ budget_paise: '500000', spent_paise: 125000.5 });
    expect(p.budget.paise).toBe(500000);
    expect(p.spent.paise).toBe(125001);
    // The fraction is rounded first, so the share is 125001 / 500000 = 0.250002.
    expect(p.burn).toBe(125001 / 500000);
  });

  it('caps burn at the whole budget', () => {
    // Spending 130 of 100 would be 1.3, but the share stops at 1.
    expect(ProjectSummary.fromJson({ budget_paise: 100, spent_paise: 130 }).burn).toBe(1);
  });
});

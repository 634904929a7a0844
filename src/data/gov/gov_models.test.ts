/*
 * Feeds hand-written server answers to the `fromJson` readers of the dashboard models and compares
 * the fields that come out; `govTone` is called directly. The dashboard cases go from an empty
 * answer through a full one to figures out of range, so that defaults, key paths and limits are
 * each pinned on their own. No state is shared: each case builds its input and reads it afresh.
 * `toMatchObject` ignores fields the expectation does not name, so a new model field stays
 * unchecked until it is listed.
 */
import { GovChoice, GovDashboard, GovRecentProject, govTone } from './gov_models';

describe('govTone', () => {
  // "Good" is neutral because case counts. "constructor" is there because a lookup in a plain
  // object would find the member inherited from `Object.prototype`, while the `Map` behind
  // `govTone` holds just its own entries.
  it.each([
    ['good', 'good'],
    ['warn', 'warn'],
    ['bad', 'bad'],
    ['info', 'info'],
    ['accent', 'accent'],
    ['Good', 'neutral'],
    ['neutral', 'neutral'],
    ['', 'neutral'],
    ['constructor', 'neutral'],
  ])('reads %j as %s', (word, tone) => {
    expect(govTone(word)).toBe(tone);
  });
});

describe('GovChoice', () => {
  it('writes back exactly its key and label', () => {
    // The numeric key comes back as the text "7", and `extra` is lost because the choice keeps two
    // fields.
    const choice = GovChoice.fromJson({ key: 7, label: 'Health', extra: true });
    expect(choice.toJson()).toEqual({ key: '7', label: 'Health' });
  });
});

describe('GovDashboard', () => {
  it('reads an empty answer as zeros and empty texts and lists, with no insight', () => {
    const d = GovDashboard.fromJson({});
    // `needs` is an object of zeros, not null, because its reader is handed an empty object when
    // the answer has none. The insight alone tells "absent" from "empty", by null.
    expect(d).toMatchObject({
      state: '',
      district: '',
      districtsWithProjects: 0,
      districtsTotal: 0,
      projects: 0,
      projectsLinked: 0,
      projectsSpark: [],
      people: 0,
      womenPct: 0,
      peopleSpark: [],
      budgetPaise: 0,
      releasedPaise: 0,
      activeFunders: 0,
      convergenceIndex: 0,
      quarter: '',
      linkedPct: 0,
      needs: { published: 0, drafts: 0, openPaise: 0, interest: 0, waiting: 0 },
      sectors: [],
      funders: [],
      recentProjects: [],
      activity: [],
      insightTitle: null,
      insightBody: null,
    });
  });

  it('reads every figure from its place in the answer', () => {
    // Two figures are called `linked`: the one under `kpis.projects` is a count (4), the one under
    // `convergence` a percentage (57). The odd inputs are deliberate: 1200.6 paise rounds to 1201,
    // and the text "27739" is read as a number.
    const d = GovDashboard.fromJson({
      state: { code: 'UP', name: 'Uttar Pradesh' },
      home_district: { code: 'UP-CDP', name: 'Chandanpur' },
      kpis: {
        districts: { value: 3, total: 75, spark: [1, 2] },
        projects: { value: 6, linked: 4, spark: [2, 3] },
        people: { value: '27739', women_pct: 54, spark: [12] },
        funds: { budget_paise: 1200.6, released_paise: '900', funders: 3 },
      },
      convergence: { index: 68, quarter: 'Q3 2026-27', linked: 57 },
      needs: { published: 5, drafts: 1, open_paise: 7_620_000_000, interest: 23, waiting: 2 },
      sectors: [{ key: 'health', label: 'Health', need_paise: 40, funded_paise: 12 }, 'x'],
      funders: [{ name: 'Kaveri Tech', type: 'Corporate', amount_paise: 9, projects: 3 }],
      activity: [{ title: 'Need published', subtitle: 'Labour rooms', at: '2026-03-14T09:30:00Z' }],
    });
    // Arrays must match in length even here, so the single sector also shows that the "x" beside
    // it was skipped.
    expect(d).toMatchObject({
      state: 'Uttar Pradesh',
      district: 'Chandanpur',
      districtsWithProjects: 3,
      districtsTotal: 75,
      projects: 6,
      projectsLinked: 4,
      projectsSpark: [2, 3],
      people: 27739,
      womenPct: 54,
      peopleSpark: [12],
      budgetPaise: 1201,
      releasedPaise: 900,
      activeFunders: 3,
      convergenceIndex: 68,
      quarter: 'Q3 2026-27',
      linkedPct: 57,
      needs: { published: 5, drafts: 1, openPaise: 7_620_000_000, interest: 23, waiting: 2 },
      sectors: [{ key: 'health', label: 'Health', needPaise: 40, fundedPaise: 12 }],
      funders: [{ name: 'Kaveri Tech', type: 'Corporate', amountPaise: 9, projects: 3 }],
    });
    expect(d.activity[0].at?.toISOString()).toBe('2026-03-14T09:30:00.000Z');
  });

  it('reads counts that are no counts as zero, and leaves percentages as sent', () => {
    // 2 ** 60 is a whole number but lies above 2 ** 53 - 1, the end of the range where a double
    // holds every integer exactly; as a count it becomes 0. `women_pct` is read with `jInt`, not
    // `jCount`, so -5 stays.
    const d = GovDashboard.fromJson({
      kpis: {
        districts: { value: -3, total: 1e300 },
        projects: { value: -6, linked: -4 },
        people: { value: 2 ** 60, women_pct: -5 },
        funds: { funders: -1 },
      },
      needs: { published: -5, drafts: 1e300, interest: -23, waiting: -2 },
      funders: [{ name: 'Kaveri Tech', projects: -3 }],
    });
    expect(d).toMatchObject({
      districtsWithProjects: 0,
      districtsTotal: 0,
      projects: 0,
      projectsLinked: 0,
      people: 0,
      womenPct: -5,
      activeFunders: 0,
      needs: { published: 0, drafts: 0, interest: 0, waiting: 0 },
      funders: [{ name: 'Kaveri Tech', projects: 0 }],
    });
  });

  // Title and body are null together or texts together: an object without a body gives "", not
  // null.
  it.each<[string, unknown, string | null, string | null]>([
    [
      'an object with a title only',
      { title: 'Nutrition is the widest gap' },
      'Nutrition is the widest gap',
      '',
    ],
    ['an empty object', {}, '', ''],
    ['a text', 'Nutrition is the widest gap', null, null],
    ['a list', [{ title: 'x' }], null, null],
    ['null', null, null, null],
  ])('reads an insight given as %s', (_label, insight, title, body) => {
    const d = GovDashboard.fromJson({ insight });
    expect([d.insightTitle, d.insightBody]).toEqual([title, body]);
  });

  // The text "2" is not parsed here, unlike the text counts above, and 3.5 is not rounded.
  // Dropping the bad elements instead would move the later points along the line.
  it.each<[string, unknown, number[]]>([
    ['numbers, texts and nulls', [1, '2', null, 3.5], [1, 0, 0, 3.5]],
    ['a text', '1,2,3', []],
    ['an object', { a: 1 }, []],
    ['missing', undefined, []],
  ])('reads a spark of %s, keeping its length', (_label, spark, expected) => {
    const d = GovDashboard.fromJson({ kpis: { projects: { spark }, people: { spark } } });
    expect(d.projectsSpark).toEqual(expected);
    expect(d.peopleSpark).toEqual(expected);
  });
});

describe('GovRecentProject', () => {
  // An object without a name gives "" and does not fall back to its code.
  it.each<[string, unknown, string]>([
    ['an object with a name', { code: 'UP-CDP', name: 'Chandanpur' }, 'Chandanpur'],
    ['the name alone', 'Chandanpur', 'Chandanpur'],
    ['a number', 12, '12'],
    ['an object without a name', { code: 'UP-CDP' }, ''],
    ['missing', undefined, ''],
  ])('reads a district given as %s', (_label, district, name) => {
    expect(GovRecentProject.fromJson({ district }).district).toBe(name);
  });

  it('takes its tone from the status and its budget as a whole number of paise', () => {
    const p = GovRecentProject.fromJson({
      uuid: 'p1',
      title: 'Farm ponds',
      funder: 'Tarang Polymers Ltd',
      status: { label: 'Needs attention', tone: 'warn' },
      budget_paise: '600000000',
    });
    expect(p).toMatchObject({
      tone: 'warn',
      budgetPaise: 600_000_000,
      funder: 'Tarang Polymers Ltd',
    });
    // A status sent as bare text has no `tone` entry to read, so even a known tone word ends up
    // neutral.
    expect(GovRecentProject.fromJson({ status: 'warn' }).tone).toBe('neutral');
  });
});

/*
 * Exercises the demo repository from call to model: answers built from the fixtures are read into
 * model objects and compared with exact values. A fixed clock makes the relative dates
 * predictable. Tests that need state, such as those on repeated keys or numbering, hold one
 * repository in a variable, since each call of the helper starts again with just the sample data.
 * Expected totals are worked out from the fixture rows, so changing a row there usually means
 * changing numbers here.
 */
import { ApiException } from '@/core/api/api_exception';
import { OruDates } from '@/core/format/oru_dates';
import { DemoGovFixtures } from '@/data/gov/demo_gov_fixtures';
import { DemoGovRepository } from '@/data/gov/demo_gov_repository';
import { GovNeedDraft, type GovNeedDraftFields } from '@/data/gov/gov_need_models';

const NOW = new Date('2026-03-14T09:30:00.000Z');
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * A new repository per call, so needs created in one test cannot show up in another.
 */
function demo(now: Date = NOW): DemoGovRepository {
  return new DemoGovRepository(0, () => now);
}

/**
 * A draft that passes validation. The spaces around title, block and description are there to show
 * that they are trimmed, and the cost uses Indian digit grouping: 4,50,000 rupees, or 45,000,000
 * paise.
 */
const good: GovNeedDraftFields = {
  title: '  Ramps for 30 schools  ',
  sector: 'disability',
  districtCode: 'UP-CDP',
  block: ' Sadar ',
  description: '  Thirty schools still have no ramp at the entrance.  ',
  estimatedCost: '4,50,000',
  beneficiaries: 2400,
  priority: 'medium',
  scheme: null,
  publish: true,
};

const draftOf = (fields: Partial<GovNeedDraftFields> = {}) =>
  new GovNeedDraft({ ...good, ...fields });

/**
 * Turns a rejection into a value the test can inspect. A promise that resolves gives null, which
 * is no ApiException either, so an unexpected success fails the test just as a wrong kind of error
 * does.
 */
async function failureOf(p: Promise<unknown>): Promise<ApiException> {
  const failure = await p.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(failure instanceof ApiException)) throw new Error(`Expected an ApiException: ${failure}`);
  return failure;
}

describe('DemoGovRepository needs', () => {
  it('counts the nine needs by tab, and totals the published ones', async () => {
    const page = await demo().needs('', 'all');
    expect(page.items).toHaveLength(9);
    // Five needs are published: the two without interest are open, the other three in discussion.
    // The tabs besides all add up to 2 + 3 + 2 + 1 + 1 = 9.
    expect(Object.fromEntries(page.counts)).toEqual({
      all: 9,
      open: 2,
      discussion: 3,
      funded: 2,
      closed: 1,
      draft: 1,
    });
    expect(page.published).toBe(5);
    // Published needs only: 160 + 240 + 110 + 180 + 72 = 762 lakh.
    expect(page.openPaise).toBe(762 * 10_000_000);
    // Interest covers all nine needs; 15 of the 23 belong to the published five.
    expect(page.interest).toBe(23);
    expect(page.nextCursor).toBeNull();
  });

  // The search covers title, block and reference, and combines with the tab. Labour matches the
  // first need, but that one is in discussion, so the funded tab gives nothing.
  it.each<[string, Parameters<DemoGovRepository['needs']>, string[]]>([
    ['the open tab', ['', 'open'], ['demo-need-03', 'demo-need-05']],
    ['the draft tab', ['', 'draft'], ['demo-need-06']],
    ['a reference in lower case', ['  dn-up-cdp-0047 ', 'all'], ['demo-need-07']],
    ['a block', ['all blocks', 'all'], ['demo-need-04']],
    ['words outside the tab', ['labour', 'funded'], []],
  ])('lists %s', async (_label, args, uuids) => {
    const page = await demo().needs(...args);
    expect(page.items.map((n) => n.uuid)).toEqual(uuids);
    // The counts are those of all needs, whatever the search.
    expect(page.counts.get('all')).toBe(9);
  });

  it('dates the needs from the clock', async () => {
    const first = (await demo().needs('', 'all')).items[0];
    expect(first.updatedAt?.getTime()).toBe(NOW.getTime() - 2 * DAY_MS - HOUR_MS);
    expect(first).toMatchObject({ reference: 'DN-UP-CDP-0041', documentName: expect.any(String) });
  });

  it('finds a need by uuid, and answers 404 for one it does not have', async () => {
    await expect(demo().need('demo-need-02')).resolves.toMatchObject({
      stageKey: 'discussion',
      scheme: { key: DemoGovFixtures.schemes[1].key },
    });
    const failure = await failureOf(demo().need('demo-need-99'));
    expect(failure).toMatchObject({ statusCode: 404, code: 'not_found', message: 'Not found.' });
  });

  it('offers the form its eight sectors, four districts, three priorities and five schemes', async () => {
    const options = await demo().needOptions();
    expect(
      [options.sectors, options.districts, options.priorities, options.schemes].map(
        (l) => l.length,
      ),
    ).toEqual([8, 4, 3, 5]);
    expect(options.homeDistrict).toBe('UP-CDP');
    expect(options.districts.filter((d) => d.home).map((d) => d.code)).toEqual(['UP-CDP']);
  });
});

describe('DemoGovRepository.createNeed', () => {
  // Each value sits just below its limit: Road has 4 of 5 characters once trimmed, the description
  // 19 of 20, the cost is 99,900 of 100,000 paise and beneficiaries 0 of 1.
  it('refuses a draft with every field wrong, with four field errors and the title’s message', async () => {
    const repo = demo();
    const failure = await failureOf(
      repo.createNeed(
        draftOf({
          title: ' Road ',
          description: 'Nineteen characters',
          estimatedCost: '999',
          beneficiaries: 0,
        }),
        'k1',
      ),
    );
    expect(failure.statusCode).toBe(422);
    expect(failure.code).toBe('validation_failed');
    // Key order counts, as the repository takes the overall message from the first field.
    expect(Object.keys(failure.fieldErrors)).toEqual([
      'title',
      'description',
      'estimated_cost',
      'beneficiaries',
    ]);
    expect(failure.message).toBe('Give the need a short, specific title.');
    expect(failure.fieldError('estimated_cost')).toBe(
      'Enter the estimated cost in rupees (at least ₹1,000).',
    );
    expect((await repo.needs('', 'all')).items).toHaveLength(9);
  });

  // Amounts are rupees as typed, expected back in paise; null marks a refusal. 999.99 is 99,999
  // paise, one short of the minimum. After a second point the digits are expected to run on, so
  // 1500.5.5 counts as 1,500.55 rupees.
  it.each<[string, string, number | null]>([
    ['one thousand with a separator', '1,000', 100_000],
    ['rupees and paise', '1000.50', 100_050],
    ['a second point', '1500.5.5', 150_055],
    ['just under', '999.99', null],
    ['nothing', '', null],
  ])('checks and stores a cost of %s', async (_label, estimatedCost, paise) => {
    const repo = demo();
    const run = repo.createNeed(draftOf({ estimatedCost }), 'k1');
    if (paise === null) {
      expect((await failureOf(run)).fieldError('estimated_cost')).toBeTruthy();
      return;
    }
    expect((await run).estimatedCostPaise).toBe(paise);
    expect((await repo.need('demo-need-new-1')).estimatedCostPaise).toBe(paise);
  });

  it('numbers new needs from 0061, trims them and puts them first', async () => {
    const repo = demo();
    const first = await repo.createNeed(draftOf(), 'k1');
    const second = await repo.createNeed(draftOf({ title: 'Ramps for 12 colleges' }), 'k2');
    expect([first.uuid, first.reference]).toEqual(['demo-need-new-1', 'DN-UP-CDP-0061']);
    expect([second.uuid, second.reference]).toEqual(['demo-need-new-2', 'DN-UP-CDP-0062']);
    expect(first).toMatchObject({
      title: 'Ramps for 30 schools',
      description: 'Thirty schools still have no ramp at the entrance.',
      block: 'Sadar',
      sector: { key: 'disability', label: 'Disability inclusion' },
      district: 'Chandanpur',
      status: 'published',
      stageKey: 'open',
      interestCount: 0,
      scheme: null,
      documentName: null,
    });
    expect(first.updatedAt?.getTime()).toBe(NOW.getTime());
    const page = await repo.needs('', 'open');
    expect(page.items.slice(0, 2).map((n) => n.uuid)).toEqual([
      'demo-need-new-2',
      'demo-need-new-1',
    ]);
    expect(page.counts.get('all')).toBe(11);
    expect(page.counts.get('open')).toBe(4);
    expect(page.published).toBe(7);
    // Both new needs are published at 45,000,000 paise each, on top of the 762 lakh.
    expect(page.openPaise).toBe(762 * 10_000_000 + 2 * 45_000_000);
  });

  it('answers a repeated key with the need it created for it, and creates nothing', async () => {
    const repo = demo();
    const first = await repo.createNeed(draftOf(), 'same-key');
    // A different draft under the same key makes it visible that the first need is returned and
    // the new fields are ignored.
    const again = await repo.createNeed(draftOf({ title: 'Something else entirely' }), 'same-key');
    expect(again.uuid).toBe(first.uuid);
    expect(again.title).toBe('Ramps for 30 schools');
    expect((await repo.needs('', 'all')).counts.get('all')).toBe(10);
    // The repeat used up no number, so the next key gets 0062.
    const next = await repo.createNeed(draftOf(), 'other-key');
    expect(next.reference).toBe('DN-UP-CDP-0062');
  });

  // The district of a need and the one in its reference are separate, because the number series
  // belongs to the home district. A code outside the list falls back to the home district.
  it('keeps another district but numbers the need in the home district', async () => {
    const need = await demo().createNeed(draftOf({ districtCode: 'UP-AMP' }), 'k1');
    expect(need.district).toBe('Amrapur');
    expect(need.reference).toBe('DN-UP-CDP-0061');
    const unknown = await demo().createNeed(draftOf({ districtCode: 'XX-ZZZ' }), 'k1');
    expect(unknown.district).toBe('Chandanpur');
  });

  // A scheme outside the list is dropped without an error, so it ends as null like a missing one.
  it.each<[string, string | null, string | null]>([
    ['a known scheme', DemoGovFixtures.schemes[2].key, DemoGovFixtures.schemes[2].key],
    ['an unknown scheme', 'nope', null],
    ['the empty scheme', '', null],
    ['no scheme', null, null],
  ])('keeps %s', async (_label, scheme, kept) => {
    const need = await demo().createNeed(draftOf({ scheme }), 'k1');
    expect(need.scheme?.key ?? null).toBe(kept);
  });

  it('saves a draft to the draft tab, out of the published figures', async () => {
    const repo = demo();
    await repo.createNeed(draftOf({ publish: false, priority: '' }), 'k1');
    const drafts = await repo.needs('', 'draft');
    expect(drafts.items[0]).toMatchObject({
      uuid: 'demo-need-new-1',
      isDraft: true,
      stageKey: 'draft',
    });
    expect(drafts.published).toBe(5);
    const dashboard = await repo.dashboard();
    // Drafts rise from 1 to 2, while published and waiting stay put because both count published
    // needs.
    expect(dashboard.needs).toMatchObject({ published: 5, drafts: 2, waiting: 2 });
  });
});

describe('DemoGovRepository projects', () => {
  // Expected projects are given by the last part of their uuid. The funder query is padded and in
  // lower case to cover trimming and case folding; sehat matches the NGO of projects 1, 2 and 5.
  it.each<[string, string | null, string, string[], number]>([
    ['every project', null, '', ['1', '2', '3', '4', '5', '6'], 6],
    ['the second district', 'UP-RMN', '', ['3', '4'], 2],
    ['the fourth district', 'UP-BLW', '', [], 0],
    ['a funder', null, ' bharat urja ', ['4', '6'], 2],
    ['an NGO in a district', 'UP-CDP', 'sehat', ['1', '2', '5'], 3],
  ])('lists %s', async (_label, district, q, numbers, total) => {
    const page = await demo().projects(district, q);
    expect(page.items.map((p) => p.uuid.replace('demo-gproj-', ''))).toEqual(numbers);
    expect(page.total).toBe(total);
    // These counts ignore the filter, so they are the same for each case. They add up to 7 for six
    // projects because the third lies in two districts; the fourth district is not listed.
    expect(page.districts.map((d) => [d.code, d.projects])).toEqual([
      ['UP-CDP', 4],
      ['UP-RMN', 2],
      ['UP-AMP', 1],
    ]);
  });

  it('gives each project its code, money and dates', async () => {
    const repo = demo();
    const [first, second, third] = (await repo.projects(null, '')).items;
    // The third row has no number of its own: 3 × 37 + 1000 = 1111.
    expect([first.code, second.code, third.code]).toEqual([
      'VNTR-2026-UP-000123',
      'VNTR-2025-UP-000088',
      'VNTR-2026-UP-001111',
    ]);
    expect(third).toMatchObject({
      budgetPaise: 1_380_000_000,
      releasedPaise: 552_000_000,
      utilisedPaise: 303_600_000,
      tone: 'warn',
      statusLabel: 'Needs attention',
      placeLine: 'Chandanpur, Ramnagar',
    });
    const fifth = await repo.project('demo-gproj-5');
    // The released share is capped at the whole budget.
    expect(fifth.releasedPaise).toBe(fifth.budgetPaise);
    expect(fifth.stageLabel).toBe('Completed');
    const failure = await failureOf(repo.project('demo-gproj-7'));
    expect(failure.statusCode).toBe(404);
  });

  // 01:30 in India, still the day before in UTC: the dates are India's.
  it('dates each project in India days from the clock', async () => {
    const now = new Date('2026-03-14T20:00:00.000Z');
    const [first, , , , , sixth] = (await demo(now).projects(null, '')).items;
    const days = (d: Date | null) => (d ? OruDates.dayDiff(d, now) : null);
    // The first project starts 200 + 11 days back and ends 160 + 9 ahead; for the sixth the added
    // parts are 66 and 54.
    expect([days(first.startOn), days(first.endOn)]).toEqual([-211, 169]);
    expect([days(sixth.startOn), days(sixth.endOn)]).toEqual([-266, 214]);
    // Midnight of 16 August in India is 18:30 UTC on the 15th.
    expect(first.startOn?.toISOString()).toBe('2025-08-15T18:30:00.000Z');
  });
});

describe('DemoGovRepository.dashboard', () => {
  it('sums the projects and needs into the figures the home shows', async () => {
    const d = await demo().dashboard();
    // People are 5,989 + 2,600 + 9,200 + 1,450 + 3,100 + 5,400 = 27,739, and the six budgets make
    // 544 lakh.
    expect(d).toMatchObject({
      state: 'Uttar Pradesh',
      district: 'Chandanpur',
      districtsWithProjects: 3,
      districtsTotal: 75,
      projects: 6,
      projectsLinked: 4,
      people: 27_739,
      womenPct: 54,
      budgetPaise: 5_440_000_000,
      releasedPaise: 2_536_400_000,
      activeFunders: 3,
      convergenceIndex: 68,
      quarter: 'Q3 2026-27',
      linkedPct: 57,
      needs: { published: 5, drafts: 1, openPaise: 7_620_000_000, interest: 23, waiting: 2 },
      insightTitle: 'Nutrition is the widest gap',
    });
    expect(d.sectors.map((s) => s.key)).toEqual([
      'health',
      'education',
      'livelihood',
      'wash',
      'nutrition',
    ]);
    expect(d.funders.map((f) => [f.name, f.projects])).toEqual([
      ['Kaveri Tech Industries Ltd', 3],
      ['Bharat Urja Nigam Limited', 2],
      ['Tarang Polymers Ltd', 1],
    ]);
    // The first four rows count as recent, and each shows the name of its first district, so the
    // third says Chandanpur although it also covers Ramnagar.
    expect(d.recentProjects.map((p) => [p.uuid, p.district, p.tone])).toEqual([
      ['demo-gproj-1', 'Chandanpur', 'good'],
      ['demo-gproj-2', 'Chandanpur', 'good'],
      ['demo-gproj-3', 'Chandanpur', 'warn'],
      ['demo-gproj-4', 'Ramnagar', 'good'],
    ]);
  });

  it('times the activity from the clock', async () => {
    const d = await demo().dashboard();
    expect(d.activity.map((a) => (NOW.getTime() - (a.at?.getTime() ?? 0)) / HOUR_MS)).toEqual([
      3, 20, 48, 96,
    ]);
    expect(d.activity[0].title).toBe('Kaveri Tech showed interest');
    expect(d.activity[0].subtitle).toBe('Smart classrooms for 40 primary schools');
  });

  it('counts a published need without interest as waiting', async () => {
    const repo = demo();
    await repo.createNeed(draftOf(), 'k1');
    // The new need has no interest, so it raises waiting as well as published and adds its cost to
    // the open value.
    expect((await repo.dashboard()).needs).toMatchObject({
      published: 6,
      waiting: 3,
      openPaise: 7_620_000_000 + 45_000_000,
    });
  });
});

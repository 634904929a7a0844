/*
 * Checks how needs, their list page, the form's options and projects are read from server answers,
 * and how a typed cost and a draft become what is sent. The reading cases go in through `fromJson`
 * or `fromBody` and look at fields; the draft cases run the other way, from form fields to
 * `toJson`. `GovNeedCost` ties the two money forms together: the draft stores its cleaned text and
 * derives the paise from that text. Cases build their own input, except that the draft cases
 * spread one common set of fields.
 */
import {
  GovDistrict,
  GovNeed,
  GovNeedCost,
  GovNeedDraft,
  GovNeedOptions,
  GovNeedsPage,
} from './gov_need_models';
import { GovProject, GovProjectPlace } from './gov_project_models';

describe('GovNeed', () => {
  it('reads a whole need', () => {
    // The cost arrives as text and the beneficiaries with a fraction, yet both end as whole
    // numbers. The district object is reduced to its name.
    const need = GovNeed.fromJson({
      uuid: 'demo-need-01',
      reference: 'DN-UP-CDP-0041',
      title: 'Labour rooms',
      sector: { key: 'health', label: 'Health' },
      district: { code: 'UP-CDP', name: 'Chandanpur' },
      block: 'Sadar',
      estimated_cost_paise: '1600000000',
      beneficiaries: 38000.4,
      priority: 'high',
      status: 'published',
      stage: { key: 'discussion', label: 'In discussion' },
      interest_count: 4,
      scheme: { key: 's2', label: 'Scheme two' },
      document: { uuid: 'f1', name: 'DPR.pdf' },
      updated_at: '2026-03-12T08:00:00Z',
    });
    expect(need).toMatchObject({
      reference: 'DN-UP-CDP-0041',
      sector: { key: 'health', label: 'Health' },
      district: 'Chandanpur',
      estimatedCostPaise: 1_600_000_000,
      beneficiaries: 38000,
      stageKey: 'discussion',
      stageLabel: 'In discussion',
      scheme: { key: 's2', label: 'Scheme two' },
      documentName: 'DPR.pdf',
      isDraft: false,
    });
    expect(need.updatedAt?.toISOString()).toBe('2026-03-12T08:00:00.000Z');
    // `isDraft` looks at `status` alone, so a need without any stage is still recognised as a
    // draft.
    expect(GovNeed.fromJson({ status: 'draft' }).isDraft).toBe(true);
  });

  // An empty object still counts as a scheme and gives a choice with empty texts; null is kept for
  // values that are not objects.
  it.each<[string, unknown, { key: string; label: string } | null]>([
    ['a text', 'scheme-1', null],
    ['null', null, null],
    ['missing', undefined, null],
    ['an object with no keys', {}, { key: '', label: '' }],
  ])('reads a scheme given as %s', (_label, scheme, expected) => {
    const need = GovNeed.fromJson({ scheme });
    expect(need.scheme === null ? null : need.scheme.toJson()).toEqual(expected);
  });

  // Null means there is no document, while "" means there is one without a name, so a truthiness
  // test on `documentName` would confuse the two.
  it.each<[string, unknown, string | null]>([
    ['missing', undefined, null],
    ['a text', 'DPR.pdf', null],
    ['an object without a name', { uuid: 'f1' }, ''],
  ])('reads a document given as %s', (_label, document, name) => {
    expect(GovNeed.fromJson({ document }).documentName).toBe(name);
  });

  it('reads a missing sector and stage as empty', () => {
    // Unlike the scheme, the sector is not null when it is missing or is no object: it is a choice
    // with empty texts, and the text "health" is not taken as its key.
    expect(GovNeed.fromJson({ sector: 'health', stage: null })).toMatchObject({
      sector: { key: '', label: '' },
      stageKey: '',
      stageLabel: '',
    });
  });
});

describe('GovNeedsPage.fromBody', () => {
  it('reads the counts in order, cutting numbers and zeroing anything else, negatives too', () => {
    // `JSON.parse` makes "__proto__" an own key; written in an object literal it would address the
    // prototype and the entry would vanish. 2.9 is cut to 2, not rounded to 3.
    const page = GovNeedsPage.fromBody([], 'c2', {
      // As decoded from the wire, where "__proto__" is an ordinary key.
      counts: JSON.parse('{"all":3,"open":2.9,"funded":"x","closed":-1.5,"__proto__":4}'),
      totals: { published: '5', open_paise: 7_620_000_000, interest: 23, drafts: 1 },
      can_create: true,
    });
    // Spreading the map gives its pairs in insertion order, so this comparison covers the order as
    // well as the values.
    expect([...page.counts]).toEqual([
      ['all', 3],
      ['open', 2],
      ['funded', 0],
      ['closed', 0],
      ['__proto__', 4],
    ]);
    expect(page).toMatchObject({
      nextCursor: 'c2',
      published: 5,
      openPaise: 7_620_000_000,
      interest: 23,
    });
  });

  it('has no counts and zero totals when meta holds neither', () => {
    // The list must be refused as a whole: walking its entries would produce tabs named "0" and
    // "1".
    const page = GovNeedsPage.fromBody([], null, { counts: [1, 2], totals: 'none' });
    expect(page.counts.size).toBe(0);
    expect([page.published, page.openPaise, page.interest]).toEqual([0, 0, 0]);
  });
});

describe('GovNeedOptions and GovDistrict', () => {
  // A numeric code becomes text, and an empty one becomes null, so a home district that is not
  // null has at least one character.
  it.each<[unknown, string | null]>([
    ['UP-CDP', 'UP-CDP'],
    [42, '42'],
    ['', null],
    [true, null],
    [{ code: 'UP-CDP' }, null],
  ])('read a home district of %j as %j', (home, expected) => {
    expect(GovNeedOptions.fromJson({ home_district: home }).homeDistrict).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [0, false],
    ['true', true],
    ['1', true],
    ['yes', false],
    [null, false],
  ])('read a district home flag of %j as %j', (home, expected) => {
    expect(GovDistrict.fromJson({ code: 'UP-RMN', home }).home).toBe(expected);
  });

  it('read the lists, skipping what is not an object', () => {
    // A text in place of a list and a missing list both give an empty array, so the form can loop
    // over its choices without a null check.
    const options = GovNeedOptions.fromJson({
      sectors: [{ key: 'health', label: 'Health' }, 'wash'],
      districts: [{ code: 'UP-CDP', name: 'Chandanpur', home: true }],
      priorities: 'high',
    });
    expect(options.sectors.map((s) => s.key)).toEqual(['health']);
    expect(options.districts[0]).toMatchObject({ code: 'UP-CDP', home: true });
    expect(options.priorities).toEqual([]);
    expect(options.schemes).toEqual([]);
  });
});

describe('the estimated cost', () => {
  // "1.2.3" keeps its first point and joins the rest to 1.23, so 1 × 100 + 23 = 123. For "1.005"
  // the first two decimals give 0 paise and the third, 5, adds one: 100 + 0 + 1 = 101. ".5" is
  // padded to "50" before it is read, giving 50 and not 5.
  it.each<[string, string, number]>([
    ['1000', '1000', 100_000],
    ['1,000', '1000', 100_000],
    ['₹ 1,500.50', '1500.50', 150_050],
    ['1000.50', '1000.50', 100_050],
    ['1.2.3', '1.23', 123],
    ['1.005', '1.005', 101],
    ['1.004', '1.004', 100],
    ['.5', '.5', 50],
    ['12.', '12.', 1200],
    ['', '', 0],
    ['.', '.', 0],
    ['about a lakh', '', 0],
  ])('typed as %j is sent as %j and counts %d paise', (typed, text, paise) => {
    expect(GovNeedCost.text(typed)).toBe(text);
    expect(GovNeedCost.paise(typed)).toBe(paise);
  });
});

describe('GovNeedDraft', () => {
  // `scheme` and `publish` are left out because the cases below set them. The cost keeps its sign
  // and comma to show that the constructor cleans it.
  const fields = {
    title: 'Labour rooms',
    sector: 'health',
    districtCode: 'UP-CDP',
    block: 'Sadar',
    description: 'Six sub-centres need labour rooms.',
    estimatedCost: '₹1,500.50',
    beneficiaries: 38000,
    priority: 'high',
  };

  it('writes exactly the form’s entries, in order, with the cost as cleaned text', () => {
    const draft = new GovNeedDraft({ ...fields, scheme: 'poshan', publish: true });
    // Comparing entries rather than the object pins the order of the keys too, and a surplus key
    // would fail.
    expect(Object.entries(draft.toJson())).toEqual([
      ['title', 'Labour rooms'],
      ['sector', 'health'],
      ['district_code', 'UP-CDP'],
      ['block', 'Sadar'],
      ['description', 'Six sub-centres need labour rooms.'],
      ['estimated_cost', '1500.50'],
      ['beneficiaries', 38000],
      ['priority', 'high'],
      ['scheme', 'poshan'],
      ['action', 'publish'],
    ]);
    // The paise come from the text already cleaned; cleaning "1500.50" again changes nothing, so
    // 1500 × 100 + 50 = 150050.
    expect(draft.estimatedCostPaise).toBe(150_050);
  });

  it('writes no scheme as the empty text and a draft to save as "draft"', () => {
    // The missing scheme is null inside the draft, but its key is still sent, with an empty text.
    const json = new GovNeedDraft({ ...fields, publish: false }).toJson();
    expect([json.scheme, json.action]).toEqual(['', 'draft']);
  });
});

describe('GovProject', () => {
  // The share used is held between 0 and 1: 500 / 1000 is 0.5, and 1500 / 1000 stops at 1. A
  // budget of 0 or less gives 0, where plain division would give Infinity or a negative share.
  // `toBe` tells -0 from 0, so the zero must be a positive one.
  it.each<[string, number, number, number]>([
    ['no budget, something used', 0, 500, 0],
    ['a negative budget', -10, 5, 0],
    ['half used', 1000, 500, 0.5],
    ['more used than the budget', 1000, 1500, 1],
    ['a negative use', 1000, -5, 0],
  ])('burns %s as %d', (_label, budget, used, burn) => {
    expect(GovProject.fromJson({ budget_paise: budget, utilised_paise: used }).burn).toBe(burn);
  });

  it('maps its first place that has both coordinates, and lists every place', () => {
    // The first place lacks `lng`, so the map passes over it while the line still names it. The
    // "x" leaves no gap in the line.
    const p = GovProject.fromJson({
      districts: [
        { code: 'UP-CDP', name: 'Chandanpur', lat: 26.9 },
        'x',
        { code: 'UP-RMN', name: 'Ramnagar', lat: '27.13', lng: 80.41, home: false },
      ],
    });
    expect(p.placeLine).toBe('Chandanpur, Ramnagar');
    expect(p.mapPlace).toMatchObject({ code: 'UP-RMN', lat: 27.13, lng: 80.41 });
    expect(GovProject.fromJson({}).mapPlace).toBeNull();
    expect(GovProject.fromJson({}).placeLine).toBe('');
  });

  // An unreadable latitude must be null rather than 0, because 0 is a real latitude, the equator.
  it.each<[unknown, number | null]>([
    [26.9, 26.9],
    ['26.9', 26.9],
    ['north', null],
    [null, null],
    [true, null],
  ])('reads a latitude of %j as %j', (lat, expected) => {
    expect(GovProjectPlace.fromJson({ lat }).lat).toBe(expected);
  });

  it('reads its status, funder, schemes and dates', () => {
    // The number 3 among the schemes is skipped, not turned into text as a numeric district code
    // is. An end date that cannot be read becomes null.
    const p = GovProject.fromJson({
      status: { label: 'Delayed', tone: 'bad' },
      funder: { name: 'Bharat Urja Nigam Limited', type: 'PSU' },
      ngo: { name: 'Gramin Pragati Sansthan' },
      theme: { key: 'rural', label: 'Rural development' },
      schemes: ['Scheme A', 3, null, 'Scheme B'],
      start_on: '2025-06-01',
      end_on: 'soon',
    });
    expect(p).toMatchObject({
      statusLabel: 'Delayed',
      tone: 'bad',
      funderName: 'Bharat Urja Nigam Limited',
      funderType: 'PSU',
      ngoName: 'Gramin Pragati Sansthan',
      theme: { key: 'rural' },
      schemes: ['Scheme A', 'Scheme B'],
      endOn: null,
    });
    // A date alone is that day's midnight in India.
    expect(p.startOn?.toISOString()).toBe('2025-05-31T18:30:00.000Z');
  });
});

/*
 * Builds the sample answers of the government portal, in the JSON shapes the model classes read,
 * from fixed row tables and one instant. The rows hold compact figures such as lakhs, fractions
 * and day counts; the getters expand them into paise, labelled choices, references and dates
 * relative to `now`. Rows also point into other lists by position, so the order of districts,
 * schemes and rows is part of the data. The dashboard reuses both getters and mixes computed sums
 * with hand-written figures.
 */
import { IST_OFFSET_MS, isoOrNull, type JsonMap } from '@/core/api/json_readers';
import { demoPersonaFor } from '@/data/demo/demo_personas';
import type { GovNeed } from '@/data/gov/gov_need_models';
import { GovProject } from '@/data/gov/gov_project_models';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** Paise in one lakh rupees. */
const LAKH_PAISE = 10_000_000;

type Choice = { readonly key: string; readonly label: string };
type District = {
  readonly code: string;
  readonly name: string;
  readonly home: boolean;
  readonly lat: number;
  readonly lng: number;
};

/**
 * Needs and project themes both look up their labels here, so a row key missing from this list
 * would show as the bare key.
 */
const SECTORS: readonly Choice[] = [
  { key: 'education', label: 'Education' },
  { key: 'health', label: 'Health' },
  { key: 'wash', label: 'Water & sanitation' },
  { key: 'livelihood', label: 'Livelihoods' },
  { key: 'nutrition', label: 'Nutrition' },
  { key: 'rural', label: 'Rural development' },
  { key: 'environment', label: 'Environment' },
  { key: 'disability', label: 'Disability inclusion' },
];

const STATE = { code: 'UP', name: 'Uttar Pradesh' } as const;

// The home district first; the fourth has no project.
const DISTRICTS: readonly District[] = [
  { code: 'UP-CDP', name: 'Chandanpur', home: true, lat: 26.9124, lng: 81.2035 },
  { code: 'UP-RMN', name: 'Ramnagar', home: false, lat: 27.1342, lng: 80.4127 },
  { code: 'UP-AMP', name: 'Amrapur', home: false, lat: 26.3158, lng: 82.0764 },
  { code: 'UP-BLW', name: 'Belwara', home: false, lat: 25.8841, lng: 81.6219 },
];
/**
 * The sample needs are all placed in this district and their references contain its code, so
 * putting another district first would move them and renumber them.
 */
const HOME = DISTRICTS[0];

const PRIORITIES: readonly Choice[] = [
  { key: 'high', label: 'High' },
  { key: 'medium', label: 'Medium' },
  { key: 'low', label: 'Low' },
];

/**
 * Need rows point into this list by position, so a new scheme belongs at the end; one inserted in
 * the middle would shift rows to the wrong scheme. Project rows carry a scheme's label as text
 * instead.
 */
const SCHEMES: readonly Choice[] = [
  { key: 'gram_jal_suraksha', label: 'Gram Jal Suraksha Yojana' },
  { key: 'shiksha_samvardhan', label: 'Shiksha Samvardhan Abhiyan' },
  { key: 'poshan_sahayata', label: 'Poshan Sahayata Karyakram' },
  { key: 'yuva_kaushal', label: 'Yuva Kaushal Mission' },
  { key: 'harit_patti', label: 'Harit Patti Abhiyan' },
];

/**
 * The full name goes into projects and the funder ranking, the short one into the activity feed.
 */
const FUNDERS = {
  a: { name: 'Kaveri Tech Industries Ltd', short: 'Kaveri Tech', type: 'Corporate' },
  b: { name: 'Tarang Polymers Ltd', short: 'Tarang Polymers', type: 'Corporate' },
  c: { name: 'Bharat Urja Nigam Limited', short: 'Bharat Urja', type: 'PSU' },
} as const;

const NGOS = {
  a: 'Sehat Sahyog Trust',
  b: 'Ujjwal Shiksha Foundation',
  c: 'Hariyali Gram Vikas Samiti',
  d: 'Gramin Pragati Sansthan',
} as const;

type NeedRow = {
  readonly title: string;
  readonly sector: string;
  readonly block: string;
  /**
   * Cost in lakhs of rupees: 160 becomes 160 × 10,000,000 = 1,600,000,000 paise.
   */
  readonly lakh: number;
  readonly people: number;
  readonly priority: string;
  readonly status: 'published' | 'draft' | 'funded' | 'closed';
  readonly interest: number;
  readonly ageDays: number;
  /** 1 to 5; none without a scheme. */
  readonly scheme?: number;
};

/**
 * The order fixes the identifiers: the first row becomes demo-need-01 and DN-UP-CDP-0041. The
 * dashboard's activity quotes the first two rows by index, and its insight text says in words that
 * two published needs have no interest, so both depend on these rows.
 */
const NEED_ROWS: readonly NeedRow[] = [
  {
    title: 'Labour rooms in 6 health sub-centres',
    sector: 'health',
    block: 'Sadar',
    lakh: 160,
    people: 38000,
    priority: 'high',
    status: 'published',
    interest: 4,
    ageDays: 2,
  },
  {
    title: 'Smart classrooms for 40 primary schools',
    sector: 'education',
    block: 'Bhitauli',
    lakh: 240,
    people: 14000,
    priority: 'high',
    status: 'published',
    interest: 6,
    ageDays: 4,
    scheme: 2,
  },
  {
    title: 'Take-home rations for 1,200 anganwadi children',
    sector: 'nutrition',
    block: 'Kasimpur',
    lakh: 110,
    people: 5600,
    priority: 'high',
    status: 'published',
    interest: 0,
    ageDays: 6,
    scheme: 3,
  },
  {
    title: 'Skilling centre for rural youth',
    sector: 'livelihood',
    block: 'All blocks',
    lakh: 180,
    people: 1500,
    priority: 'medium',
    status: 'published',
    interest: 5,
    ageDays: 9,
    scheme: 4,
  },
  {
    title: 'Solar street lights in 30 gram panchayats',
    sector: 'rural',
    block: 'Rampura',
    lakh: 72,
    people: 41000,
    priority: 'low',
    status: 'published',
    interest: 0,
    ageDays: 12,
  },
  {
    title: 'Tree belts along 12 km of canal banks',
    sector: 'environment',
    block: 'Harsingpur',
    lakh: 45,
    people: 12000,
    priority: 'low',
    status: 'draft',
    interest: 0,
    ageDays: 1,
    scheme: 5,
  },
  {
    title: 'Piped drinking water for 18 villages',
    sector: 'wash',
    block: 'Mahuli',
    lakh: 90,
    people: 2600,
    priority: 'medium',
    status: 'funded',
    interest: 3,
    ageDays: 20,
    scheme: 1,
  },
  {
    title: 'Science labs in 12 inter colleges',
    sector: 'education',
    block: 'Naraini',
    lakh: 64,
    people: 9800,
    priority: 'high',
    status: 'funded',
    interest: 3,
    ageDays: 28,
  },
  {
    title: 'Assistive devices for 900 people with disabilities',
    sector: 'disability',
    block: 'Jaitpur',
    lakh: 28,
    people: 900,
    priority: 'medium',
    status: 'closed',
    interest: 2,
    ageDays: 60,
  },
];

/**
 * Compact source of one project. A missing optional field stands for the ordinary case:
 * implementation stage, On track with tone good, year 2026, a number worked out from the position
 * and a released share worked out from `used`.
 */
type ProjectRow = {
  readonly title: string;
  readonly theme: string;
  /**
   * Share of the budget spent, from 0 to 1.
   */
  readonly used: number;
  /** Indexes into the district list. */
  readonly districts: readonly number[];
  readonly lakh: number;
  readonly people: number;
  readonly updatedDays: number;
  readonly funder: keyof typeof FUNDERS;
  readonly ngo: keyof typeof NGOS;
  readonly scheme?: string;
  readonly year?: number;
  readonly number?: number;
  readonly released?: number;
  readonly stage?: string;
  readonly statusLabel?: string;
  readonly tone?: string;
};

/**
 * The order gives the uuid, the default number and the date offsets, and the dashboard takes the
 * first four rows as recent projects. Its funder ranking repeats totals of these rows by hand:
 * funder a has 120 + 138 + 32 = 290 lakh, written there as 2,900,000,000 paise.
 */
const PROJECT_ROWS: readonly ProjectRow[] = [
  {
    title: 'Upgrading primary health centres in Sadar',
    theme: 'health',
    used: 0.26,
    districts: [0],
    lakh: 120,
    people: 5989,
    updatedDays: 0,
    funder: 'a',
    ngo: 'a',
    scheme: 'Matri Swasthya Abhiyan',
    year: 2026,
    number: 123,
    released: 0.3,
  },
  {
    title: 'Farm ponds and village water harvesting',
    theme: 'wash',
    used: 0.61,
    districts: [0],
    lakh: 60,
    people: 2600,
    updatedDays: 1,
    funder: 'b',
    ngo: 'a',
    scheme: 'Gram Jal Suraksha Yojana',
    year: 2025,
    number: 88,
    released: 0.7,
  },
  {
    title: 'Digital classrooms in government schools',
    theme: 'education',
    used: 0.22,
    districts: [0, 1],
    lakh: 138,
    people: 9200,
    updatedDays: 1,
    funder: 'a',
    ngo: 'b',
    statusLabel: 'Needs attention',
    tone: 'warn',
  },
  {
    title: 'Self-help group enterprise hub for women',
    theme: 'livelihood',
    used: 0.58,
    districts: [1],
    lakh: 76,
    people: 1450,
    updatedDays: 5,
    funder: 'c',
    ngo: 'c',
    scheme: 'Yuva Kaushal Mission',
  },
  {
    title: 'Anganwadi nutrition kitchens',
    theme: 'nutrition',
    used: 0.94,
    districts: [0],
    lakh: 32,
    people: 3100,
    updatedDays: 9,
    funder: 'a',
    ngo: 'a',
    scheme: 'Poshan Sahayata Karyakram',
    stage: 'completed',
    statusLabel: 'Completed',
    tone: 'info',
  },
  {
    title: 'Village roads and community halls',
    theme: 'rural',
    used: 0.08,
    districts: [2],
    lakh: 118,
    people: 5400,
    updatedDays: 12,
    funder: 'c',
    ngo: 'd',
    stage: 'mobilisation',
    statusLabel: 'Delayed',
    tone: 'bad',
  },
];

/**
 * Pads with zeros on the left but does not cut: pad(41, 4) is 0041, and a number wider than the
 * width keeps its digits.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');
const capitalised = (word: string) => word.slice(0, 1).toUpperCase() + word.slice(1);
const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/**
 * Drafts, funded and closed needs get their stage from the status alone. Any other status, which
 * among these rows means published, is decided by interest: 0 gives open, 1 or more gives
 * discussion. The labour rooms need, with interest 4, is therefore In discussion.
 */
function stageOf(status: string, interest: number): Choice {
  switch (status) {
    case 'draft':
      return { key: 'draft', label: 'Draft' };
    case 'funded':
      return { key: 'funded', label: 'Funded' };
    case 'closed':
      return { key: 'closed', label: 'Closed' };
    default:
      return interest < 1
        ? { key: 'open', label: 'Open' }
        : { key: 'discussion', label: 'In discussion' };
  }
}

/**
 * Mobilisation is also the fallback for an unknown key, so a new stage needs its own branch here.
 */
function stageLabelOf(stage: string): string {
  if (stage === 'implementation') return 'Implementation';
  if (stage === 'completed') return 'Completed';
  return 'Mobilisation';
}

function healthOf(tone: string): string {
  if (tone === 'good') return 'on_track';
  if (tone === 'warn') return 'at_risk';
  return 'delayed';
}

/** The district administration's sample data, as the platform would send it, for one instant. */
export class DemoGovFixtures {
  /**
   * These lists are shared, not copied, so code that reads them must leave them unchanged.
   */
  static readonly sectors = SECTORS;
  static readonly districts = DISTRICTS;
  static readonly priorities = PRIORITIES;
  static readonly schemes = SCHEMES;
  static readonly state = STATE;
  static readonly homeDistrict = HOME;
  static readonly funders = FUNDERS;

  /**
   * One instance stands for one instant: relative dates are taken from this value, so needs,
   * projects and activity in one answer agree with each other.
   */
  constructor(readonly now: Date) {}

  /** The label of a sector key; the key itself for a sector the list does not have. */
  static sectorLabel(key: string): string {
    return SECTORS.find((s) => s.key === key)?.label ?? key;
  }

  /** The administration of the demo's government persona. */
  static organization(): JsonMap {
    const org = demoPersonaFor('government').primary.organization;
    return { uuid: org.uuid, name: org.name };
  }

  /**
   * The instant `ms` before now, so a larger span gives an earlier time. A null from isoOrNull
   * turns into an empty string to keep the field a string.
   */
  private ago(ms: number): string {
    return isoOrNull(new Date(this.now.getTime() - ms)) ?? '';
  }

  /** The India calendar date `days` from now, as year-month-day. */
  private dateIn(days: number): string {
    // Shifting by the India offset first makes the UTC date that toISOString prints equal to the
    // India date. At 20:00 UTC on 14 March it is already 01:30 on 15 March in India, so dateIn(0)
    // gives the 15th; without the shift it would give the 14th.
    return new Date(this.now.getTime() + days * DAY_MS + IST_OFFSET_MS).toISOString().slice(0, 10);
  }

  /** The nine needs, in order. */
  get needs(): JsonMap[] {
    // Each read builds new objects. The hour offset in updated_at grows with the position and
    // reaches at most nine hours, so creation still lies before the update: the first need is
    // updated 2 days and 1 hour ago and created 6 days ago.
    return NEED_ROWS.map((row, i) => {
      // Positions count from 1 and references from 41, so these nine take 0041 to 0049; the
      // repository numbers created needs from 0061.
      const n = i + 1;
      // Scheme positions start at 1, so a plain truthiness test is enough to spot a missing one;
      // position 2 reads SCHEMES[1].
      const scheme = row.scheme ? SCHEMES[row.scheme - 1] : null;
      return {
        uuid: `demo-need-${pad(n, 2)}`,
        reference: `DN-${HOME.code}-${pad(n + 40, 4)}`,
        title: row.title,
        description: `${row.title} in ${row.block} block. The district team has surveyed the sites and will co-ordinate with line departments.`,
        sector: { key: row.sector, label: DemoGovFixtures.sectorLabel(row.sector) },
        district: { code: HOME.code, name: HOME.name },
        block: row.block,
        estimated_cost_paise: row.lakh * LAKH_PAISE,
        beneficiaries: row.people,
        priority: row.priority,
        priority_label: capitalised(row.priority),
        scheme: scheme ? { ...scheme } : null,
        status: row.status,
        stage: stageOf(row.status, row.interest),
        interest_count: row.interest,
        document:
          n === 1
            ? {
                uuid: 'demo-file-dpr',
                name: 'DPR_Labour_Rooms_Chandanpur.pdf',
                size: 482113,
                mime: 'application/pdf',
              }
            : null,
        created_at: this.ago((row.ageDays + 4) * DAY_MS),
        updated_at: this.ago(row.ageDays * DAY_MS + n * HOUR_MS),
      };
    });
  }

  /** The six CSR projects, in order. */
  get projects(): JsonMap[] {
    // Money is budget × share, rounded to whole paise. The third project has 138 lakh and 0.22
    // used: 303,600,000 paise utilised and, at 0.22 + 0.18 = 0.40, 552,000,000 released. The fifth
    // would reach 0.94 + 0.18 = 1.12 and is capped at its whole budget. Dates move with the
    // position too: the first project starts 211 days back and ends 169 ahead.
    return PROJECT_ROWS.map((row, i) => {
      const n = i + 1;
      const budget = row.lakh * LAKH_PAISE;
      const tone = row.tone ?? 'good';
      const stage = row.stage ?? 'implementation';
      const funder = FUNDERS[row.funder];
      return {
        uuid: `demo-gproj-${n}`,
        code: `VNTR-${row.year ?? 2026}-${STATE.code}-${pad(row.number ?? n * 37 + 1000, 6)}`,
        title: row.title,
        theme: { key: row.theme, label: DemoGovFixtures.sectorLabel(row.theme) },
        stage,
        stage_label: stageLabelOf(stage),
        health: healthOf(tone),
        status: { label: row.statusLabel ?? 'On track', tone },
        active: stage !== 'completed',
        funder: { name: funder.name, type: funder.type },
        ngo: { name: NGOS[row.ngo] },
        districts: row.districts.map((d) => {
          const place = DISTRICTS[d];
          return {
            code: place.code,
            name: place.name,
            lat: place.lat,
            lng: place.lng,
            home: place.home,
          };
        }),
        budget_paise: budget,
        released_paise: Math.round(budget * (row.released ?? clamp01(row.used + 0.18))),
        utilised_paise: Math.round(budget * row.used),
        beneficiaries: row.people,
        women: Math.round(row.people * 0.54),
        schemes: row.scheme ? [row.scheme] : [],
        start_on: this.dateIn(-(200 + 11 * n)),
        end_on: this.dateIn(160 + 9 * n),
        updated_at: this.ago(2 * n * HOUR_MS + row.updatedDays * DAY_MS),
      };
    });
  }

  /** The choices of the need form. */
  get needOptions(): JsonMap {
    // Spreading hands out copies, so a change to the answer cannot reach the shared lists.
    // Districts go out without their coordinates.
    return {
      sectors: SECTORS.map((s) => ({ ...s })),
      districts: DISTRICTS.map(({ code, name, home }) => ({ code, name, home })),
      priorities: PRIORITIES.map((p) => ({ ...p })),
      schemes: SCHEMES.map((s) => ({ ...s })),
      home_district: HOME.code,
      can_create: true,
    };
  }

  /**
   * The dashboard's answer. Its needs figures follow `allNeeds` (the created ones too); its
   * project figures are sums over the six projects.
   */
  dashboard(allNeeds: readonly GovNeed[]): JsonMap {
    // The activity quotes sample needs by index, so it reads them from here and not from
    // `allNeeds`, where newly created needs come first and would shift the positions.
    const fixtureNeeds = this.needs;
    const projectsJson = this.projects;
    const projects = projectsJson.map(GovProject.fromJson);
    // Open value and waiting count cover published needs only; interest is summed over the full
    // list, drafts and closed ones included.
    const published = allNeeds.filter((n) => n.status === 'published');
    const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);
    // Several figures are literals to be kept in step with the rows by hand: 3 districts with
    // projects, 4 linked projects (those with a scheme), 54 percent women as in the projects
    // getter, and funder amounts that add up to the budget total of 5,440,000,000 paise. The
    // insight depends on the sector list below: nutrition has 320 of 1,420 million paise funded,
    // about 22.5 percent, the lowest share of the five.
    return {
      organization: DemoGovFixtures.organization(),
      state: { ...STATE },
      home_district: { code: HOME.code, name: HOME.name },
      kpis: {
        districts: {
          value: 3,
          total: 75,
          new: 1,
          aspirational: 1,
          spark: [1, 1, 2, 2, 2, 3, 3, 3],
        },
        projects: { value: projects.length, new: 2, linked: 4, spark: [2, 2, 3, 3, 4, 4, 5, 6] },
        people: {
          value: sum(projects.map((p) => p.beneficiaries)),
          women_pct: 54,
          spark: [12, 15, 18, 22, 26, 31, 35, 40],
        },
        funds: {
          budget_paise: sum(projects.map((p) => p.budgetPaise)),
          released_paise: sum(projects.map((p) => p.releasedPaise)),
          funders: 3,
          spark_lakh: [120, 180, 240, 300, 360, 420, 470, 520],
        },
      },
      convergence: {
        index: 68,
        delta: 6,
        quarter: 'Q3 2026-27',
        linked: 57,
        on_plan: 3,
        co_funded: 2,
        reporting: 3,
      },
      queue: { drafts: 1, convergences: 1, overdue: 0, unplanned: 1, total: 3, oldest_days: 6 },
      needs: {
        published: published.length,
        drafts: allNeeds.filter((n) => n.status === 'draft').length,
        funded: allNeeds.filter((n) => n.status === 'funded').length,
        open_paise: sum(published.map((n) => n.estimatedCostPaise)),
        interest: sum(allNeeds.map((n) => n.interestCount)),
        waiting: published.filter((n) => n.interestCount === 0).length,
      },
      sectors: [
        ['health', 4_050_000_000, 1_200_000_000],
        ['education', 4_420_000_000, 1_380_000_000],
        ['livelihood', 2_560_000_000, 760_000_000],
        ['wash', 1_800_000_000, 600_000_000],
        ['nutrition', 1_420_000_000, 320_000_000],
      ].map(([key, need, funded]) => ({
        key,
        label: DemoGovFixtures.sectorLabel(String(key)),
        need_paise: need,
        funded_paise: funded,
      })),
      funders: [
        { ...this.funderOf('a'), amount_paise: 2_900_000_000, projects: 3, districts: 2 },
        { ...this.funderOf('c'), amount_paise: 1_940_000_000, projects: 2, districts: 3 },
        { ...this.funderOf('b'), amount_paise: 600_000_000, projects: 1, districts: 1 },
      ],
      recent_projects: projectsJson.slice(0, 4).map((p) => ({
        uuid: p.uuid,
        code: p.code,
        title: p.title,
        theme: p.theme,
        funder: (p.funder as JsonMap).name,
        ngo: (p.ngo as JsonMap).name,
        district: { code: HOME.code, name: (p.districts as JsonMap[])[0].name },
        status: p.status,
        budget_paise: p.budget_paise,
        utilised_paise: p.utilised_paise,
        beneficiaries: p.beneficiaries,
      })),
      activity: [
        {
          title: `${FUNDERS.a.short} showed interest`,
          subtitle: fixtureNeeds[1].title,
          at: this.ago(3 * HOUR_MS),
        },
        {
          title: 'Milestone completed',
          subtitle: `${projects[1].title} · ponds 81–118 dug and lined`,
          at: this.ago(20 * HOUR_MS),
        },
        { title: 'Need published', subtitle: fixtureNeeds[0].title, at: this.ago(2 * DAY_MS) },
        {
          title: 'Tranche requested',
          subtitle: `${projects[0].title} · ₹30 L`,
          at: this.ago(4 * DAY_MS),
        },
      ],
      insight: {
        title: 'Nutrition is the widest gap',
        body: 'Only 23% of the nutrition need is funded. Two published needs have no funder interest yet.',
      },
    };
  }

  private funderOf(id: keyof typeof FUNDERS): JsonMap {
    return { name: FUNDERS[id].name, type: FUNDERS[id].type };
  }
}

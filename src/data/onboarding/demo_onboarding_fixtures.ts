// The demo side of onboarding: document types, the profile derived from what was read, the
// summary's sample data and the journey. Everything is built as the platform's JSON and read
// with the models' own readers.
import type { JsonMap } from '@/core/api/json_readers';
import { demoSignupPersona, demoSignupState } from '@/data/demo/demo_personas';
import { demoNgoOpportunities } from '@/data/ngo/demo_ngo_fixtures';
import { DemoOnbStore } from '@/data/onboarding/demo_onb_store';
import { Journey } from '@/data/onboarding/journey_models';
import { OnbProfile } from '@/data/onboarding/onboarding_models';

/**
 * `fieldsFound` is a fixed number, not counted from `profileFieldSpecs`, so changing which fields
 * a document fills leaves it as it was.
 */
type DemoDocType = { readonly key: string; readonly label: string; readonly fieldsFound: number };

/** The document types in the order the user sees them, with how many fields a read finds. */
export const DEMO_DOC_TYPES: readonly DemoDocType[] = [
  { key: 'registration', label: 'Registration certificate', fieldsFound: 3 },
  { key: 'pan', label: 'PAN card', fieldsFound: 2 },
  { key: '12a', label: '12A certificate', fieldsFound: 1 },
  { key: '80g', label: '80G certificate', fieldsFound: 1 },
  { key: 'csr1', label: 'CSR-1 form', fieldsFound: 1 },
  { key: 'other', label: 'Other document', fieldsFound: 0 },
];

/**
 * A null key matches no entry, so a file without a type and an unknown key both answer null.
 */
export function demoDocType(key: string | null): DemoDocType | null {
  return DEMO_DOC_TYPES.find((t) => t.key === key) ?? null;
}

/** The checklist's lines: the first five types, with their hints. */
export const DEMO_CHECKLIST: readonly {
  readonly type: string;
  readonly hint: string;
  readonly required: boolean;
}[] = [
  { type: 'registration', hint: 'Trust deed, society or Section 8 certificate', required: true },
  { type: 'pan', hint: 'The NGO’s PAN card, not a member’s', required: true },
  { type: '12a', hint: 'Income-tax exemption', required: false },
  { type: '80g', hint: 'Lets donors claim a deduction', required: false },
  { type: 'csr1', hint: 'Needed to receive CSR funds', required: false },
];

export const DEMO_CONSENT_TEXT =
  'Your documents, including scans and photos, are read by AI to fill your profile. ' +
  'You check every value before it is saved.';

// Types by position for files whose name says nothing, as a user adds them in checklist order.
const TYPES_BY_POSITION = ['registration', 'pan', '12a', '80g', 'csr1'];

/**
 * The type a file is taken for, from its name, else from its position among the uploads. A
 * name with the letters "pan" anywhere (as in "company") reads as a PAN card.
 */
export function guessDemoDocType(name: string, position: number): string {
  // Lower-cased once so that case does not matter. The checks run in order and the first hit wins:
  // "80G registration.pdf" is an 80G certificate because "reg" is tested last.
  const n = name.toLowerCase();
  if (n.includes('pan')) return 'pan';
  if (n.includes('12a')) return '12a';
  if (n.includes('80g')) return '80g';
  if (n.includes('csr')) return 'csr1';
  if (n.includes('reg') || n.includes('trust') || n.includes('society')) return 'registration';
  // The position counts from zero: 0 gives "registration", 4 gives "csr1", and from 5 on the list
  // has no entry, so the file is "other".
  return TYPES_BY_POSITION[position] ?? 'other';
}

// The sample organisation's own records.
const LEGAL_NAME = 'Navankur Mahila Sangh';
/**
 * Differs from `LEGAL_NAME` on purpose of the conflict: the two are offered as candidates once
 * both documents are read.
 */
const LEGAL_NAME_ON_PAN = 'NAVANKUR MAHILA SANGH TRUST';
const REGISTRATION_NUMBER = 'MP/IND/0412/2014';
const PAN = 'AABTN4127K';
/**
 * Both tax registrations start with the PAN, so a change to `PAN` carries over to them.
 */
const REG_12A = `${PAN}E20141`;
const REG_80G = `${PAN}F20142`;
const CSR1 = 'CSR00041273';

/**
 * `fileName` is null when the value came from no document, as with the user's own edit or the
 * sign-up e-mail.
 */
type Source = { readonly label: string; readonly fileName: string | null };

const REGISTRATION_SOURCE: Source = {
  label: 'Registration certificate',
  fileName: 'Registration certificate.pdf',
};

/**
 * What a spec leaves out is filled in by `fieldJson`: no value, status "missing", not required,
 * not sensitive. The Darpan ID relies on this, as no document supplies it.
 */
type FieldSpec = {
  key: string;
  label: string;
  kind: string;
  required?: boolean;
  sensitive?: boolean;
  value?: string | null;
  confidence?: number | null;
  note?: string | null;
  status?: string;
  source?: Source | null;
  candidates?: readonly JsonMap[];
};

/**
 * Narrows the type as well, so callers can use the value as a string after the check. An empty
 * string counts as absent.
 */
function present(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** A field as the platform would send it, after the user's own edits and confirmations. */
function fieldJson(spec: FieldSpec): JsonMap {
  // Working copies: an edit or a confirmation replaces them without touching the spec.
  let value = spec.value ?? null;
  let status = spec.status ?? 'missing';
  let confidence = spec.confidence ?? null;
  let source = spec.source ?? null;
  let candidates = spec.candidates ?? [];
  const edit = DemoOnbStore.edits.get(spec.key);
  // Compared with undefined rather than tested for truth, so an edit to an empty text still wins
  // over the value that was read, and then ends up as "missing" below.
  if (edit !== undefined) {
    value = edit;
    status = 'confirmed';
    source = { label: 'You', fileName: null };
    confidence = null;
    candidates = [];
  } else if (DemoOnbStore.confirmed.has(spec.key) && present(value) && status !== 'missing') {
    // The spec's value stands as the accepted one. For a legal name in conflict that is the
    // registration certificate's spelling, and the candidates go because there is nothing left to
    // choose.
    status = 'confirmed';
    candidates = [];
  }
  // An empty text is no value, as the platform's readers take it.
  if (!present(value)) {
    value = null;
    // Specs name the status they have once filled, such as "confirmed"; this step turns it into
    // "missing" while no document has supplied the value. A conflict would keep its status.
    if (status !== 'conflict') status = 'missing';
  }
  const sensitive = spec.sensitive ?? false;
  let display = value ?? '';
  if (value !== null && sensitive) {
    // Keeps the last four characters: "AABTN4127K" is shown as "••••127K".
    display = `••••${value.length <= 4 ? value : value.slice(-4)}`;
  }
  return {
    key: spec.key,
    label: spec.label,
    kind: spec.kind,
    sensitive,
    // A sensitive value travels only in its masked display.
    value: sensitive ? null : value,
    display,
    status,
    confidence,
    required: spec.required ?? false,
    locked: false,
    note: spec.note ?? null,
    source: source ? { label: source.label, file_name: source.fileName } : null,
    candidates: [...candidates],
  };
}

/** The profile's fields from the documents the store counts as read. */
function profileFieldSpecs(): FieldSpec[] {
  // A file saved without being read has another status and fills nothing here. As a set, two files
  // of one type count once.
  const read = new Set(DemoOnbStore.files.filter((f) => f.status === 'done').map((f) => f.type));
  const reg = read.has('registration');
  const pan = read.has('pan');
  // The name is in conflict only when both documents are read. With the registration alone it is
  // confirmed at 0.94; with the PAN card alone the value is null, so `fieldJson` reports it
  // missing. In a conflict the confidence sits on each candidate instead of the field.
  const legalName: FieldSpec =
    reg && pan
      ? {
          key: 'legal_name',
          label: 'Legal name',
          kind: 'text',
          required: true,
          value: LEGAL_NAME,
          status: 'conflict',
          source: REGISTRATION_SOURCE,
          candidates: [
            { display: LEGAL_NAME, source_label: 'Registration certificate', confidence: 0.94 },
            { display: LEGAL_NAME_ON_PAN, source_label: 'PAN card', confidence: 0.81 },
          ],
        }
      : {
          key: 'legal_name',
          label: 'Legal name',
          kind: 'text',
          required: true,
          value: reg ? LEGAL_NAME : null,
          status: 'confirmed',
          confidence: 0.94,
          source: REGISTRATION_SOURCE,
        };
  // `type` is the document type that must be read, `key` the profile field it fills; for the 12A
  // they are "12a" and "reg_12a". The source's file name is made from the label, not taken from
  // the upload.
  const registrationRef = (key: string, label: string, type: string, value: string) => ({
    key,
    label,
    kind: 'reference',
    value: read.has(type) ? value : null,
    status: 'confirmed',
    confidence: 0.9,
    source: { label, fileName: `${label}.pdf` },
  });
  // The array order is the order of the fields in the profile. The e-mail comes from the sign-up
  // state, so it can be filled before any document is read.
  return [
    legalName,
    {
      key: 'registration_number',
      label: 'Registration number',
      kind: 'reference',
      required: true,
      value: reg ? REGISTRATION_NUMBER : null,
      status: 'confirmed',
      confidence: 0.91,
      source: REGISTRATION_SOURCE,
    },
    {
      key: 'registration_date',
      label: 'Date of registration',
      kind: 'date',
      value: reg ? '2014-03-12' : null,
      status: 'needs_review',
      confidence: 0.62,
      source: REGISTRATION_SOURCE,
      note: reg ? 'The date was partly hidden by a stamp.' : null,
    },
    {
      key: 'pan',
      label: 'PAN',
      kind: 'pan',
      required: true,
      sensitive: true,
      value: pan ? PAN : null,
      status: 'confirmed',
      confidence: 0.95,
      source: { label: 'PAN card', fileName: 'PAN card.jpg' },
    },
    {
      key: 'darpan_id',
      label: 'NGO Darpan ID',
      kind: 'darpan',
      required: true,
      note: 'Find it on your NGO Darpan login page.',
    },
    {
      key: 'themes',
      label: 'Areas of work',
      kind: 'themes',
      value: reg ? 'Education, Water & sanitation' : null,
      status: 'needs_review',
      confidence: 0.7,
      source: REGISTRATION_SOURCE,
    },
    registrationRef('reg_12a', '12A registration', '12a', REG_12A),
    registrationRef('reg_80g', '80G registration', '80g', REG_80G),
    registrationRef('csr1', 'CSR-1 registration', 'csr1', CSR1),
    {
      key: 'email',
      label: 'Contact email',
      kind: 'email',
      value: demoSignupState.founderEmail,
      status: 'confirmed',
      source: { label: 'Sign-up', fileName: null },
    },
  ];
}

/** The profile under review, from the documents read so far and the user's own changes. */
export function demoOnbProfileJson(): JsonMap {
  // Edits and confirmations are applied before anything is counted, so the summary agrees with the
  // fields sent beside it.
  const fields = profileFieldSpecs().map(fieldJson);
  const count = (status: string) => fields.filter((f) => f.status === status).length;
  // A required field in conflict is not counted here, which is why `ready` tests conflicts
  // separately.
  const requiredMissing = fields.filter((f) => f.required && f.status === 'missing').length;
  // With registration and PAN card read and no changes by the user, the ten fields split into 3
  // confirmed, 2 to review, 1 in conflict and 4 missing. One of the missing is required, so
  // `ready` is false. Fields that still need review do not hold it back.
  return {
    fields,
    summary: {
      total: fields.length,
      confirmed: count('confirmed'),
      needs_review: count('needs_review'),
      conflict: count('conflict'),
      missing: count('missing'),
      required_missing: requiredMissing,
      ready: requiredMissing === 0 && count('conflict') === 0,
    },
  };
}

/**
 * Built afresh from the store at each call, so a profile fetched earlier does not show later
 * edits.
 */
export function demoOnbProfile(): OnbProfile {
  return OnbProfile.fromJson(demoOnbProfileJson());
}

/**
 * The order carries meaning: the index gives the step number, and `demoJourneyJson` marks
 * milestones done from the front. Moving an entry changes what its counts stand for.
 */
const JOURNEY_MILESTONES: readonly (readonly [string, string])[] = [
  ['signup', 'Sign up'],
  ['documents', 'Add documents'],
  ['verified', 'Get verified'],
  ['matched', 'Get matched'],
  ['applied', 'Apply'],
  ['funded', 'Get funded'],
  ['reported', 'Report impact'],
];

/**
 * The last answer serves every key but "documents" and "verified". That fits because the counts in
 * `demoJourneyJson` lead to just those two and "reported"; a new count needs its own branch here.
 */
function journeyNextJson(current: string): JsonMap {
  if (current === 'documents') {
    return {
      key: 'documents',
      label: 'Add your documents',
      waiting: false,
      route: 'ngo.onboarding',
    };
  }
  // While waiting there is nothing for the user to open, so no route is given.
  if (current === 'verified') {
    return { key: 'verified', label: 'A reviewer is checking your documents', waiting: true };
  }
  return {
    key: 'reported',
    label: 'Send your first progress report',
    waiting: false,
    route: 'ngo.projects',
  };
}

/**
 * The journey of the demo sign-up persona (documents done once onboarding is applied), or of
 * any other demo user, who is six milestones in.
 */
export function demoJourneyJson(signupPersona: boolean): JsonMap {
  const keys = JOURNEY_MILESTONES.map(([key]) => key);
  // The count is also the index of the current milestone: 1 gives "documents", 2 gives "verified",
  // 6 gives "reported". It must stay below the seven entries, or there would be no current one.
  const doneCount = signupPersona ? (demoSignupState.applied ? 2 : 1) : 6;
  const done = keys.slice(0, doneCount);
  const current = keys[doneCount];
  return {
    milestones: JOURNEY_MILESTONES.map(([key, label], i) => ({
      key,
      label,
      step: i + 1,
      done: i < doneCount,
      current: key === current,
    })),
    done,
    current,
    total: JOURNEY_MILESTONES.length,
    complete: false,
    rail: true,
    next: journeyNextJson(current),
  };
}

export function demoJourneyFor(signupPersona: boolean): Journey {
  return Journey.fromJson(demoJourneyJson(signupPersona));
}

const SCHEMES_NOTE = 'Check eligibility on the official site.';

/**
 * The names end in " (demo)" so that they cannot be taken for real schemes; the tests check the
 * ending.
 */
const DEMO_SCHEMES: readonly JsonMap[] = [
  {
    uuid: 'demo-scheme-1',
    name: 'Jal Sarovar Sahbhagita Yojana (demo)',
    short_name: 'JSSY',
    description: 'Revives village water bodies together with gram panchayats.',
    note: SCHEMES_NOTE,
    ministry: 'Ministry of Jal Shakti',
    level: 'central',
    official_url: 'https://www.myscheme.gov.in',
    why: 'Your water and sanitation work in rural Madhya Pradesh fits its aims.',
    themes: [],
  },
  {
    uuid: 'demo-scheme-2',
    name: 'Shiksha Setu Kendra Anudan (demo)',
    short_name: 'SSKA',
    description: 'Grants for after-school learning centres.',
    note: SCHEMES_NOTE,
    ministry: 'Ministry of Education',
    level: 'central',
    official_url: 'https://www.myscheme.gov.in',
    why: 'Education is one of your areas of work.',
    themes: [],
  },
];

/**
 * Fixed text, not worked out from the uploads. `counts` is written by hand and has to be kept in
 * step with `issues`.
 */
const DEMO_REPORT: JsonMap = {
  status_label: 'AI-checked',
  summary:
    'Your registration and PAN match. The 80G certificate was not added, so donors cannot ' +
    'claim a deduction yet.',
  issues: [
    {
      message: '80G certificate not added',
      severity: 'warning',
      fix: 'Add it from Documents when you have it.',
    },
  ],
  counts: { errors: 0, warnings: 1 },
};

/** The done screen's summary: the report only once AI reading was allowed. */
export function demoOnbSummaryJson(now: Date): JsonMap {
  // `now` goes to the funding fixtures alone. The score and band are constants, while the
  // organisation name and the journey follow the sign-up state, so the answer changes once
  // onboarding is applied.
  return {
    ai_available: true,
    organization: { name: demoSignupPersona().primary.organization.name },
    schemes_note: SCHEMES_NOTE,
    readiness: { score: 64, band: 'nearly_ready' },
    report: DemoOnbStore.aiConsent ? DEMO_REPORT : null,
    // As the NGO demo's fixtures have them: its saved marks are not applied.
    matches: demoNgoOpportunities(now)
      .slice(0, 3)
      .map((d) => d.opportunity.toJson()),
    schemes: [...DEMO_SCHEMES],
    journey: demoJourneyJson(true),
  };
}

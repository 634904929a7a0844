import {
  jBool,
  jCount,
  jDoubleOrNull,
  jIntOrNull,
  jMap,
  jObj,
  jObjOrNull,
  jStr,
  jStrOrNull,
  jStrings,
  type JsonMap,
} from '@/core/api/json_readers';
import { OpportunitySummary } from '@/data/models/opportunity_summary';
import { Journey } from '@/data/onboarding/journey_models';

/**
 * One file to upload during onboarding. The REST client streams files from storage, so the
 * upload names its file by address (a file URI on the phone, a blob or data address on the
 * web) rather than holding its bytes.
 */
export type OnbUpload = {
  readonly name: string;
  /** Media type, e.g. "image/jpeg". */
  readonly mime: string;
  readonly path: string;
  /** Bytes. */
  readonly size: number;
};

/** A document type the user may pick. */
export class DocType {
  constructor(
    /** The code sent back when the type is chosen. */
    readonly key: string,
    readonly label: string,
  ) {}

  static fromJson(json: JsonMap): DocType {
    return new DocType(jStr(json, 'key'), jStr(json, 'label'));
  }
}

export type ChecklistItemFields = {
  label: string;
  hint: string;
  required: boolean;
  /** A document of this kind is on record. */
  uploaded: boolean;
};

/** One line of the onboarding checklist. */
export class ChecklistItem {
  readonly label: string;
  readonly hint: string;
  readonly required: boolean;
  readonly uploaded: boolean;

  constructor(fields: ChecklistItemFields) {
    this.label = fields.label;
    this.hint = fields.hint;
    this.required = fields.required;
    this.uploaded = fields.uploaded;
  }

  static fromJson(json: JsonMap): ChecklistItem {
    return new ChecklistItem({
      label: jStr(json, 'label'),
      hint: jStr(json, 'hint'),
      required: jBool(json, 'required'),
      uploaded: jBool(json, 'uploaded'),
    });
  }
}

export type OnbDocumentFields = {
  uuid: string;
  name: string;
  type?: string | null;
  typeLabel?: string | null;
  /** "uploaded", "reading", "done", "manual" (kept without AI reading) or "failed". */
  status: string;
  statusLabel: string;
  message?: string | null;
  retryable: boolean;
  aiUsed: boolean;
};

/** A document uploaded during onboarding. */
export class OnbDocument {
  readonly uuid: string;
  readonly name: string;
  readonly type: string | null;
  readonly typeLabel: string | null;
  readonly status: string;
  readonly statusLabel: string;
  readonly message: string | null;
  readonly retryable: boolean;
  readonly aiUsed: boolean;

  constructor(fields: OnbDocumentFields) {
    this.uuid = fields.uuid;
    this.name = fields.name;
    this.type = fields.type ?? null;
    this.typeLabel = fields.typeLabel ?? null;
    this.status = fields.status;
    this.statusLabel = fields.statusLabel;
    this.message = fields.message ?? null;
    this.retryable = fields.retryable;
    this.aiUsed = fields.aiUsed;
  }

  static fromJson(json: JsonMap): OnbDocument {
    return new OnbDocument({
      uuid: jStr(json, 'uuid'),
      name: jStr(json, 'name'),
      type: jStrOrNull(json, 'type'),
      typeLabel: jStrOrNull(json, 'type_label'),
      status: jStr(json, 'status', 'uploaded'),
      statusLabel: jStr(json, 'status_label'),
      message: jStrOrNull(json, 'message'),
      retryable: jBool(json, 'retryable'),
      aiUsed: jBool(json, 'ai_used'),
    });
  }

  /** The platform is still on it: waiting to be read, or being read. */
  get busy(): boolean {
    return this.status === 'uploaded' || this.status === 'reading';
  }

  get failed(): boolean {
    return this.status === 'failed';
  }
}

export type OnbStateFields = {
  /** "documents", "review" or "done". */
  resume: string;
  consentGiven: boolean;
  consentText: string;
  aiAvailable: boolean;
  checklist: readonly ChecklistItem[];
  types: readonly DocType[];
  documents: readonly OnbDocument[];
  busy: boolean;
};

/** The platform's view of the document step. */
export class OnbState {
  readonly resume: string;
  readonly consentGiven: boolean;
  readonly consentText: string;
  readonly aiAvailable: boolean;
  readonly checklist: readonly ChecklistItem[];
  readonly types: readonly DocType[];
  readonly documents: readonly OnbDocument[];
  readonly busy: boolean;

  constructor(fields: OnbStateFields) {
    this.resume = fields.resume;
    this.consentGiven = fields.consentGiven;
    this.consentText = fields.consentText;
    this.aiAvailable = fields.aiAvailable;
    this.checklist = fields.checklist;
    this.types = fields.types;
    this.documents = fields.documents;
    this.busy = fields.busy;
  }

  static fromJson(json: JsonMap): OnbState {
    const consent = jObj(json, 'consent');
    return new OnbState({
      resume: jStr(json, 'resume', 'documents'),
      consentGiven: jBool(consent, 'given'),
      consentText: jStr(consent, 'text'),
      aiAvailable: jBool(jObj(json, 'ai'), 'available', true),
      checklist: jMap(json, 'checklist', ChecklistItem.fromJson),
      types: jMap(json, 'types', DocType.fromJson),
      documents: jMap(json, 'documents', OnbDocument.fromJson),
      busy: jBool(json, 'busy'),
    });
  }

  /** Something is still being worked on, by the platform as a whole or on one document. */
  get anyBusy(): boolean {
    return this.busy || this.documents.some((d) => d.busy);
  }
}

/** A new value for a profile field: a text, or the texts of a list kind. */
export type ProfileValue = string | readonly string[];

export type ProfileSummaryFields = {
  total: number;
  confirmed: number;
  needsReview: number;
  conflict: number;
  missing: number;
  /** Required fields without a value. */
  requiredMissing: number;
  /** Onboarding may be finished. */
  ready: boolean;
};

/** The counts of the profile's fields by state. */
export class ProfileSummary {
  readonly total: number;
  readonly confirmed: number;
  readonly needsReview: number;
  readonly conflict: number;
  readonly missing: number;
  readonly requiredMissing: number;
  readonly ready: boolean;

  constructor(fields: ProfileSummaryFields) {
    this.total = fields.total;
    this.confirmed = fields.confirmed;
    this.needsReview = fields.needsReview;
    this.conflict = fields.conflict;
    this.missing = fields.missing;
    this.requiredMissing = fields.requiredMissing;
    this.ready = fields.ready;
  }

  static fromJson(json: JsonMap): ProfileSummary {
    return new ProfileSummary({
      total: jCount(json, 'total'),
      confirmed: jCount(json, 'confirmed'),
      needsReview: jCount(json, 'needs_review'),
      conflict: jCount(json, 'conflict'),
      missing: jCount(json, 'missing'),
      requiredMissing: jCount(json, 'required_missing'),
      ready: jBool(json, 'ready'),
    });
  }
}

/** One value that a document gave for a field in conflict. */
export class FieldCandidate {
  constructor(
    readonly display: string,
    readonly sourceLabel: string,
    readonly confidence: number | null,
  ) {}

  static fromJson(json: JsonMap): FieldCandidate {
    return new FieldCandidate(
      jStr(json, 'display'),
      jStr(json, 'source_label'),
      jDoubleOrNull(json, 'confidence'),
    );
  }
}

export type ProfileFieldFields = {
  key: string;
  label: string;
  /** "text", "reference", "email", "date", "pan", "list", "themes" and others. */
  kind: string;
  sensitive: boolean;
  value?: string | null;
  display: string;
  /** "confirmed", "needs_review", "conflict" or "missing". */
  status: string;
  confidence?: number | null;
  required: boolean;
  locked: boolean;
  note?: string | null;
  sourceLabel?: string | null;
  sourceFileName?: string | null;
  candidates: readonly FieldCandidate[];
};

function scalarText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

/** A list value as one text, its items joined; any other value by the text rule. */
function profileValueOf(json: JsonMap): string | null {
  const v = Object.prototype.hasOwnProperty.call(json, 'value') ? json.value : undefined;
  if (Array.isArray(v)) {
    return v
      .map(scalarText)
      .filter((t): t is string => t !== null)
      .join(', ');
  }
  return jStrOrNull(json, 'value');
}

/** One field of the organisation profile under review. */
export class ProfileField {
  readonly key: string;
  readonly label: string;
  readonly kind: string;
  readonly sensitive: boolean;
  readonly value: string | null;
  readonly display: string;
  readonly status: string;
  readonly confidence: number | null;
  readonly required: boolean;
  readonly locked: boolean;
  readonly note: string | null;
  readonly sourceLabel: string | null;
  readonly sourceFileName: string | null;
  readonly candidates: readonly FieldCandidate[];

  constructor(fields: ProfileFieldFields) {
    this.key = fields.key;
    this.label = fields.label;
    this.kind = fields.kind;
    this.sensitive = fields.sensitive;
    this.value = fields.value ?? null;
    this.display = fields.display;
    this.status = fields.status;
    this.confidence = fields.confidence ?? null;
    this.required = fields.required;
    this.locked = fields.locked;
    this.note = fields.note ?? null;
    this.sourceLabel = fields.sourceLabel ?? null;
    this.sourceFileName = fields.sourceFileName ?? null;
    this.candidates = fields.candidates;
  }

  static fromJson(json: JsonMap): ProfileField {
    const source = jObjOrNull(json, 'source');
    return new ProfileField({
      key: jStr(json, 'key'),
      label: jStr(json, 'label'),
      kind: jStr(json, 'kind', 'text'),
      sensitive: jBool(json, 'sensitive'),
      value: profileValueOf(json),
      display: jStr(json, 'display'),
      status: jStr(json, 'status', 'missing'),
      confidence: jDoubleOrNull(json, 'confidence'),
      required: jBool(json, 'required'),
      locked: jBool(json, 'locked'),
      note: jStrOrNull(json, 'note'),
      sourceLabel: source ? jStrOrNull(source, 'label') : null,
      sourceFileName: source ? jStrOrNull(source, 'file_name') : null,
      candidates: jMap(json, 'candidates', FieldCandidate.fromJson),
    });
  }

  /** The review screen draws the user's eye to it. */
  get highlighted(): boolean {
    if (this.status === 'needs_review' || this.status === 'conflict') return true;
    return this.status === 'missing' && this.required;
  }

  get isList(): boolean {
    return this.kind === 'list' || this.kind === 'themes';
  }
}

/** The organisation profile the platform filled from the documents. */
export class OnbProfile {
  constructor(
    readonly fields: readonly ProfileField[],
    readonly summary: ProfileSummary,
  ) {}

  static fromJson(json: JsonMap): OnbProfile {
    return new OnbProfile(
      jMap(json, 'fields', ProfileField.fromJson),
      ProfileSummary.fromJson(jObj(json, 'summary')),
    );
  }
}

/** A finding of the AI check. */
export class ReportIssue {
  constructor(
    readonly message: string,
    /** "error" or "warning". */
    readonly severity: string,
    readonly fix: string | null,
  ) {}

  static fromJson(json: JsonMap): ReportIssue {
    return new ReportIssue(
      jStr(json, 'message'),
      jStr(json, 'severity', 'warning'),
      jStrOrNull(json, 'fix'),
    );
  }
}

export type OnbReportFields = {
  statusLabel: string;
  summary: string;
  issues: readonly ReportIssue[];
  errors: number;
  warnings: number;
};

/** The AI check's report on the documents. */
export class OnbReport {
  readonly statusLabel: string;
  readonly summary: string;
  readonly issues: readonly ReportIssue[];
  readonly errors: number;
  readonly warnings: number;

  constructor(fields: OnbReportFields) {
    this.statusLabel = fields.statusLabel;
    this.summary = fields.summary;
    this.issues = fields.issues;
    this.errors = fields.errors;
    this.warnings = fields.warnings;
  }

  static fromJson(json: JsonMap): OnbReport {
    const counts = jObj(json, 'counts');
    return new OnbReport({
      statusLabel: jStr(json, 'status_label'),
      summary: jStr(json, 'summary'),
      issues: jMap(json, 'issues', ReportIssue.fromJson),
      errors: jCount(counts, 'errors'),
      warnings: jCount(counts, 'warnings'),
    });
  }
}

export type SchemeFields = {
  uuid: string;
  name: string;
  description: string;
  note: string;
  shortName?: string | null;
  ministry?: string | null;
  /** The level of government. */
  level?: string | null;
  officialUrl?: string | null;
  /** Why it fits this organisation. */
  why?: string | null;
  themes: readonly string[];
};

/** A government scheme that may apply to the organisation. */
export class Scheme {
  readonly uuid: string;
  readonly name: string;
  readonly description: string;
  readonly note: string;
  readonly shortName: string | null;
  readonly ministry: string | null;
  readonly level: string | null;
  readonly officialUrl: string | null;
  readonly why: string | null;
  readonly themes: readonly string[];

  constructor(fields: SchemeFields) {
    this.uuid = fields.uuid;
    this.name = fields.name;
    this.description = fields.description;
    this.note = fields.note;
    this.shortName = fields.shortName ?? null;
    this.ministry = fields.ministry ?? null;
    this.level = fields.level ?? null;
    this.officialUrl = fields.officialUrl ?? null;
    this.why = fields.why ?? null;
    this.themes = fields.themes;
  }

  static fromJson(json: JsonMap): Scheme {
    return new Scheme({
      uuid: jStr(json, 'uuid'),
      name: jStr(json, 'name'),
      description: jStr(json, 'description'),
      note: jStr(json, 'note'),
      shortName: jStrOrNull(json, 'short_name'),
      ministry: jStrOrNull(json, 'ministry'),
      level: jStrOrNull(json, 'level'),
      officialUrl: jStrOrNull(json, 'official_url'),
      why: jStrOrNull(json, 'why'),
      themes: jStrings(json, 'themes'),
    });
  }
}

export type OnbSummaryFields = {
  aiAvailable: boolean;
  organizationName: string;
  schemesNote: string;
  score?: number | null;
  /** "ready", "nearly_ready" or "not_ready". */
  band?: string | null;
  report?: OnbReport | null;
  matches: readonly OpportunitySummary[];
  schemes: readonly Scheme[];
  journey?: Journey | null;
};

/** What the done screen shows once onboarding is finished. */
export class OnbSummary {
  readonly aiAvailable: boolean;
  readonly organizationName: string;
  readonly schemesNote: string;
  readonly score: number | null;
  readonly band: string | null;
  readonly report: OnbReport | null;
  readonly matches: readonly OpportunitySummary[];
  readonly schemes: readonly Scheme[];
  readonly journey: Journey | null;

  constructor(fields: OnbSummaryFields) {
    this.aiAvailable = fields.aiAvailable;
    this.organizationName = fields.organizationName;
    this.schemesNote = fields.schemesNote;
    this.score = fields.score ?? null;
    this.band = fields.band ?? null;
    this.report = fields.report ?? null;
    this.matches = fields.matches;
    this.schemes = fields.schemes;
    this.journey = fields.journey ?? null;
  }

  static fromJson(json: JsonMap): OnbSummary {
    const readiness = jObjOrNull(json, 'readiness');
    const report = jObjOrNull(json, 'report');
    const journey = jObjOrNull(json, 'journey');
    return new OnbSummary({
      aiAvailable: jBool(json, 'ai_available', true),
      organizationName: jStr(jObj(json, 'organization'), 'name'),
      schemesNote: jStr(json, 'schemes_note'),
      score: readiness ? jIntOrNull(readiness, 'score') : null,
      band: readiness ? jStrOrNull(readiness, 'band') : null,
      report: report ? OnbReport.fromJson(report) : null,
      matches: jMap(json, 'matches', OpportunitySummary.fromJson),
      schemes: jMap(json, 'schemes', Scheme.fromJson),
      journey: journey ? Journey.fromJson(journey) : null,
    });
  }
}

/** The result of finishing onboarding; the app reads nothing from it. */
export class ApplyResult {
  static fromJson(_json: JsonMap): ApplyResult {
    return new ApplyResult();
  }
}

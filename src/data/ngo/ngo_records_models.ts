import { Envelope, type Paged } from '@/core/api/envelope';
import {
  jBool,
  jCount,
  jDate,
  jInt,
  jIntOrNull,
  jList,
  jMap,
  jObj,
  jObjOrNull,
  jStr,
  jStrOrNull,
  type JsonMap,
} from '@/core/api/json_readers';
import { FileRef } from '@/data/models/file_ref';
import { Money } from '@/data/models/money';
import { ProcessStep } from '@/data/ngo/ngo_funding_models';

export type DocumentVersionFields = {
  /** The version's number. */
  version: number;
  current: boolean;
  createdAt?: Date | null;
  uploadedBy?: string | null;
  file?: FileRef | null;
};

/** One version of a vault document. */
export class DocumentVersion {
  readonly version: number;
  readonly current: boolean;
  readonly createdAt: Date | null;
  readonly uploadedBy: string | null;
  readonly file: FileRef | null;

  constructor(fields: DocumentVersionFields) {
    this.version = fields.version;
    this.current = fields.current;
    this.createdAt = fields.createdAt ?? null;
    this.uploadedBy = fields.uploadedBy ?? null;
    this.file = fields.file ?? null;
  }

  static fromJson(json: JsonMap): DocumentVersion {
    const file = jObjOrNull(json, 'file');
    return new DocumentVersion({
      version: jInt(json, 'version'),
      current: jBool(json, 'current'),
      createdAt: jDate(json, 'created_at'),
      uploadedBy: jStrOrNull(json, 'uploaded_by'),
      file: file ? FileRef.fromJson(file) : null,
    });
  }

  copyWith(o: Partial<DocumentVersionFields> = {}): DocumentVersion {
    return new DocumentVersion({ ...this, ...o });
  }
}

export type NgoDocumentFields = {
  uuid: string;
  title: string;
  /** The document type's code. */
  type: string;
  typeLabel: string;
  /** The folder's code. */
  category: string;
  categoryLabel: string;
  /** "self", "document", "source" or "donor". */
  verificationLevel: string;
  issuedOn?: Date | null;
  expiresOn?: Date | null;
  daysToExpiry?: number | null;
  /** "none" (no expiry), "valid", "expiring" or "expired". */
  expiryState: string;
  versionCount: number;
  currentVersion?: DocumentVersion | null;
  /** The title of the project the document belongs to. */
  project?: string | null;
  uploadedBy?: string | null;
  /** Version history, as the server orders it. */
  versions: readonly DocumentVersion[];
  /** This member may upload a new version. */
  canUploadVersion: boolean;
};

/** One document of the vault, in lists and in detail. */
export class NgoDocument {
  readonly uuid: string;
  readonly title: string;
  readonly type: string;
  readonly typeLabel: string;
  readonly category: string;
  readonly categoryLabel: string;
  readonly verificationLevel: string;
  readonly issuedOn: Date | null;
  readonly expiresOn: Date | null;
  readonly daysToExpiry: number | null;
  readonly expiryState: string;
  readonly versionCount: number;
  readonly currentVersion: DocumentVersion | null;
  readonly project: string | null;
  readonly uploadedBy: string | null;
  readonly versions: readonly DocumentVersion[];
  readonly canUploadVersion: boolean;

  constructor(fields: NgoDocumentFields) {
    this.uuid = fields.uuid;
    this.title = fields.title;
    this.type = fields.type;
    this.typeLabel = fields.typeLabel;
    this.category = fields.category;
    this.categoryLabel = fields.categoryLabel;
    this.verificationLevel = fields.verificationLevel;
    this.issuedOn = fields.issuedOn ?? null;
    this.expiresOn = fields.expiresOn ?? null;
    this.daysToExpiry = fields.daysToExpiry ?? null;
    this.expiryState = fields.expiryState;
    this.versionCount = fields.versionCount;
    this.currentVersion = fields.currentVersion ?? null;
    this.project = fields.project ?? null;
    this.uploadedBy = fields.uploadedBy ?? null;
    this.versions = fields.versions;
    this.canUploadVersion = fields.canUploadVersion;
  }

  static fromJson(json: JsonMap): NgoDocument {
    const current = jObjOrNull(json, 'current_version');
    const project = jObjOrNull(json, 'project');
    return new NgoDocument({
      uuid: jStr(json, 'uuid'),
      title: jStr(json, 'title'),
      type: jStr(json, 'type'),
      typeLabel: jStr(json, 'type_label'),
      category: jStr(json, 'category'),
      categoryLabel: jStr(json, 'category_label'),
      verificationLevel: jStr(json, 'verification_level', 'self'),
      issuedOn: jDate(json, 'issued_on'),
      expiresOn: jDate(json, 'expires_on'),
      daysToExpiry: jIntOrNull(json, 'days_to_expiry'),
      expiryState: jStr(json, 'expiry_state', 'none'),
      versionCount: jCount(json, 'version_count'),
      currentVersion: current ? DocumentVersion.fromJson(current) : null,
      project: project ? jStrOrNull(project, 'title') : null,
      uploadedBy: jStrOrNull(json, 'uploaded_by'),
      versions: jMap(json, 'versions', DocumentVersion.fromJson),
      canUploadVersion: jBool(json, 'can_upload_version'),
    });
  }

  /** A copy with the given members replaced; give null to clear one that may be none. */
  copyWith(o: Partial<NgoDocumentFields> = {}): NgoDocument {
    return new NgoDocument({ ...this, ...o });
  }
}

export type DocumentFolderFields = {
  /** The folder's code, used as the filter's category. */
  category: string;
  label: string;
  count: number;
  /** Documents in it that expire soon. */
  expiring: number;
  /** The name of the folder's icon. */
  icon: string;
};

/** One folder of the vault. */
export class DocumentFolder {
  readonly category: string;
  readonly label: string;
  readonly count: number;
  readonly expiring: number;
  readonly icon: string;

  constructor(fields: DocumentFolderFields) {
    this.category = fields.category;
    this.label = fields.label;
    this.count = fields.count;
    this.expiring = fields.expiring;
    this.icon = fields.icon;
  }

  static fromJson(json: JsonMap): DocumentFolder {
    return new DocumentFolder({
      category: jStr(json, 'category'),
      label: jStr(json, 'label'),
      count: jCount(json, 'count'),
      expiring: jCount(json, 'expiring'),
      icon: jStr(json, 'icon', 'folder'),
    });
  }
}

export type DocumentsPageFields = {
  page: Paged<NgoDocument>;
  folders: readonly DocumentFolder[];
  /** Files in the vault. */
  files: number;
  /** Verified files in the vault. */
  verified: number;
};

/** One page of the vault with its folders and totals. */
export class DocumentsPage {
  readonly page: Paged<NgoDocument>;
  readonly folders: readonly DocumentFolder[];
  readonly files: number;
  readonly verified: number;

  constructor(fields: DocumentsPageFields) {
    this.page = fields.page;
    this.folders = fields.folders;
    this.files = fields.files;
    this.verified = fields.verified;
  }

  /** The whole answer: the documents from `data`, folders and totals from `meta`. */
  static fromJson(body: unknown): DocumentsPage {
    const meta = Envelope.meta(body);
    const totals = jObj(meta, 'totals');
    return new DocumentsPage({
      page: Envelope.page(body, NgoDocument.fromJson),
      folders: jList(meta, 'folders').map(DocumentFolder.fromJson),
      files: jCount(totals, 'files'),
      verified: jCount(totals, 'verified'),
    });
  }
}

export type DocumentFiltersFields = {
  /** The chosen folder's code; none for all folders. */
  category?: string | null;
  /** The search text as typed. */
  query?: string;
  expiringOnly?: boolean;
};

/** What the vault is filtered by; a value compared member by member. */
export class DocumentFilters {
  readonly category: string | null;
  readonly query: string;
  readonly expiringOnly: boolean;

  constructor(fields: DocumentFiltersFields = {}) {
    this.category = fields.category ?? null;
    this.query = fields.query ?? '';
    this.expiringOnly = fields.expiringOnly ?? false;
  }

  /** `category` is a function so that the folder can be cleared as well as set. */
  copyWith(
    o: { category?: () => string | null; query?: string; expiringOnly?: boolean } = {},
  ): DocumentFilters {
    return new DocumentFilters({
      category: o.category ? o.category() : this.category,
      query: o.query ?? this.query,
      expiringOnly: o.expiringOnly ?? this.expiringOnly,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DocumentFilters &&
      other.category === this.category &&
      other.query === this.query &&
      other.expiringOnly === this.expiringOnly
    );
  }

  /** One text for equal filters and different texts otherwise, for keys and hashing. */
  get hashKey(): string {
    return JSON.stringify([this.category, this.query, this.expiringOnly]);
  }
}

export type ClarificationFields = {
  question: string;
  askedBy?: string | null;
  /** When the answer is due. */
  dueAt?: Date | null;
  answered: boolean;
};

/** A funder's question on an application. */
export class Clarification {
  readonly question: string;
  readonly askedBy: string | null;
  readonly dueAt: Date | null;
  readonly answered: boolean;

  constructor(fields: ClarificationFields) {
    this.question = fields.question;
    this.askedBy = fields.askedBy ?? null;
    this.dueAt = fields.dueAt ?? null;
    this.answered = fields.answered;
  }

  static fromJson(json: JsonMap): Clarification {
    return new Clarification({
      question: jStr(json, 'question'),
      askedBy: jStrOrNull(json, 'asked_by'),
      dueAt: jDate(json, 'due_at'),
      answered: jBool(json, 'answered'),
    });
  }
}

export type GrantApplicationFields = {
  uuid: string;
  /** "submitted", "due_diligence", "clarification", "approved", "agreement", "declined",
   *  "withdrawn" or another value the server sends. */
  status: string;
  statusLabel: string;
  /** The funding call's title. */
  title: string;
  funderName: string;
  /** The funding call, to open it. */
  opportunityUuid?: string | null;
  /** The amount asked, in paise. */
  ask: Money;
  matchScore?: number | null;
  submittedAt?: Date | null;
  /** The project that grew out of it. */
  projectUuid?: string | null;
  projectCode?: string | null;
  submittedBy?: string | null;
  timeline: readonly ProcessStep[];
  clarifications: readonly Clarification[];
};

/** The NGO's application to a funding call, in the list and in detail. */
export class GrantApplication {
  readonly uuid: string;
  readonly status: string;
  readonly statusLabel: string;
  readonly title: string;
  readonly funderName: string;
  readonly opportunityUuid: string | null;
  readonly ask: Money;
  readonly matchScore: number | null;
  readonly submittedAt: Date | null;
  readonly projectUuid: string | null;
  readonly projectCode: string | null;
  readonly submittedBy: string | null;
  readonly timeline: readonly ProcessStep[];
  readonly clarifications: readonly Clarification[];

  constructor(fields: GrantApplicationFields) {
    this.uuid = fields.uuid;
    this.status = fields.status;
    this.statusLabel = fields.statusLabel;
    this.title = fields.title;
    this.funderName = fields.funderName;
    this.opportunityUuid = fields.opportunityUuid ?? null;
    this.ask = fields.ask;
    this.matchScore = fields.matchScore ?? null;
    this.submittedAt = fields.submittedAt ?? null;
    this.projectUuid = fields.projectUuid ?? null;
    this.projectCode = fields.projectCode ?? null;
    this.submittedBy = fields.submittedBy ?? null;
    this.timeline = fields.timeline;
    this.clarifications = fields.clarifications;
  }

  static fromJson(json: JsonMap): GrantApplication {
    const opportunity = jObj(json, 'opportunity');
    return new GrantApplication({
      uuid: jStr(json, 'uuid'),
      status: jStr(json, 'status'),
      statusLabel: jStr(json, 'status_label'),
      title: jStr(opportunity, 'title'),
      funderName: jStr(opportunity, 'funder_name'),
      opportunityUuid: jStrOrNull(opportunity, 'uuid'),
      ask: new Money(jInt(json, 'ask_paise')),
      matchScore: jIntOrNull(json, 'match_score'),
      submittedAt: jDate(json, 'submitted_at'),
      projectUuid: jStrOrNull(json, 'project_uuid'),
      projectCode: jStrOrNull(json, 'project_code'),
      submittedBy: jStrOrNull(json, 'submitted_by'),
      timeline: jMap(json, 'timeline', ProcessStep.fromApplicationJson),
      clarifications: jMap(json, 'clarifications', Clarification.fromJson),
    });
  }
}

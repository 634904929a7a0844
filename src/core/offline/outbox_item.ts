import { isJsonMap, type JsonMap } from '@/core/api/json_types';

export const OUTBOX_STATUSES = ['queued', 'uploading', 'done', 'failed'] as const;
export type OutboxStatus = (typeof OUTBOX_STATUSES)[number];

// The type and its helpers share the name, as the enum they stand for would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const OutboxStatus = {
  queued: 'queued',
  uploading: 'uploading',
  done: 'done',
  failed: 'failed',
  /** A name that is not one of the four reads as queued, so the entry is tried again. */
  parse(name: unknown): OutboxStatus {
    return (OUTBOX_STATUSES as readonly unknown[]).includes(name)
      ? (name as OutboxStatus)
      : 'queued';
  },
} as const;

/** What a capturing screen hands to `SyncEngine.enqueue`. */
export type OutboxDraft = {
  /** One of `OutboxKinds`; drafts come from the builders of `OutboxDrafts`. */
  readonly kind: string;
  readonly endpoint: string;
  /** The active organisation: the item is sent on its behalf. */
  readonly orgUuid: string;
  readonly title: string;
  readonly subtitle?: string | null;
  readonly fields: JsonMap;
  /** Where the picker or camera left the captured file. */
  readonly filePath?: string | null;
  /** Defaults to "file". */
  readonly fileField?: string;
};

export type OutboxItemData = {
  readonly id: string;
  readonly kind: string;
  readonly endpoint: string;
  readonly orgUuid: string;
  /** Who captured it: the item is only ever sent under this user's sign-in. */
  readonly userUuid: string;
  readonly title: string;
  readonly subtitle: string | null;
  readonly fields: JsonMap;
  readonly filePath: string | null;
  readonly fileField: string;
  readonly status: OutboxStatus;
  readonly attempts: number;
  readonly lastError: string | null;
  readonly nextAttemptAt: Date | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly result: JsonMap | null;
};

export type OutboxItemChanges = {
  attempts?: number;
  lastError?: string | null;
  nextAttemptAt?: Date | null;
  result?: JsonMap | null;
  updatedAt?: Date;
  clearError?: boolean;
  clearFile?: boolean;
  clearNext?: boolean;
};

/** One entry of the outbox. Its id is also the idempotency key of every send. */
export class OutboxItem implements OutboxItemData {
  readonly id: string;
  readonly kind: string;
  readonly endpoint: string;
  readonly orgUuid: string;
  readonly userUuid: string;
  readonly title: string;
  readonly subtitle: string | null;
  readonly fields: JsonMap;
  readonly filePath: string | null;
  readonly fileField: string;
  readonly status: OutboxStatus;
  readonly attempts: number;
  readonly lastError: string | null;
  readonly nextAttemptAt: Date | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly result: JsonMap | null;

  constructor(data: OutboxItemData) {
    this.id = data.id;
    this.kind = data.kind;
    this.endpoint = data.endpoint;
    this.orgUuid = data.orgUuid;
    this.userUuid = data.userUuid;
    this.title = data.title;
    this.subtitle = data.subtitle;
    this.fields = data.fields;
    this.filePath = data.filePath;
    this.fileField = data.fileField;
    this.status = data.status;
    this.attempts = data.attempts;
    this.lastError = data.lastError;
    this.nextAttemptAt = data.nextAttemptAt;
    this.createdAt = data.createdAt;
    this.updatedAt = data.updatedAt;
    this.result = data.result;
  }

  /**
   * A copy in `status`. The clear flags win over a value given beside them; a result can be
   * replaced but never removed.
   */
  copyWith(status: OutboxStatus, changes: OutboxItemChanges = {}): OutboxItem {
    return new OutboxItem({
      ...this,
      status,
      attempts: changes.attempts ?? this.attempts,
      updatedAt: changes.updatedAt ?? this.updatedAt,
      result: changes.result ?? this.result,
      lastError: changes.clearError ? null : (changes.lastError ?? this.lastError),
      nextAttemptAt: changes.clearNext ? null : (changes.nextAttemptAt ?? this.nextAttemptAt),
      filePath: changes.clearFile ? null : this.filePath,
    });
  }
}

/** One row of the table "outbox", as the database library hands it over. */
export type OutboxRow = {
  id: string | null;
  kind: string | null;
  endpoint: string | null;
  org_uuid: string | null;
  user_uuid: string | null;
  title: string | null;
  subtitle: string | null;
  fields: string | null;
  file_path: string | null;
  file_field: string | null;
  status: string | null;
  attempts: number | null;
  last_error: string | null;
  next_attempt_at: number | null;
  created_at: number | null;
  updated_at: number | null;
  result: string | null;
};

/** The columns in table order; statements bind values in this order. */
export const OUTBOX_COLUMNS = [
  'id',
  'kind',
  'endpoint',
  'org_uuid',
  'user_uuid',
  'title',
  'subtitle',
  'fields',
  'file_path',
  'file_field',
  'status',
  'attempts',
  'last_error',
  'next_attempt_at',
  'created_at',
  'updated_at',
  'result',
] as const satisfies readonly (keyof OutboxRow)[];

export function toRow(item: OutboxItem): OutboxRow {
  return {
    id: item.id,
    kind: item.kind,
    endpoint: item.endpoint,
    org_uuid: item.orgUuid,
    user_uuid: item.userUuid,
    title: item.title,
    subtitle: item.subtitle,
    fields: JSON.stringify(item.fields),
    file_path: item.filePath,
    file_field: item.fileField,
    status: item.status,
    attempts: item.attempts,
    last_error: item.lastError,
    next_attempt_at: item.nextAttemptAt ? millisOf(item.nextAttemptAt) : null,
    created_at: millisOf(item.createdAt),
    updated_at: millisOf(item.updatedAt),
    result: item.result === null ? null : JSON.stringify(item.result),
  };
}

/** Reads a row back. A required column that is NULL makes the read fail. */
export function fromRow(row: Readonly<Record<string, unknown>>): OutboxItem {
  return new OutboxItem({
    id: required(row, 'id'),
    kind: required(row, 'kind'),
    endpoint: required(row, 'endpoint'),
    orgUuid: required(row, 'org_uuid'),
    userUuid: required(row, 'user_uuid'),
    title: required(row, 'title'),
    subtitle: optionalText(row.subtitle),
    fields: decodeMap(row.fields),
    filePath: optionalText(row.file_path),
    fileField: optionalText(row.file_field) ?? 'file',
    status: OutboxStatus.parse(row.status),
    attempts: integerOf(row.attempts) ?? 0,
    lastError: optionalText(row.last_error),
    nextAttemptAt: timeOf(row.next_attempt_at),
    createdAt: timeOf(row.created_at) ?? new Date(0),
    updatedAt: timeOf(row.updated_at) ?? new Date(0),
    result: row.result === null || row.result === undefined ? null : decodeMap(row.result),
  });
}

function millisOf(time: Date): number {
  return Math.floor(time.getTime());
}

function required(row: Readonly<Record<string, unknown>>, column: string): string {
  const value = row[column];
  if (value === null || value === undefined) {
    throw new Error(`The outbox row has no "${column}".`);
  }
  return String(value);
}

function optionalText(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

function integerOf(value: unknown): number | null {
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

function timeOf(value: unknown): Date | null {
  const ms = integerOf(value);
  return ms === null ? null : new Date(ms);
}

/** Anything that is not the JSON text of an object reads as an empty map. */
function decodeMap(value: unknown): JsonMap {
  if (typeof value !== 'string' || value.length === 0) return {};
  try {
    const decoded: unknown = JSON.parse(value);
    return isJsonMap(decoded) ? decoded : {};
  } catch {
    return {};
  }
}

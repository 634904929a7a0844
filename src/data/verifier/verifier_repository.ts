import type { ApiClient } from '@/core/api/api_client';
import { Envelope } from '@/core/api/envelope';
import { countEntryOrNull } from '@/core/api/json_readers';
import { isJsonMap, type JsonMap } from '@/core/api/json_types';
import { pathSegment } from '@/core/api/path_segment';
import { toApiException } from '@/core/api/transport_failure';
import { OutboxEndpoints } from '@/core/offline/outbox_drafts';
import {
  QueueKpis,
  TaskDetail,
  TaskQueuePage,
  VerifierTask,
  type FieldCheck,
  type TaskTab,
} from '@/data/verifier/verifier_models';
import {
  TrailEvent,
  TrailKpis,
  TrailPage,
  reportedBool,
  type TrailKind,
  type TrailRange,
} from '@/data/verifier/verifier_trail_models';
import {
  SiteVisit,
  VisitCounts,
  VisitDetail,
  VisitsPage,
  type VisitFilter,
} from '@/data/verifier/verifier_visit_models';

/** The verifier portal's data: tasks, site visits and the audit trail. */
export interface VerifierRepository {
  queue(tab: TaskTab): Promise<TaskQueuePage>;
  task(uuid: string): Promise<TaskDetail>;
  /** The task as it now stands. */
  claim(uuid: string): Promise<VerifierTask>;
  decide(
    uuid: string,
    decision: string,
    fieldChecks: readonly FieldCheck[],
    notes: string,
  ): Promise<VerifierTask>;
  /** The bytes of the file under review, held only in memory. */
  taskFile(uuid: string): Promise<Uint8Array>;
  visits(filter: VisitFilter): Promise<VisitsPage>;
  visit(uuid: string): Promise<VisitDetail>;
  /** `done`: the indexes of the ticked lines. */
  saveChecklist(uuid: string, done: ReadonlySet<number>): Promise<VisitDetail>;
  completeVisit(uuid: string): Promise<VisitDetail>;
  /** `kind` none: every kind. */
  trail(kind: TrailKind | null, range: TrailRange): Promise<TrailPage>;
}

/** Where a visit's photos and report go through the outbox. */
export const VerifierOutbox = {
  photoEndpoint: (visitUuid: string): string => OutboxEndpoints.visitPhoto(visitUuid),
  reportEndpoint: (visitUuid: string): string => OutboxEndpoints.visitReport(visitUuid),
} as const;

/**
 * The queue's counts by tab, in the server's order: a number cut towards zero, anything
 * else (a numeric text or a figure that is no count included) 0; no counts object, no counts.
 */
export function queueCounts(meta: JsonMap): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  // Read in place, not copied: a copy would drop a key such as "__proto__".
  const raw = Object.prototype.hasOwnProperty.call(meta, 'counts') ? meta.counts : undefined;
  if (!isJsonMap(raw)) return counts;
  for (const [tab, value] of Object.entries(raw)) {
    counts.set(tab, countEntryOrNull(value) ?? 0);
  }
  return counts;
}

/** The body of a decision: the notes trimmed and the checks only when they say something. */
export function decideBody(
  decision: string,
  fieldChecks: readonly FieldCheck[],
  notes: string,
): JsonMap {
  const body: JsonMap = { decision };
  const trimmed = notes.trim();
  if (trimmed.length > 0) body.notes = trimmed;
  if (fieldChecks.length > 0) body.field_checks = fieldChecks.map((c) => c.toJson());
  return body;
}

/** A copy of the answer's bytes, whatever form the platform's HTTP stack hands them in. */
function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data.slice(0));
  if (ArrayBuffer.isView(data)) {
    return new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
  }
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

export type VerifierApi = Pick<ApiClient, 'get' | 'getObject' | 'post' | 'put' | 'http'>;

const taskPath = (uuid: string) => `verifier/tasks/${pathSegment(uuid)}`;
const visitPath = (uuid: string) => `verifier/visits/${pathSegment(uuid)}`;

/** The portal's data over the REST API, in the active organisation. */
export class ApiVerifierRepository implements VerifierRepository {
  constructor(private readonly api: VerifierApi) {}

  async queue(tab: TaskTab): Promise<TaskQueuePage> {
    const body = await this.api.get('verifier/tasks', { query: { tab } });
    const meta = Envelope.meta(body);
    return new TaskQueuePage(
      Envelope.list(body).map(VerifierTask.fromJson),
      queueCounts(meta),
      QueueKpis.fromJson(isJsonMap(meta.kpis) ? meta.kpis : {}),
    );
  }

  async task(uuid: string): Promise<TaskDetail> {
    return TaskDetail.fromJson(await this.api.getObject(taskPath(uuid)));
  }

  async claim(uuid: string): Promise<VerifierTask> {
    const body = await this.api.post(`${taskPath(uuid)}/claim`);
    return VerifierTask.fromJson(Envelope.object(body));
  }

  async decide(
    uuid: string,
    decision: string,
    fieldChecks: readonly FieldCheck[],
    notes: string,
  ): Promise<VerifierTask> {
    const body = await this.api.post(`${taskPath(uuid)}/decide`, {
      body: decideBody(decision, fieldChecks, notes),
    });
    return VerifierTask.fromJson(Envelope.object(body));
  }

  // The file is not JSON: it goes through the client's HTTP instance, with the same headers,
  // and an error status keeps the client's own wording for it.
  async taskFile(uuid: string): Promise<Uint8Array> {
    const url = `${taskPath(uuid)}/file`;
    const http = this.api.http;
    await http.ready;
    try {
      const answer = await http.current.request({
        method: 'GET',
        url,
        responseType: 'arraybuffer',
        extras: {},
      });
      return bytesOf(answer.data);
    } catch (error) {
      throw toApiException(error);
    }
  }

  async visits(filter: VisitFilter): Promise<VisitsPage> {
    const body = await this.api.get('verifier/visits', { query: { status: filter } });
    const meta = Envelope.meta(body);
    return new VisitsPage(
      Envelope.list(body).map(SiteVisit.fromJson),
      VisitCounts.fromJson(isJsonMap(meta.counts) ? meta.counts : {}),
    );
  }

  async visit(uuid: string): Promise<VisitDetail> {
    return VisitDetail.fromJson(await this.api.getObject(visitPath(uuid)));
  }

  async saveChecklist(uuid: string, done: ReadonlySet<number>): Promise<VisitDetail> {
    const indexes = [...done].sort((a, b) => a - b);
    const body = await this.api.put(`${visitPath(uuid)}/checklist`, { done: indexes });
    return VisitDetail.fromJson(Envelope.object(body));
  }

  async completeVisit(uuid: string): Promise<VisitDetail> {
    const body = await this.api.post(`${visitPath(uuid)}/complete`);
    return VisitDetail.fromJson(Envelope.object(body));
  }

  async trail(kind: TrailKind | null, range: TrailRange): Promise<TrailPage> {
    const query = kind === null ? { range } : { range, kind };
    const body = await this.api.get('verifier/audit-trail', { query });
    const page = Envelope.page(body, TrailEvent.fromJson);
    const meta = Envelope.meta(body);
    return new TrailPage(
      page.items,
      page.nextCursor,
      TrailKpis.fromJson(isJsonMap(meta.kpis) ? meta.kpis : {}),
      reportedBool(meta, 'chain_intact'),
    );
  }
}

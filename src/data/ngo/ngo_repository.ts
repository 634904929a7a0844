import type { ApiClient, QueryMap } from '@/core/api/api_client';
import { Envelope, type Paged } from '@/core/api/envelope';
import { jBool, jCount } from '@/core/api/json_readers';
import { isJsonMap } from '@/core/api/json_types';
import type { MultipartPart } from '@/core/api/multipart_form';
import { pathSegment } from '@/core/api/path_segment';
import { Conversation } from '@/data/models/conversation';
import { Message } from '@/data/models/message';
import { DeadlineList, NgoDashboard, Readiness } from '@/data/ngo/ngo_dashboard_models';
import {
  EvidencePage,
  NgoProject,
  NgoProjectDetail,
  OpportunityDetail,
  OpportunityFeedPage,
  type OpportunityFilters,
} from '@/data/ngo/ngo_funding_models';
import {
  DocumentsPage,
  GrantApplication,
  NgoDocument,
  type DocumentFilters,
} from '@/data/ngo/ngo_records_models';

export type ConversationsPageFields = {
  page: Paged<Conversation>;
  /** Unread messages over all conversations. */
  unreadTotal: number;
};

/** The inbox: one page of conversations and the unread count over all of them. */
export class ConversationsPage {
  readonly page: Paged<Conversation>;
  readonly unreadTotal: number;

  constructor(fields: ConversationsPageFields) {
    this.page = fields.page;
    this.unreadTotal = fields.unreadTotal;
  }

  /** The whole answer: the conversations from `data`, the unread total from `meta`. */
  static fromJson(body: unknown): ConversationsPage {
    return new ConversationsPage({
      page: Envelope.page(body, Conversation.fromJson),
      unreadTotal: jCount(Envelope.meta(body), 'unread_total'),
    });
  }
}

/** A new file for a vault document, as the version upload sheet builds it. */
export type DocumentVersionDraft = {
  /** The local file to send. */
  readonly path: string;
  /** The file name to send; the path's last segment when none. */
  readonly name?: string | null;
  /** The new version's expiry date, as a calendar date. */
  readonly expiresOn?: Date | null;
};

export const NGO_PICK_SOURCES = ['camera', 'library', 'video'] as const;
/** Where the NGO device takes a file from. */
export type NgoPickSource = (typeof NGO_PICK_SOURCES)[number];

// The type and its members share the name, as the enum they stand for would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const NgoPickSource = {
  camera: 'camera',
  library: 'library',
  video: 'video',
  values: NGO_PICK_SOURCES,
} as const;

/** The NGO workspace's data: what its screens read and the few things the app changes. */
export interface NgoRepository {
  dashboard(): Promise<NgoDashboard>;
  readiness(): Promise<Readiness>;
  /** Deadlines of the next `days` days. */
  deadlines(days: number): Promise<DeadlineList>;
  documents(filters: DocumentFilters): Promise<DocumentsPage>;
  document(uuid: string): Promise<NgoDocument>;
  /** Answers the document as it stands after the upload. */
  uploadDocumentVersion(
    documentUuid: string,
    newVersion: DocumentVersionDraft,
    idempotencyKey: string,
  ): Promise<NgoDocument>;
  opportunities(filters: OpportunityFilters): Promise<OpportunityFeedPage>;
  opportunity(uuid: string): Promise<OpportunityDetail>;
  /** Answers the saved mark as it now stands. */
  setSaved(uuid: string, saved: boolean): Promise<boolean>;
  applications(): Promise<Paged<GrantApplication>>;
  application(uuid: string): Promise<GrantApplication>;
  projects(): Promise<Paged<NgoProject>>;
  project(uuid: string): Promise<NgoProjectDetail>;
  evidence(projectUuid: string): Promise<EvidencePage>;
  conversations(o?: { unreadOnly?: boolean }): Promise<ConversationsPage>;
  conversation(uuid: string): Promise<Conversation>;
  messages(conversationUuid: string): Promise<Paged<Message>>;
  /** Answers the message as stored; a repeat under the same key answers the first one. */
  sendMessage(
    conversationUuid: string,
    body: string,
    attachmentName?: string | null,
    attachmentPath?: string | null,
    idempotencyKey?: string | null,
  ): Promise<Message>;
}

/** The query of the vault: category, then search text, then the expiring switch. */
export function documentsQuery(filters: DocumentFilters): QueryMap {
  const query: QueryMap = {};
  if (filters.category) query.category = filters.category;
  const q = filters.query.trim();
  if (q.length > 0) query.q = q;
  if (filters.expiringOnly) query.filter = 'expiring';
  return query;
}

/** The query of the funding feed: the tab always, then search text and funder type. */
export function opportunitiesQuery(filters: OpportunityFilters): QueryMap {
  const query: QueryMap = { tab: filters.tab };
  const q = filters.query.trim();
  if (q.length > 0) query.q = q;
  if (filters.funderType) query.type = filters.funderType;
  return query;
}

/**
 * A calendar date as year-month-day from its own fields: the picker's date is the day the
 * user chose wherever the phone is, so no zone is applied.
 */
export function calendarDateText(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// No content type of our own: the platform reads the file's kind from the file itself.
function filePart(name: string, path: string, fileName: string | null | undefined): MultipartPart {
  return {
    name,
    file: { path, fileName: fileName ? fileName : lastSegment(path), contentType: '' },
  };
}

export type NgoApi = Pick<
  ApiClient,
  'get' | 'getObject' | 'getPage' | 'post' | 'delete' | 'upload'
>;

/**
 * The NGO workspace over the REST API, always in the active organisation. Methods are
 * `async`, so a refused id rejects rather than throws.
 */
export class ApiNgoRepository implements NgoRepository {
  constructor(private readonly api: NgoApi) {}

  async dashboard(): Promise<NgoDashboard> {
    return NgoDashboard.fromJson(await this.api.getObject('ngo/dashboard'));
  }

  async readiness(): Promise<Readiness> {
    return Readiness.fromJson(await this.api.getObject('ngo/readiness'));
  }

  async deadlines(days: number): Promise<DeadlineList> {
    return DeadlineList.fromJson(await this.api.get('ngo/deadlines', { query: { days } }));
  }

  async documents(filters: DocumentFilters): Promise<DocumentsPage> {
    const body = await this.api.get('ngo/documents', { query: documentsQuery(filters) });
    return DocumentsPage.fromJson(body);
  }

  async document(uuid: string): Promise<NgoDocument> {
    return NgoDocument.fromJson(await this.api.getObject(`ngo/documents/${pathSegment(uuid)}`));
  }

  async uploadDocumentVersion(
    documentUuid: string,
    newVersion: DocumentVersionDraft,
    idempotencyKey: string,
  ): Promise<NgoDocument> {
    const path = `ngo/documents/${pathSegment(documentUuid)}/versions`;
    const form: MultipartPart[] = [filePart('file', newVersion.path, newVersion.name)];
    if (newVersion.expiresOn) {
      form.push({ name: 'expires_on', value: calendarDateText(newVersion.expiresOn) });
    }
    const body = await this.api.upload(path, form, { idempotencyKey });
    return NgoDocument.fromJson(Envelope.object(body));
  }

  async opportunities(filters: OpportunityFilters): Promise<OpportunityFeedPage> {
    const body = await this.api.get('ngo/opportunities', { query: opportunitiesQuery(filters) });
    return OpportunityFeedPage.fromJson(body);
  }

  async opportunity(uuid: string): Promise<OpportunityDetail> {
    const json = await this.api.getObject(`ngo/opportunities/${pathSegment(uuid)}`);
    return OpportunityDetail.fromJson(json);
  }

  async setSaved(uuid: string, saved: boolean): Promise<boolean> {
    const path = `ngo/opportunities/${pathSegment(uuid)}/save`;
    const body = saved ? await this.api.post(path) : await this.api.delete(path);
    // An answer without the mark (an empty 204 as well) confirms the change asked for.
    const data = Envelope.data(body);
    return isJsonMap(data) ? jBool(data, 'saved', saved) : saved;
  }

  async applications(): Promise<Paged<GrantApplication>> {
    return this.api.getPage('ngo/applications', GrantApplication.fromJson);
  }

  async application(uuid: string): Promise<GrantApplication> {
    const json = await this.api.getObject(`ngo/applications/${pathSegment(uuid)}`);
    return GrantApplication.fromJson(json);
  }

  async projects(): Promise<Paged<NgoProject>> {
    return this.api.getPage('ngo/projects', NgoProject.fromJson);
  }

  async project(uuid: string): Promise<NgoProjectDetail> {
    const json = await this.api.getObject(`ngo/projects/${pathSegment(uuid)}`);
    return NgoProjectDetail.fromJson(json);
  }

  async evidence(projectUuid: string): Promise<EvidencePage> {
    const body = await this.api.get(`ngo/projects/${pathSegment(projectUuid)}/evidence`);
    return EvidencePage.fromJson(body);
  }

  async conversations({
    unreadOnly = false,
  }: { unreadOnly?: boolean } = {}): Promise<ConversationsPage> {
    const body = await this.api.get(
      'ngo/conversations',
      unreadOnly ? { query: { filter: 'unread' } } : {},
    );
    return ConversationsPage.fromJson(body);
  }

  async conversation(uuid: string): Promise<Conversation> {
    const json = await this.api.getObject(`ngo/conversations/${pathSegment(uuid)}`);
    return Conversation.fromJson(json);
  }

  async messages(conversationUuid: string): Promise<Paged<Message>> {
    return this.api.getPage(
      `ngo/conversations/${pathSegment(conversationUuid)}/messages`,
      Message.fromJson,
    );
  }

  async sendMessage(
    conversationUuid: string,
    body: string,
    attachmentName: string | null = null,
    attachmentPath: string | null = null,
    idempotencyKey: string | null = null,
  ): Promise<Message> {
    const path = `ngo/conversations/${pathSegment(conversationUuid)}/messages`;
    const key = idempotencyKey ? idempotencyKey : undefined;
    const answer = attachmentPath
      ? await this.api.upload(
          path,
          [{ name: 'body', value: body }, filePart('attachment', attachmentPath, attachmentName)],
          { idempotencyKey: key },
        )
      : await this.api.post(path, {
          body: { body },
          headers: key ? { 'Idempotency-Key': key } : undefined,
        });
    return Message.fromJson(Envelope.object(answer));
  }
}

import type { ApiClient, QueryMap } from '@/core/api/api_client';
import { Envelope, type Paged } from '@/core/api/envelope';
import { countEntryOrNull } from '@/core/api/json_readers';
import { isJsonMap, type JsonMap } from '@/core/api/json_types';
import { pathSegment } from '@/core/api/path_segment';
import { CommitteeAgenda, ReceivedApplication } from '@/data/funder/funder_application_models';
import { ApprovalItem, FunderDashboard, FunderProject } from '@/data/funder/funder_models';
import { FunderShortlist, NgoCard, NgoProfile } from '@/data/funder/funder_sourcing_models';
import { EvidenceItem } from '@/data/models/evidence_item';

export type CountedPageFields<T> = {
  items: readonly T[];
  nextCursor?: string | null;
  /** Counters by key; empty when the answer has none. */
  counts?: ReadonlyMap<string, number>;
  /** Records that match, over all pages. */
  total?: number | null;
};

/** One page of funder records, with the answer's counters. */
export class CountedPage<T> {
  readonly items: readonly T[];
  readonly nextCursor: string | null;
  readonly counts: ReadonlyMap<string, number>;
  readonly total: number | null;

  constructor(fields: CountedPageFields<T>) {
    this.items = fields.items;
    this.nextCursor = fields.nextCursor ?? null;
    this.counts = fields.counts ?? new Map();
    this.total = fields.total ?? null;
  }

  /** The page of an answer: the records from `data`, the cursor and counters from `meta`. */
  static fromAnswer<T>(body: unknown, parse: (o: JsonMap) => T): CountedPage<T> {
    const meta = Envelope.meta(body);
    const items = Envelope.list(body).map(parse);
    // A map, so that a key such as "__proto__" stays an ordinary counter.
    const counts = new Map<string, number>();
    if (isJsonMap(meta.counts)) {
      for (const [key, value] of Object.entries(meta.counts)) {
        const n = countEntryOrNull(value);
        if (n !== null) counts.set(key, n);
      }
    }
    const pending = countEntryOrNull(meta.pending);
    if (pending !== null) counts.set('pending', pending);
    const cursor = meta.next_cursor;
    return new CountedPage({
      items,
      nextCursor: typeof cursor === 'string' && cursor.length > 0 ? cursor : null,
      counts,
      total: countEntryOrNull(meta.total),
    });
  }
}

/** What became of a decision: "approved", "signed_off", "rejected", or the server's own word. */
export class ApprovalDecision {
  constructor(readonly outcome: string) {}

  /**
   * The outcome of an accepted decision: the answer's `meta.outcome`, else the default. The
   * record itself is not read (callers load it again), so an accepted decision whose `data`
   * is no object is still a success.
   */
  static fromAnswer(body: unknown, fallback: string): ApprovalDecision {
    const outcome = Envelope.meta(body).outcome;
    return new ApprovalDecision(typeof outcome === 'string' ? outcome : fallback);
  }
}

/** The funder portal's data: what its screens read, and the three things the app changes. */
export interface FunderRepository {
  dashboard(): Promise<FunderDashboard>;
  /** `filter`: "active", "at_risk", "completed" or "all"; the first page only. */
  projects(filter: string, q: string): Promise<Paged<FunderProject>>;
  project(uuid: string): Promise<FunderProject>;
  /** The first page only. */
  evidence(projectUuid: string): Promise<Paged<EvidenceItem>>;
  /** `status`: "pending" or "decided". */
  approvals(status: string): Promise<CountedPage<ApprovalItem>>;
  approval(uuid: string): Promise<ApprovalItem>;
  /** `code`: the authenticator code, for a request that asks for one. */
  approve(uuid: string, o?: { code?: string | null }): Promise<ApprovalDecision>;
  /** Returns the request to its maker; `note` is the reason. */
  reject(uuid: string, note: string): Promise<ApprovalDecision>;
  ngos(
    q: string,
    themes: readonly string[],
    o?: { cursor?: string | null },
  ): Promise<CountedPage<NgoCard>>;
  ngo(uuid: string): Promise<NgoProfile>;
  shortlists(): Promise<readonly FunderShortlist[]>;
  /** The shortlist as it now stands; the server chooses the list. */
  addToShortlist(ngoUuid: string): Promise<FunderShortlist>;
  removeFromShortlist(shortlistUuid: string, ngoUuid: string): Promise<FunderShortlist>;
  /** `bucket`: "all", "new", "review", "shortlisted", "committee" or "declined". */
  applications(bucket: string, q: string): Promise<CountedPage<ReceivedApplication>>;
  application(uuid: string): Promise<ReceivedApplication>;
  committee(): Promise<CommitteeAgenda>;
}

export type FunderApi = Pick<ApiClient, 'get' | 'getObject' | 'getPage' | 'post' | 'delete'>;

/**
 * The funder portal over the REST API, in the active organisation. Arguments go out as given
 * (callers trim their search texts); methods are `async`, so a refused id rejects.
 */
export class ApiFunderRepository implements FunderRepository {
  constructor(private readonly api: FunderApi) {}

  async dashboard(): Promise<FunderDashboard> {
    return FunderDashboard.fromJson(await this.api.getObject('funder/dashboard'));
  }

  async projects(filter: string, q: string): Promise<Paged<FunderProject>> {
    const query: QueryMap = { filter };
    if (q !== '') query.q = q;
    return this.api.getPage('funder/projects', FunderProject.fromJson, { query });
  }

  async project(uuid: string): Promise<FunderProject> {
    return FunderProject.fromJson(await this.api.getObject(`funder/projects/${pathSegment(uuid)}`));
  }

  async evidence(projectUuid: string): Promise<Paged<EvidenceItem>> {
    const path = `funder/projects/${pathSegment(projectUuid)}/evidence`;
    return this.api.getPage(path, EvidenceItem.fromJson);
  }

  async approvals(status: string): Promise<CountedPage<ApprovalItem>> {
    const body = await this.api.get('funder/approvals', { query: { status } });
    return CountedPage.fromAnswer(body, ApprovalItem.fromJson);
  }

  async approval(uuid: string): Promise<ApprovalItem> {
    return ApprovalItem.fromJson(await this.api.getObject(`funder/approvals/${pathSegment(uuid)}`));
  }

  async approve(uuid: string, o: { code?: string | null } = {}): Promise<ApprovalDecision> {
    // Without a code the body is `{}`, never a `code` of null.
    const body = o.code != null ? { code: o.code } : {};
    const answer = await this.api.post(`funder/approvals/${pathSegment(uuid)}/approve`, { body });
    return ApprovalDecision.fromAnswer(answer, 'approved');
  }

  async reject(uuid: string, note: string): Promise<ApprovalDecision> {
    const answer = await this.api.post(`funder/approvals/${pathSegment(uuid)}/reject`, {
      body: { note },
    });
    return ApprovalDecision.fromAnswer(answer, 'rejected');
  }

  async ngos(
    q: string,
    themes: readonly string[],
    o: { cursor?: string | null } = {},
  ): Promise<CountedPage<NgoCard>> {
    const query: QueryMap = {};
    if (q !== '') query.q = q;
    if (themes.length > 0) query['themes[]'] = themes;
    if (o.cursor != null) query.cursor = o.cursor;
    const body = await this.api.get('funder/ngos', { query });
    return CountedPage.fromAnswer(body, NgoCard.fromJson);
  }

  async ngo(uuid: string): Promise<NgoProfile> {
    return NgoProfile.fromJson(await this.api.getObject(`funder/ngos/${pathSegment(uuid)}`));
  }

  async shortlists(): Promise<readonly FunderShortlist[]> {
    return Envelope.list(await this.api.get('funder/shortlists')).map(FunderShortlist.fromJson);
  }

  async addToShortlist(ngoUuid: string): Promise<FunderShortlist> {
    const answer = await this.api.post('funder/shortlists/entries', { body: { ngo: ngoUuid } });
    return FunderShortlist.fromJson(Envelope.object(answer));
  }

  async removeFromShortlist(shortlistUuid: string, ngoUuid: string): Promise<FunderShortlist> {
    const path = `funder/shortlists/${pathSegment(shortlistUuid)}/entries/${pathSegment(ngoUuid)}`;
    return FunderShortlist.fromJson(Envelope.object(await this.api.delete(path)));
  }

  async applications(bucket: string, q: string): Promise<CountedPage<ReceivedApplication>> {
    const query: QueryMap = { bucket };
    if (q !== '') query.q = q;
    const body = await this.api.get('funder/applications', { query });
    return CountedPage.fromAnswer(body, ReceivedApplication.fromJson);
  }

  async application(uuid: string): Promise<ReceivedApplication> {
    const path = `funder/applications/${pathSegment(uuid)}`;
    return ReceivedApplication.fromJson(await this.api.getObject(path));
  }

  async committee(): Promise<CommitteeAgenda> {
    return CommitteeAgenda.fromJson(await this.api.getObject('funder/committee'));
  }
}

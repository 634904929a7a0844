import type { ApiClient, QueryMap } from '@/core/api/api_client';
import { Envelope } from '@/core/api/envelope';
import { countEntryOrNull, jList } from '@/core/api/json_readers';
import { pathSegment } from '@/core/api/path_segment';
import { GovDashboard } from '@/data/gov/gov_models';
import {
  GovNeed,
  GovNeedOptions,
  GovNeedsPage,
  type GovNeedDraft,
  type GovNeedTab,
} from '@/data/gov/gov_need_models';
import { GovDistrictCount, GovProject, GovProjectsPage } from '@/data/gov/gov_project_models';

/** The government portal's data: the dashboard, needs and projects, and a new need. */
export interface GovRepository {
  dashboard(): Promise<GovDashboard>;
  /** `q`: search words, possibly empty. */
  needs(q: string, tab: GovNeedTab): Promise<GovNeedsPage>;
  need(uuid: string): Promise<GovNeed>;
  needOptions(): Promise<GovNeedOptions>;
  /** `district`: a district code; every district when none. */
  projects(district: string | null, q: string): Promise<GovProjectsPage>;
  project(uuid: string): Promise<GovProject>;
  /**
   * `idempotencyKey` is the form's own for this need: a repeated send after a lost answer
   * gets the need already created for it, not a second one.
   */
  createNeed(draft: GovNeedDraft, idempotencyKey: string): Promise<GovNeed>;
}

/** The query of the needs list: the tab always, the search text only when it says something. */
export function needsQuery(q: string, tab: GovNeedTab): QueryMap {
  const query: QueryMap = { status: tab };
  const words = q.trim();
  if (words.length > 0) query.q = words;
  return query;
}

/** The query of the projects list: a given district as given, even empty; then the search text. */
export function projectsQuery(district: string | null, q: string): QueryMap {
  const query: QueryMap = {};
  if (district !== null) query.district = district;
  const words = q.trim();
  if (words.length > 0) query.q = words;
  return query;
}

export type GovApi = Pick<ApiClient, 'get' | 'getObject' | 'post'>;

/** The portal's data over the REST API, in the active organisation. */
export class ApiGovRepository implements GovRepository {
  constructor(private readonly api: GovApi) {}

  async dashboard(): Promise<GovDashboard> {
    return GovDashboard.fromJson(await this.api.getObject('gov/dashboard'));
  }

  async needs(q: string, tab: GovNeedTab): Promise<GovNeedsPage> {
    const body = await this.api.get('gov/needs', { query: needsQuery(q, tab) });
    const page = Envelope.page(body, GovNeed.fromJson);
    return GovNeedsPage.fromBody(page.items, page.nextCursor, Envelope.meta(body));
  }

  async need(uuid: string): Promise<GovNeed> {
    return GovNeed.fromJson(await this.api.getObject(`gov/needs/${pathSegment(uuid)}`));
  }

  async needOptions(): Promise<GovNeedOptions> {
    return GovNeedOptions.fromJson(await this.api.getObject('gov/needs/options'));
  }

  async projects(district: string | null, q: string): Promise<GovProjectsPage> {
    const body = await this.api.get('gov/projects', { query: projectsQuery(district, q) });
    const page = Envelope.page(body, GovProject.fromJson);
    const meta = Envelope.meta(body);
    const total = countEntryOrNull(meta.total) ?? page.items.length;
    return new GovProjectsPage(
      page.items,
      total,
      jList(meta, 'districts').map(GovDistrictCount.fromJson),
    );
  }

  async project(uuid: string): Promise<GovProject> {
    return GovProject.fromJson(await this.api.getObject(`gov/projects/${pathSegment(uuid)}`));
  }

  async createNeed(draft: GovNeedDraft, idempotencyKey: string): Promise<GovNeed> {
    const body = await this.api.post('gov/needs', {
      body: draft.toJson(),
      headers: { 'Idempotency-Key': idempotencyKey },
    });
    return GovNeed.fromJson(Envelope.object(body));
  }
}

/*
 * Answers the government portal's calls from memory. A call waits for the set delay, builds
 * fixtures for the clock's current instant, and reads the resulting JSON into model objects. Needs
 * created earlier are stored as JSON too and placed in front of the sample ones, so they take the
 * same path and count in lists, tabs and dashboard figures. They last as long as the instance.
 */
import { ApiException } from '@/core/api/api_exception';
import { isoOrNull, type JsonMap } from '@/core/api/json_readers';
import type { Clock } from '@/core/config/config_providers';
import { demoDelay } from '@/data/demo/demo_delay';
import { DemoGovFixtures } from '@/data/gov/demo_gov_fixtures';
import { GovDashboard } from '@/data/gov/gov_models';
import {
  GOV_NEED_TABS,
  GovNeed,
  GovNeedOptions,
  GovNeedsPage,
  type GovNeedDraft,
  type GovNeedTab,
} from '@/data/gov/gov_need_models';
import { GovDistrictCount, GovProject, GovProjectsPage } from '@/data/gov/gov_project_models';
import type { GovRepository } from '@/data/gov/gov_repository';

/** The lowest estimated cost the platform takes: ₹1,000. */
const MIN_COST_PAISE = 100_000;

function notFound(): ApiException {
  return new ApiException({ statusCode: 404, code: 'not_found', message: 'Not found.' });
}

/**
 * Open, discussion, funded and closed are matched by stage, not status: a published need sits in
 * open or discussion depending on its interest.
 */
function inTab(need: GovNeed, tab: GovNeedTab): boolean {
  if (tab === 'all') return true;
  if (tab === 'draft') return need.status === 'draft';
  return need.stageKey === tab;
}

/** The field errors of a draft the platform refuses, in the order the form shows them. */
function draftErrors(draft: GovNeedDraft): Record<string, string[]> {
  // The object keeps its keys in the order of the checks, and createNeed takes its overall message
  // from the first one. Texts are measured after trimming, so padding does not lengthen a short
  // title.
  const errors: Record<string, string[]> = {};
  if (draft.title.trim().length < 5) errors.title = ['Give the need a short, specific title.'];
  if (draft.description.trim().length < 20) {
    errors.description = ['Describe the need in at least 20 characters.'];
  }
  if (draft.estimatedCostPaise < MIN_COST_PAISE) {
    errors.estimated_cost = ['Enter the estimated cost in rupees (at least ₹1,000).'];
  }
  if (draft.beneficiaries < 1) errors.beneficiaries = ['Enter how many people will benefit.'];
  return errors;
}

/**
 * The government portal over sample data, with the needs created in this run kept in memory
 * (newest first) and sample dates that follow the clock.
 */
export class DemoGovRepository implements GovRepository {
  /**
   * Raw JSON with the instant of creation fixed in it, while the sample dates move with the clock
   * on each call.
   */
  private readonly created: JsonMap[] = [];
  /** The uuid of the need created for each idempotency key. */
  private readonly byKey = new Map<string, string>();

  constructor(
    private readonly latencyMs: number,
    private readonly clock: Clock,
  ) {}

  /**
   * The clock is read after the delay and once per instance, so the dates within one answer share
   * one instant.
   */
  private async fixtures(): Promise<DemoGovFixtures> {
    await demoDelay(this.latencyMs);
    return new DemoGovFixtures(this.clock());
  }

  private allNeeds(f: DemoGovFixtures): GovNeed[] {
    return [...this.created, ...f.needs].map(GovNeed.fromJson);
  }

  async dashboard(): Promise<GovDashboard> {
    const f = await this.fixtures();
    return GovDashboard.fromJson(f.dashboard(this.allNeeds(f)));
  }

  async needs(q: string, tab: GovNeedTab): Promise<GovNeedsPage> {
    const all = this.allNeeds(await this.fixtures());
    const words = q.trim().toLowerCase();
    const items = all.filter(
      (n) =>
        inTab(n, tab) &&
        (words === '' || [n.title, n.block, n.reference].join(' ').toLowerCase().includes(words)),
    );
    const published = all.filter((n) => n.status === 'published');
    // Counts and totals are taken from `all`, not `items`, so they stay the same while searching.
    const counts = Object.fromEntries(
      GOV_NEED_TABS.map((t) => [t, all.filter((n) => inTab(n, t)).length]),
    );
    return GovNeedsPage.fromBody(items, null, {
      counts,
      totals: {
        published: published.length,
        open_paise: published.reduce((sum, n) => sum + n.estimatedCostPaise, 0),
        interest: all.reduce((sum, n) => sum + n.interestCount, 0),
      },
    });
  }

  async need(uuid: string): Promise<GovNeed> {
    const found = this.allNeeds(await this.fixtures()).find((n) => n.uuid === uuid);
    if (!found) throw notFound();
    return found;
  }

  async needOptions(): Promise<GovNeedOptions> {
    return GovNeedOptions.fromJson((await this.fixtures()).needOptions);
  }

  async projects(district: string | null, q: string): Promise<GovProjectsPage> {
    const projects = (await this.fixtures()).projects.map(GovProject.fromJson);
    const words = q.trim().toLowerCase();
    const items = projects.filter(
      (p) =>
        (district === null || p.places.some((place) => place.code === district)) &&
        (words === '' ||
          [p.title, p.code, p.funderName, p.ngoName].join(' ').toLowerCase().includes(words)),
    );
    // The fourth district has no project, so the first three are enough. The counts ignore the
    // filters, and a project in two districts counts in both.
    const districts = DemoGovFixtures.districts
      .slice(0, 3)
      .map(
        (d) =>
          new GovDistrictCount(
            d.code,
            d.name,
            projects.filter((p) => p.places.some((place) => place.code === d.code)).length,
          ),
      );
    return new GovProjectsPage(items, items.length, districts);
  }

  async project(uuid: string): Promise<GovProject> {
    const found = (await this.fixtures()).projects.find((p) => p.uuid === uuid);
    if (!found) throw notFound();
    return GovProject.fromJson(found);
  }

  async createNeed(draft: GovNeedDraft, idempotencyKey: string): Promise<GovNeed> {
    // This is the one wait in the method. After it nothing else can run before the need is stored,
    // so two calls with the same key cannot both find it unused and create two needs.
    const f = await this.fixtures();
    // Looked up before validation: a repeated key returns the earlier need even if the new draft
    // would be refused. A refused draft stores no key, so a corrected one can be sent under the
    // same key.
    const earlier = this.byKey.get(idempotencyKey);
    if (earlier !== undefined) {
      const need = this.created.find((n) => n.uuid === earlier);
      if (need) return GovNeed.fromJson(need);
    }
    const errors = draftErrors(draft);
    const fields = Object.keys(errors);
    if (fields.length > 0) {
      throw new ApiException({
        statusCode: 422,
        code: 'validation_failed',
        message: errors[fields[0]][0],
        fieldErrors: errors,
      });
    }
    // Needs are added but not removed, so the count before adding gives the next number: 0 leads
    // to demo-need-new-1 and 0061, clear of the sample needs' 0041 to 0049.
    const c = this.created.length;
    const home = DemoGovFixtures.homeDistrict;
    const district = DemoGovFixtures.districts.find((d) => d.code === draft.districtCode) ?? home;
    // An unknown key gives undefined here, and the truthiness test in the object below turns it
    // into null.
    const scheme =
      draft.scheme === null ? null : DemoGovFixtures.schemes.find((s) => s.key === draft.scheme);
    const now = isoOrNull(f.now);
    const need: JsonMap = {
      uuid: `demo-need-new-${c + 1}`,
      reference: `DN-${home.code}-${String(c + 61).padStart(4, '0')}`,
      title: draft.title.trim(),
      description: draft.description.trim(),
      sector: { key: draft.sector, label: DemoGovFixtures.sectorLabel(draft.sector) },
      district: { code: district.code, name: district.name },
      block: draft.block.trim(),
      estimated_cost_paise: draft.estimatedCostPaise,
      beneficiaries: draft.beneficiaries,
      priority: draft.priority,
      priority_label: draft.priority.slice(0, 1).toUpperCase() + draft.priority.slice(1),
      scheme: scheme ? { ...scheme } : null,
      status: draft.publish ? 'published' : 'draft',
      stage: draft.publish ? { key: 'open', label: 'Open' } : { key: 'draft', label: 'Draft' },
      interest_count: 0,
      document: null,
      created_at: now,
      updated_at: now,
    };
    this.created.unshift(need);
    this.byKey.set(idempotencyKey, String(need.uuid));
    return GovNeed.fromJson(need);
  }
}

import type { ApiClient, QueryMap } from '@/core/api/api_client';
import type { Paged } from '@/core/api/envelope';
import { pathSegment } from '@/core/api/path_segment';
import {
  BeneficiaryEntry,
  BeneficiarySummary,
  FieldProject,
  FieldProjectDetail,
  FieldToday,
} from '@/data/field/field_models';

/**
 * The field portal's server data: five reads. Captured work never goes through here; it
 * travels through the outbox.
 */
export interface FieldRepository {
  /** The day of the given project, or of the server's choice without one. */
  today(o?: { projectUuid?: string | null }): Promise<FieldToday>;
  projects(): Promise<readonly FieldProject[]>;
  project(uuid: string): Promise<FieldProjectDetail>;
  beneficiaries(projectUuid?: string | null): Promise<BeneficiarySummary>;
  entries(projectUuid?: string | null): Promise<Paged<BeneficiaryEntry>>;
}

/** No query without a project; otherwise only `project`. */
function projectQuery(projectUuid: string | null | undefined): QueryMap | undefined {
  return projectUuid == null ? undefined : { project: projectUuid };
}

/** Over the REST client, signed and tied to the active organisation; nothing is cached here. */
export class ApiFieldRepository implements FieldRepository {
  constructor(private readonly api: Pick<ApiClient, 'getObject' | 'getPage'>) {}

  async today({ projectUuid }: { projectUuid?: string | null } = {}): Promise<FieldToday> {
    return FieldToday.fromJson(
      await this.api.getObject('field/today', { query: projectQuery(projectUuid) }),
    );
  }

  /** The first page only: the list is short, and nothing asks for more. */
  async projects(): Promise<readonly FieldProject[]> {
    return (await this.api.getPage('field/projects', FieldProject.fromJson)).items;
  }

  async project(uuid: string): Promise<FieldProjectDetail> {
    return FieldProjectDetail.fromJson(
      await this.api.getObject(`field/projects/${pathSegment(uuid)}`),
    );
  }

  async beneficiaries(projectUuid?: string | null): Promise<BeneficiarySummary> {
    return BeneficiarySummary.fromJson(
      await this.api.getObject('field/beneficiaries', { query: projectQuery(projectUuid) }),
    );
  }

  async entries(projectUuid?: string | null): Promise<Paged<BeneficiaryEntry>> {
    return this.api.getPage('field/beneficiaries/entries', BeneficiaryEntry.fromJson, {
      query: projectQuery(projectUuid),
    });
  }
}

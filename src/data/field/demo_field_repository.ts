import { DemoFieldFixtures, EARLIER_COUNTS, istDayOf } from './demo_field_fixtures';
import {
  BeneficiaryEntry,
  BeneficiarySummary,
  FieldProject,
  FieldProjectDetail,
  FieldToday,
  GroupCounts,
} from './field_models';
import type { FieldRepository } from './field_repository';

import type { Clock } from '@/core/config/config_providers';
import { ApiException } from '@/core/api/api_exception';
import { Paged } from '@/core/api/envelope';
import type { JsonMap } from '@/core/api/json_readers';
import { demoDelay } from '@/data/demo/demo_delay';

const RECENT_LIMIT = 6;
const ENTRIES_PAGE_SIZE = 25;

function notFound(): ApiException {
  return new ApiException({ statusCode: 404, code: 'not_found', message: 'Not found.' });
}

/**
 * The sample data of the field portal. It keeps nothing: each call builds the sample for the
 * clock's current instant and answers it in the platform's JSON shapes, read with the
 * models' own readers.
 */
export class DemoFieldRepository implements FieldRepository {
  constructor(
    private readonly latencyMs: number,
    private readonly clock: Clock,
  ) {}

  private async fixtures(): Promise<DemoFieldFixtures> {
    await demoDelay(this.latencyMs);
    return new DemoFieldFixtures(this.clock());
  }

  /** No uuid gives the first project; an unknown one is the platform's 404. */
  private resolve(f: DemoFieldFixtures, uuid: string | null | undefined): JsonMap {
    const found = uuid == null ? f.projects[0] : f.projects.find((p) => p.uuid === uuid);
    if (!found) throw notFound();
    return found;
  }

  async projects(): Promise<readonly FieldProject[]> {
    const f = await this.fixtures();
    return f.projects.map(FieldProject.fromJson);
  }

  async project(uuid: string): Promise<FieldProjectDetail> {
    const f = await this.fixtures();
    const project = this.resolve(f, uuid);
    const projectUuid = String(project.uuid);
    const milestones = f.milestonesOf(projectUuid);
    const next = milestones.find((m) => m.status !== 'completed');
    return FieldProjectDetail.fromJson({
      project,
      milestones,
      next_milestone_uuid: next?.uuid ?? null,
      recent_evidence: f.evidence
        .filter((e) => e.project_uuid === projectUuid)
        .slice(0, RECENT_LIMIT),
      contacts: f.contacts(),
    });
  }

  async today({ projectUuid }: { projectUuid?: string | null } = {}): Promise<FieldToday> {
    const f = await this.fixtures();
    const project = this.resolve(f, projectUuid);
    const uuid = String(project.uuid);
    const next = f.milestonesOf(uuid).find((m) => m.status !== 'completed') ?? null;
    const today = f.day(0);
    const countedToday = f.entriesOf(uuid).some((e) => e.recorded_on === today);
    const tasks: JsonMap[] = [];
    if (next) {
      tasks.push({
        kind: 'evidence',
        title: next.title,
        due_on: next.due_on,
        is_overdue: next.is_overdue,
        milestone_uuid: next.uuid,
        milestone_sequence: next.sequence,
        evidence_count: next.evidence_count,
        location: null,
      });
    }
    if (!countedToday) {
      tasks.push({
        kind: 'attendance',
        title: project.title,
        due_on: today,
        is_overdue: false,
        evidence_count: 0,
      });
    }
    for (const visit of f.visitsFor(uuid)) {
      tasks.push({
        kind: 'visit',
        title: visit.verifier_name ?? '',
        due_on: visit.scheduled_on,
        is_overdue: false,
        evidence_count: 0,
        location: visit.location,
        visit_uuid: visit.uuid,
      });
    }
    const uploadedToday = f.evidence.filter(
      (e) => istDayOf(new Date(String(e.received_at))) === today,
    ).length;
    return FieldToday.fromJson({
      date: today,
      project,
      projects_count: f.projects.length,
      next_milestone: next,
      tasks,
      recent_evidence: f.evidence.slice(0, RECENT_LIMIT),
      visits: f.visitsFor(uuid),
      stats: {
        uploaded_today: uploadedToday,
        counted_today: countedToday,
        evidence_total: f.evidence.length,
      },
    });
  }

  async beneficiaries(projectUuid?: string | null): Promise<BeneficiarySummary> {
    const f = await this.fixtures();
    const project = this.resolve(f, projectUuid);
    const entries = f.entriesOf(String(project.uuid));
    const sum = (rows: readonly JsonMap[]) =>
      rows.reduce((total, row) => total.plus(GroupCounts.fromJson(row)), GroupCounts.zero);
    const monthStart = f.monthStart;
    const month = sum(entries.filter((e) => String(e.recorded_on) >= monthStart));
    const allTime = sum(entries).plus(
      new GroupCounts(
        EARLIER_COUNTS.women,
        EARLIER_COUNTS.men,
        EARLIER_COUNTS.children,
        EARLIER_COUNTS.elderly,
      ),
    );
    return BeneficiarySummary.fromJson({
      project,
      counted_today: entries.some((e) => e.recorded_on === f.day(0)),
      totals: {
        month: month.toJson(),
        all_time: allTime.toJson(),
        sessions: entries.length + EARLIER_COUNTS.sessions,
        last_recorded_on: entries[0]?.recorded_on ?? null,
      },
    });
  }

  async entries(projectUuid?: string | null): Promise<Paged<BeneficiaryEntry>> {
    const f = await this.fixtures();
    const project = this.resolve(f, projectUuid);
    const entries = f.entriesOf(String(project.uuid)).map(BeneficiaryEntry.fromJson);
    return new Paged(entries, null, ENTRIES_PAGE_SIZE);
  }
}

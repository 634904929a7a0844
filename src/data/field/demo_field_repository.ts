/*
 * Answers the field portal's questions from generated sample data. Each read waits for the
 * configured latency, builds fixtures for the clock's current instant, picks a project through
 * resolve() and assembles platform-shaped JSON that the models' fromJson readers turn into
 * records. Uploads take another path: receiveUpload turns an outbox item into an evidence row and
 * puts it in front of a static list, which later reads hand to the fixtures. That list is shared
 * by every instance and lasts until it is reset.
 */
import {
  DEMO_FIELD_CAST,
  DemoFieldFixtures,
  EARLIER_COUNTS,
  istDayOf,
} from './demo_field_fixtures';
import {
  BeneficiaryEntry,
  BeneficiarySummary,
  FieldProject,
  FieldProjectDetail,
  FieldToday,
  GroupCounts,
} from './field_models';
import type { FieldRepository } from './field_repository';

import { ApiException } from '@/core/api/api_exception';
import { Paged } from '@/core/api/envelope';
import { jStrOrNull, type JsonMap } from '@/core/api/json_readers';
import type { Clock } from '@/core/config/config_providers';
import type { DemoOutboxReceiver } from '@/core/offline/demo_outbox_transport';
import { OutboxKinds } from '@/core/offline/outbox_drafts';
import { demoDelay } from '@/data/demo/demo_delay';

/**
 * Caps the recent evidence of both the day and the project page; totals are counted on the uncut
 * list.
 */
const RECENT_LIMIT = 6;
/**
 * Reported to the caller as the page size. It does not cut the list: entries() returns all rows
 * with no next cursor.
 */
const ENTRIES_PAGE_SIZE = 25;

function notFound(): ApiException {
  return new ApiException({ statusCode: 404, code: 'not_found', message: 'Not found.' });
}

/**
 * Keyed by the mode field of an upload. A missing or unlisted mode falls back to photo, so such an
 * upload is named like up-1.jpg.
 */
const UPLOAD_KINDS: Readonly<Record<string, { kind: string; ext: string; mime: string }>> = {
  photo: { kind: 'photo', ext: 'jpg', mime: 'image/jpeg' },
  video: { kind: 'video', ext: 'mp4', mime: 'video/mp4' },
  document: { kind: 'document', ext: 'pdf', mime: 'application/pdf' },
};

/**
 * The sample data of the field portal. Each call builds the sample for the clock's current
 * instant and answers it in the platform's JSON shapes, read with the models' own readers.
 * Only the evidence the demo outbox delivers is kept, by the class, for the whole run.
 */
export class DemoFieldRepository implements FieldRepository {
  /** Evidence delivered, newest first, in the sample's shape. */
  private static uploads: readonly JsonMap[] = [];

  /**
   * The demo outbox's delivery of a capture for one of the sample projects, listed from then
   * on as the platform would; null for any other entry.
   */
  static readonly receiveUpload: DemoOutboxReceiver = (item, receivedAt) => {
    // Null hands the item back to the caller, which then gives its plain answer.
    if (item.kind !== OutboxKinds.fieldEvidence) return null;
    // These fixtures serve only to look up the project and its milestones, so they are built
    // without the delivered uploads.
    const f = new DemoFieldFixtures(receivedAt);
    const project = f.projects.find((p) => p.uuid === item.fields.project_uuid);
    if (!project) return null;
    const projectUuid = String(project.uuid);
    const milestoneUuid = jStrOrNull(item.fields, 'milestone_uuid');
    // Searched within the project, so a milestone uuid from another project finds nothing, and the
    // evidence is then stored with neither milestone uuid nor title.
    const milestone = f.milestonesOf(projectUuid).find((m) => m.uuid === milestoneUuid);
    const look = UPLOAD_KINDS[String(item.fields.mode)] ?? UPLOAD_KINDS.photo;
    // Numbered from the current list length: the first upload is up-1 with file f-up-1. This stays
    // unique because the list only grows between resets.
    const id = `up-${DemoFieldRepository.uploads.length + 1}`;
    // Coordinates stay as the strings the outbox sent; the reader later turns '27.5710000' into
    // 27.571. A missing capture time is replaced by the receipt time.
    const evidence: JsonMap = {
      uuid: id,
      kind: look.kind,
      caption: jStrOrNull(item.fields, 'caption'),
      file: { uuid: `f-${id}`, name: `${id}.${look.ext}`, mime: look.mime },
      lat: item.fields.lat ?? null,
      lng: item.fields.lng ?? null,
      accuracy_m: item.fields.accuracy_m ?? null,
      captured_at: jStrOrNull(item.fields, 'captured_at') ?? receivedAt.toISOString(),
      received_at: receivedAt.toISOString(),
      milestone_uuid: milestone ? milestoneUuid : null,
      milestone_title: milestone?.title ?? null,
      status: 'submitted',
      captured_by: DEMO_FIELD_CAST.worker,
      project_uuid: projectUuid,
      project_title: project.title,
    };
    // A new array replaces the old one, so fixtures already built keep the list they were given.
    // Putting the row in front keeps the newest first.
    DemoFieldRepository.uploads = [evidence, ...DemoFieldRepository.uploads];
    return evidence;
  };

  /** Forgets the delivered evidence, so that one test does not see another's. */
  static resetUploadsForTests(): void {
    DemoFieldRepository.uploads = [];
  }

  /**
   * An instance holds just these two settings, so two repositories with different clocks still see
   * the same uploads.
   */
  constructor(
    private readonly latencyMs: number,
    private readonly clock: Clock,
  ) {}

  private async fixtures(): Promise<DemoFieldFixtures> {
    // The wait comes before the clock and the uploads are read, so an upload delivered during the
    // delay is included in the answer.
    await demoDelay(this.latencyMs);
    return new DemoFieldFixtures(this.clock(), DemoFieldRepository.uploads);
  }

  /** No uuid gives the first project; an unknown one is the platform's 404. */
  private resolve(f: DemoFieldFixtures, uuid: string | null | undefined): JsonMap {
    // The loose comparison treats null and undefined alike.
    const found = uuid == null ? f.projects[0] : f.projects.find((p) => p.uuid === uuid);
    if (!found) throw notFound();
    return found;
  }

  async projects(): Promise<readonly FieldProject[]> {
    const f = await this.fixtures();
    // The reader is passed unbound, so it must not depend on this.
    return f.projects.map(FieldProject.fromJson);
  }

  async project(uuid: string): Promise<FieldProjectDetail> {
    const f = await this.fixtures();
    const project = this.resolve(f, uuid);
    const projectUuid = String(project.uuid);
    const milestones = f.milestonesOf(projectUuid);
    // Takes the first open milestone in list order, not the one with the nearest due date; null
    // when all are completed.
    const next = milestones.find((m) => m.status !== 'completed');
    // Evidence is filtered by project before it is cut to six. The other way round, newer uploads
    // of other projects could push this project's out of the list.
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
    // Both sides are India calendar days in the same text form, so plain equality is enough.
    const countedToday = f.entriesOf(uuid).some((e) => e.recorded_on === today);
    const tasks: JsonMap[] = [];
    // With every milestone completed there is no evidence task, and next_milestone is null.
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
    // The attendance task disappears as soon as an entry exists for today.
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
    // Counts uploads of all projects. The receipt instant is converted to its India day first:
    // 18:50Z on 28 October counts as the 29th.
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
    // Starting from zero makes a project without entries total 0 in each group.
    const sum = (rows: readonly JsonMap[]) =>
      rows.reduce((total, row) => total.plus(GroupCounts.fromJson(row)), GroupCounts.zero);
    const monthStart = f.monthStart;
    // Year-first dates with padded digits sort as text in calendar order, so '2026-10-28' passes a
    // month start of '2026-10-01'.
    const month = sum(entries.filter((e) => String(e.recorded_on) >= monthStart));
    // The earlier counts are added to the all-time figures of whichever project is asked for, and
    // never to the month: 178 women this month become 2,292 in all.
    const allTime = sum(entries).plus(
      new GroupCounts(
        EARLIER_COUNTS.women,
        EARLIER_COUNTS.men,
        EARLIER_COUNTS.children,
        EARLIER_COUNTS.elderly,
      ),
    );
    // Each entry is one session, so five entries and 61 earlier ones give 66. The last recorded
    // day is read from the first entry, which relies on entriesOf listing the newest first.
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

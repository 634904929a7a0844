/*
 * Answers the verifier portal's queue, task, visit and trail calls from sample data held in
 * memory. Each call first waits through demoDelay and builds new fixtures for the clock's current
 * time, and task and visit calls then lay the copies held in two maps over them. A write finds the
 * current JSON, refuses it or stores a changed copy under its uuid, and returns the model read
 * from that copy, so later reads agree with it. The maps belong to the instance, so a new
 * repository starts again from the plain fixtures.
 */
import { ApiException } from '@/core/api/api_exception';
import { isoOrNull, type JsonMap } from '@/core/api/json_readers';
import type { Clock } from '@/core/config/config_providers';
import { demoDelay } from '@/data/demo/demo_delay';
import {
  DEMO_VERIFIER_CAST,
  DemoVerifierFixtures,
  TRAIL_WINDOW_MS,
  demoDecisionLabel,
} from '@/data/verifier/demo_verifier_fixtures';
import {
  QueueKpis,
  TASK_TABS,
  TaskDetail,
  TaskQueuePage,
  VerifierTask,
  type FieldCheck,
  type TaskTab,
} from '@/data/verifier/verifier_models';
import type { VerifierRepository } from '@/data/verifier/verifier_repository';
import {
  TrailEvent,
  TrailKpis,
  TrailPage,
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

/** The 14 bytes of the smallest file a PDF reader opens. */
const SAMPLE_PDF = '%PDF-1.4\n%%EOF';

/**
 * The verifier on whose behalf the repository acts: claims and decisions are written under this
 * uuid and name.
 */
const PERSONA = DEMO_VERIFIER_CAST.persona;

function notFound(): ApiException {
  return new ApiException({ statusCode: 404, code: 'not_found', message: 'Not found.' });
}

function conflict(code: string, message: string): ApiException {
  return new ApiException({ statusCode: 409, code, message });
}

/**
 * The same text serves as the overall message and as the single entry for the named field, which
 * is given by its wire name, such as field_checks.
 */
function invalid(field: string, message: string): ApiException {
  return new ApiException({
    statusCode: 422,
    code: 'validation_failed',
    message,
    fieldErrors: { [field]: [message] },
  });
}

/**
 * Puts a task in exactly one tab, the first match winning: a decided task is done even when it is
 * assigned to the persona. Only a null name means unclaimed, so an assignee with an empty name
 * still lands in team.
 */
function tabOf(task: VerifierTask): TaskTab {
  if (!task.pending) return 'done';
  if (task.assignedToMe) return 'mine';
  return task.assigneeName === null ? 'pool' : 'team';
}

/**
 * The verifier portal over sample data whose dates follow the clock. Claims, decisions, ticks
 * and completed visits are kept as whole changed copies by uuid, which keep the dates of the
 * moment they changed; refusals are the platform's own.
 */
export class DemoVerifierRepository implements VerifierRepository {
  private readonly changedTasks = new Map<string, JsonMap>();
  private readonly changedVisits = new Map<string, JsonMap>();

  constructor(
    private readonly latencyMs: number,
    private readonly clock: Clock,
  ) {}

  private async fixtures(): Promise<DemoVerifierFixtures> {
    await demoDelay(this.latencyMs);
    return new DemoVerifierFixtures(this.clock());
  }

  /**
   * A changed copy takes the place of its fixture, so the order stays that of the fixtures.
   */
  private currentTasks(f: DemoVerifierFixtures): JsonMap[] {
    return f.tasks.map((t) => this.changedTasks.get(String(t.uuid)) ?? t);
  }

  private currentVisits(f: DemoVerifierFixtures): JsonMap[] {
    return f.visits.map((v) => this.changedVisits.get(String(v.uuid)) ?? v);
  }

  /**
   * Hands back the fixtures with the JSON, so that a caller derives details and timestamps from
   * the same moment the task was read at.
   */
  private async findTask(uuid: string): Promise<{ f: DemoVerifierFixtures; json: JsonMap }> {
    const f = await this.fixtures();
    const json = this.currentTasks(f).find((t) => t.uuid === uuid);
    if (!json) throw notFound();
    return { f, json };
  }

  private async findVisit(uuid: string): Promise<{ f: DemoVerifierFixtures; json: JsonMap }> {
    const f = await this.fixtures();
    const json = this.currentVisits(f).find((v) => v.uuid === uuid);
    if (!json) throw notFound();
    return { f, json };
  }

  async queue(tab: TaskTab): Promise<TaskQueuePage> {
    const tasks = this.currentTasks(await this.fixtures()).map(VerifierTask.fromJson);
    const mine = tasks.filter((t) => tabOf(t) === 'mine');
    // Counted over all tasks, not just the requested tab, so every tab has an entry, 0 when it is
    // empty.
    const counts = new Map(TASK_TABS.map((t) => [t, tasks.filter((x) => tabOf(x) === t).length]));
    // The figures ignore the requested tab as well. Due today and overdue go by the SLA tone, warn
    // and bad, rather than by comparing dates.
    return new TaskQueuePage(
      tasks.filter((t) => tabOf(t) === tab),
      counts,
      new QueueKpis(
        mine.length,
        mine.filter((t) => t.priority !== 'normal').length,
        tasks.filter((t) => t.pending && t.assigneeName === null).length,
        mine.filter((t) => t.slaTone === 'warn').length,
        mine.filter((t) => t.slaTone === 'bad').length,
        tasks.filter((t) => !t.pending).length,
      ),
    );
  }

  async task(uuid: string): Promise<TaskDetail> {
    const { f, json } = await this.findTask(uuid);
    return TaskDetail.fromJson(f.taskDetail(json));
  }

  /**
   * A task the persona already holds can be claimed again with the same result. The decided check
   * comes first, so a colleague's decided task answers already_decided, not task_taken.
   */
  async claim(uuid: string): Promise<VerifierTask> {
    const { json } = await this.findTask(uuid);
    const task = VerifierTask.fromJson(json);
    if (!task.pending) throw conflict('already_decided', 'This task has already been decided.');
    if (task.assigneeName !== null && task.assigneeName !== PERSONA.name) {
      throw conflict('task_taken', 'A colleague is already working on this task.');
    }
    // The spread must come first so that the keys below override it. Setting can_decide here is
    // what lets decide accept the task afterwards.
    const claimed: JsonMap = {
      ...json,
      status: 'assigned',
      assignee: { uuid: PERSONA.uuid, name: PERSONA.name },
      assigned_to_me: true,
      can_claim: false,
      can_decide: true,
    };
    this.changedTasks.set(uuid, claimed);
    return VerifierTask.fromJson(claimed);
  }

  /**
   * Refusals come in a fixed order: unknown uuid 404, already decided 409, no right to decide 403,
   * then field errors 422. Nothing is stored before all of them have passed, so a refused decision
   * leaves the task pending.
   */
  async decide(
    uuid: string,
    decision: string,
    fieldChecks: readonly FieldCheck[],
    notes: string,
  ): Promise<VerifierTask> {
    const { f, json } = await this.findTask(uuid);
    const task = VerifierTask.fromJson(json);
    if (!task.pending) throw conflict('already_decided', 'This task has already been decided.');
    // Tests the raw JSON for exactly true, which is stricter than the model's canDecide: a 1 would
    // be refused here.
    if (json.can_decide !== true) {
      throw new ApiException({
        statusCode: 403,
        code: 'forbidden',
        message: 'This task is assigned to a colleague.',
      });
    }
    // Blanks at the ends do not count: "  ok  " trims to 2 characters and is refused, while
    // "blurry" has 6 and passes.
    if (decision === 'rejected' && notes.trim().length < 5) {
      throw invalid('notes', 'Give a reason for the rejection.');
    }
    // The empty list needs its own test, because some() is false on it and a decision without any
    // checks would pass.
    if (
      decision === 'source_verified' &&
      (fieldChecks.length === 0 || fieldChecks.some((c) => !c.match))
    ) {
      throw invalid(
        'field_checks',
        'Source verification needs every field to match the issuing source.',
      );
    }
    // Clearing pending moves the task to the done tab and makes a second decide or claim answer
    // 409.
    const decided: JsonMap = {
      ...json,
      status: 'decided',
      pending: false,
      decision,
      decision_label: demoDecisionLabel(decision),
      assignee: { uuid: PERSONA.uuid, name: PERSONA.name },
      assigned_to_me: true,
      can_claim: false,
      can_decide: false,
      sla: { tone: 'neutral', label: 'Closed', subtitle: '' },
      decided_at: isoOrNull(f.now),
    };
    this.changedTasks.set(uuid, decided);
    return VerifierTask.fromJson(decided);
  }

  async taskFile(uuid: string): Promise<Uint8Array> {
    // Looked up only so that an unknown uuid answers 404; every known task gets the same bytes.
    await this.findTask(uuid);
    return new TextEncoder().encode(SAMPLE_PDF);
  }

  async visits(filter: VisitFilter): Promise<VisitsPage> {
    // Read unfiltered, because the counts below must stay the same whichever filter is chosen.
    const visits = this.currentVisits(await this.fixtures()).map(SiteVisit.fromJson);
    const items = visits.filter(
      (v) =>
        filter === 'all' ||
        (filter === 'upcoming' && v.status === 'scheduled') ||
        (filter === 'completed' && v.status === 'completed'),
    );
    return new VisitsPage(
      items,
      new VisitCounts(
        visits.filter((v) => v.status === 'scheduled').length,
        visits.filter((v) => v.status === 'completed').length,
        visits.filter((v) => v.reportDue).length,
        visits.length,
      ),
    );
  }

  async visit(uuid: string): Promise<VisitDetail> {
    return VisitDetail.fromJson((await this.findVisit(uuid)).json);
  }

  /**
   * Only a scheduled visit may change. Callers pass the current copy, so completing a visit twice
   * fails with "This visit is already completed."
   */
  private static refuseClosed(json: JsonMap): void {
    if (json.status !== 'scheduled') {
      throw conflict('visit_closed', `This visit is already ${String(json.status)}.`);
    }
  }

  /**
   * The set is the full list of ticks, not an addition: with items 0, 1 and 2, sending {0, 2}
   * unticks item 1 and stores a checklist_done of 2.
   */
  async saveChecklist(uuid: string, done: ReadonlySet<number>): Promise<VisitDetail> {
    const { json } = await this.findVisit(uuid);
    DemoVerifierRepository.refuseClosed(json);
    // Ticks match the item's own index value, not its position. An item without a numeric index
    // ends up unticked, and a checklist that is no array becomes an empty one.
    const checklist = (Array.isArray(json.checklist) ? (json.checklist as JsonMap[]) : []).map(
      (item) => ({ ...item, done: typeof item.index === 'number' && done.has(item.index) }),
    );
    const saved: JsonMap = {
      ...json,
      checklist,
      checklist_done: checklist.filter((item) => item.done).length,
    };
    this.changedVisits.set(uuid, saved);
    return VisitDetail.fromJson(saved);
  }

  async completeVisit(uuid: string): Promise<VisitDetail> {
    const { f, json } = await this.findVisit(uuid);
    DemoVerifierRepository.refuseClosed(json);
    // Starts from the current copy, so ticks saved earlier stay with the completed visit.
    const completed: JsonMap = {
      ...json,
      status: 'completed',
      can_work: false,
      report_due: false,
      completed_at: isoOrNull(f.now),
    };
    this.changedVisits.set(uuid, completed);
    return VisitDetail.fromJson(completed);
  }

  async trail(kind: TrailKind | null, range: TrailRange): Promise<TrailPage> {
    const f = await this.fixtures();
    const since = f.now.getTime() - TRAIL_WINDOW_MS[range];
    // A null kind keeps all kinds. The window includes its starting instant, and an event without
    // a date passes every range.
    const items = f.trailEvents
      .map(TrailEvent.fromJson)
      .filter((e) => kind === null || e.kind === kind)
      .filter((e) => e.at === null || e.at.getTime() >= since);
    return new TrailPage(items, null, new TrailKpis(4, 11, 27, 3), true);
  }
}

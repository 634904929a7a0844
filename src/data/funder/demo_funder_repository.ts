/*
 * Serves the funder portal from sample data held in memory, with an artificial delay before each
 * answer. Reads of projects, evidence, NGOs and applications come from fixtures built once per
 * repository, while approvals and shortlists live in two lists that a change replaces with new
 * arrays. NGO cards and shortlists are rebuilt on the way out, so that the shortlist marks on a
 * card follow the current lists. A second class picks one repository per organisation at the
 * moment of each call and forwards the call to it, which keeps the changes of one workspace apart
 * from those of another.
 */
import { ApiException } from '@/core/api/api_exception';
import { Paged } from '@/core/api/envelope';
import type { Clock } from '@/core/config/config_providers';
import type { Organization } from '@/core/session/identity';
import { demoDelay } from '@/data/demo/demo_delay';
import { FunderFixtures, FunderSourcingFixtures } from '@/data/funder/demo_funder_fixtures';
import type { CommitteeAgenda, ReceivedApplication } from '@/data/funder/funder_application_models';
import type { ApprovalItem, FunderDashboard, FunderProject } from '@/data/funder/funder_models';
import {
  ApprovalDecision,
  CountedPage,
  type FunderRepository,
} from '@/data/funder/funder_repository';
import {
  FunderShortlist,
  ShortlistEntry,
  type NgoCard,
  type NgoProfile,
} from '@/data/funder/funder_sourcing_models';
import type { EvidenceItem } from '@/data/models/evidence_item';

/**
 * 24 × 60 × 60 × 1000 milliseconds, used to place the sample shortlist's dates before the moment
 * of construction.
 */
const DAY_MS = 86_400_000;

/** The one six-digit code the demo turns down, as its sign-in does. */
export const DEMO_WRONG_CODE = '000000';

// The platform's refusals, with the same status, code, message and field errors.
const DemoErrors = {
  // Shared by approvals, projects, NGOs, shortlists and applications, so the message names no kind
  // of record. These entries are functions, which gives every throw a new exception.
  notFound: () =>
    new ApiException({ statusCode: 404, code: 'not_found', message: 'We could not find that.' }),
  alreadyDecided: () =>
    new ApiException({
      statusCode: 409,
      code: 'already_decided',
      message: 'This approval has already been decided.',
    }),
  makerCannotCheck: () =>
    new ApiException({
      statusCode: 403,
      code: 'maker_cannot_check',
      message: 'You raised this request, so a different approver must decide it.',
    }),
  // Has the same status and code as `reasonRequired`; the key in `fieldErrors` (`code` here,
  // `note` there) tells a form which input to mark.
  codeRequired: () =>
    new ApiException({
      statusCode: 422,
      code: 'validation_failed',
      message: 'Enter the 6-digit code from your authenticator app to approve a money movement.',
      fieldErrors: { code: ['Enter the 6-digit code.'] },
    }),
  // Marks the same `code` field as `codeRequired`, but with its own error code, so a caller can
  // tell a wrong code from a missing one.
  wrongCode: () =>
    new ApiException({
      statusCode: 422,
      code: 'invalid_code',
      message: 'That code is not right. Check your authenticator app and try again.',
      fieldErrors: { code: ['That code is not right.'] },
    }),
  reasonRequired: () =>
    new ApiException({
      statusCode: 422,
      code: 'validation_failed',
      message: 'Tell the maker why you are returning this.',
      fieldErrors: { note: ['Tell the maker why you are returning this.'] },
    }),
} as const;

/** The shortlist as it stands before any change: its own fields and its entries. */
type ShortlistState = {
  /**
   * The `entries` and `entriesCount` inside this object are not kept current. `refreshed`
   * overwrites both from the entries below before a shortlist leaves the repository.
   */
  readonly list: FunderShortlist;
  /**
   * The entries that count. Their order is the output order, and an addition goes to the front.
   */
  readonly entries: readonly ShortlistEntry[];
};

/**
 * " Water " becomes "water", and a text of blanks becomes the empty needle, which `matches` lets
 * through for every row.
 */
const search = (q: string) => q.trim().toLowerCase();
/**
 * The needle must already be in lower case, because just the joined fields are lowered here.
 * Fields are joined with a space, so a search can run across two neighbours: "water p1" finds a
 * title ending in "Water" followed by the code "P1". A null field adds nothing to search in.
 */
const matches = (needle: string, ...haystack: (string | null)[]) =>
  needle === '' ||
  haystack
    .map((h) => h ?? '')
    .join(' ')
    .toLowerCase()
    .includes(needle);

/**
 * The funder portal from sample data, for one workspace. Decisions and shortlist changes are
 * kept in memory while the instance lives; a new instance starts again from the sample data.
 */
export class DemoFunderRepository implements FunderRepository {
  /**
   * Read again for each decision and shortlist change, whereas the fixtures keep the time they
   * were built with.
   */
  private readonly clock: Clock;
  private readonly fixtures: FunderFixtures;
  private readonly sourcing: FunderSourcingFixtures;
  /**
   * Replaced as a whole by `replace` and never changed in place, so sorting or filtering for
   * output must work on a copy.
   */
  private approvalsList: readonly ApprovalItem[];
  /**
   * Must hold at least one shortlist, because `addToShortlist` takes the first without a check. No
   * method here removes a shortlist, only entries.
   */
  private shortlistsList: readonly ShortlistState[];

  /**
   * `psu` selects the sample variant for both fixture sets and for the shortlist's name and call
   * title; it is not stored, so an instance stays with its variant.
   */
  constructor(
    private readonly latencyMs: number,
    clock: Clock | null,
    psu: boolean,
  ) {
    // Must be set before the fixtures, which are built from its time. A null clock means the
    // system time.
    this.clock = clock ?? (() => new Date());
    this.fixtures = new FunderFixtures(this.clock(), psu);
    this.sourcing = new FunderSourcingFixtures(this.clock(), psu);
    // A copy of the array, so the repository's list starts out separate from the one the fixtures
    // hold.
    this.approvalsList = [...this.fixtures.approvals];
    // One reading serves all dates below, so they agree exactly: the list's `updatedAt` equals the
    // `addedAt` of its later entry, both three days before this moment.
    const built = this.clock().getTime();
    // Taken by position, so reordering the sample NGOs changes who starts on the shortlist, and
    // fewer than two would leave an entry without a card.
    const [ngo1, ngo2] = this.sourcing.ngos;
    this.shortlistsList = [
      {
        list: new FunderShortlist({
          uuid: 'demo-list-wash',
          name: psu
            ? 'Partners in aspirational districts'
            : 'Drinking-water partners · Uttar Pradesh',
          callTitle: psu ? null : this.sourcing.callTitle,
          entriesCount: 2,
          invitedCount: 0,
          updatedAt: new Date(built - 3 * DAY_MS),
          entries: [],
        }),
        entries: [
          new ShortlistEntry({
            ngo: ngo2,
            note: 'Strong school WASH record',
            addedAt: new Date(built - 6 * DAY_MS),
          }),
          new ShortlistEntry({ ngo: ngo1, addedAt: new Date(built - 3 * DAY_MS) }),
        ],
      },
    ];
  }

  /**
   * Each public method awaits this before it touches any state and awaits nothing afterwards. Its
   * checks and its update therefore run in one uninterrupted turn: of two overlapping approvals of
   * one request, the later finds it already decided.
   */
  private wait(): Promise<void> {
    return demoDelay(this.latencyMs);
  }

  // Approvals.

  async dashboard(): Promise<FunderDashboard> {
    await this.wait();
    // Counted from the live list, so a decision lowers the figures on the next load. With five
    // pending requests of which the user may decide two, the fixtures receive 2 and then 5; the
    // order of these two arguments matters.
    const pending = this.approvalsList.filter((a) => a.isPending);
    const fresh = this.sourcing.applications.filter((a) => a.bucket === 'new').length;
    return this.fixtures.dashboard(
      fresh,
      pending.filter((a) => a.canDecide).length,
      pending.length,
    );
  }

  /**
   * "pending" lists the oldest request first, "decided" the latest decision first, and any other
   * status lists everything with the newest request first.
   */
  async approvals(status: string): Promise<CountedPage<ApprovalItem>> {
    await this.wait();
    const all = this.approvalsList;
    const created = (a: ApprovalItem) => a.createdAt.getTime();
    // A decided request without a decision time is ordered by its creation time.
    const decided = (a: ApprovalItem) => (a.decidedAt ?? a.createdAt).getTime();
    let items: ApprovalItem[];
    if (status === 'pending') {
      // `filter` returns a new array, so the in-place sort does not reorder the stored list.
      items = all.filter((a) => a.isPending).sort((a, b) => created(a) - created(b));
    } else if (status === 'decided') {
      items = all.filter((a) => !a.isPending).sort((a, b) => decided(b) - decided(a));
    } else {
      // Copied first because `sort` works in place and would otherwise reorder the stored list for
      // later calls.
      items = [...all].sort((a, b) => created(b) - created(a));
    }
    // Counted over the whole list whatever the status asked for, so the pending count stays the
    // same from one filter to the next.
    const pending = all.filter((a) => a.isPending).length;
    return new CountedPage({ items, counts: new Map([['pending', pending]]) });
  }

  async approval(uuid: string): Promise<ApprovalItem> {
    await this.wait();
    return this.request(uuid);
  }

  /**
   * Checks run in a fixed order: unknown request (404), already decided (409), not the user's to
   * decide (403), then the code (422). Nothing is stored before the last check passes, so after a
   * refused code the request is still pending and can be tried again.
   */
  async approve(uuid: string, o: { code?: string | null } = {}): Promise<ApprovalDecision> {
    await this.wait();
    const item = this.decidable(uuid);
    // Requests without step-up skip this block, and a code passed for them is ignored.
    if (item.requiresStepUp) {
      const code = o.code;
      if (code == null || code.length !== 6) throw DemoErrors.codeRequired();
      if (code === DEMO_WRONG_CODE) throw DemoErrors.wrongCode();
    }
    // The null note leaves any earlier decision note in place on the copy.
    this.replace(item.decided('approved', this.clock(), null));
    return new ApprovalDecision('approved');
  }

  /**
   * Needs a reason but no code, even for a request whose approval requires step-up.
   */
  async reject(uuid: string, note: string): Promise<ApprovalDecision> {
    await this.wait();
    const item = this.decidable(uuid);
    // Trimmed before it is measured, so "  ok " counts as two characters and is refused. The
    // trimmed text is also what gets stored.
    const reason = note.trim();
    if (reason.length < 3) throw DemoErrors.reasonRequired();
    this.replace(item.decided('rejected', this.clock(), reason));
    return new ApprovalDecision('rejected');
  }

  /**
   * Shared by `approval` and `decidable`, so reading and deciding refuse an unknown id in the same
   * way.
   */
  private request(uuid: string): ApprovalItem {
    const item = this.approvalsList.find((a) => a.uuid === uuid);
    if (!item) throw DemoErrors.notFound();
    return item;
  }

  /** The request, when it is still pending and the user may decide it. */
  private decidable(uuid: string): ApprovalItem {
    const item = this.request(uuid);
    // Tested before `canDecide`, because a decided copy also has `canDecide` false; in the other
    // order a second decision would be reported as the maker's own request.
    if (!item.isPending) throw DemoErrors.alreadyDecided();
    if (!item.canDecide) throw DemoErrors.makerCannotCheck();
    return item;
  }

  /** Swaps the decided copy in at the request's place, in one step. */
  private replace(decided: ApprovalItem): void {
    // A new array with the other items untouched and the position kept, so requests with equal
    // times do not change places in the sorted lists.
    this.approvalsList = this.approvalsList.map((a) => (a.uuid === decided.uuid ? decided : a));
  }

  // Portfolio.

  async projects(filter: string, q: string): Promise<Paged<FunderProject>> {
    await this.wait();
    const needle = search(q);
    // An unknown filter lets every project through. "at_risk" covers the health values `at_risk`
    // and `off_track` but leaves out completed projects: one that ended `off_track` appears under
    // "completed" and not under "at_risk".
    const passes = (p: FunderProject) => {
      const completed = p.summary.status === 'completed';
      switch (filter) {
        case 'active':
          return !completed;
        case 'at_risk':
          return !completed && (p.summary.health === 'at_risk' || p.summary.health === 'off_track');
        case 'completed':
          return completed;
        default:
          return true;
      }
    };
    return new Paged(
      this.fixtures.projects.filter(
        (p) =>
          passes(p) && matches(needle, p.summary.title, p.summary.code, p.summary.ngoName ?? ''),
      ),
    );
  }

  async project(uuid: string): Promise<FunderProject> {
    await this.wait();
    return this.projectWith(uuid);
  }

  async evidence(projectUuid: string): Promise<Paged<EvidenceItem>> {
    await this.wait();
    // Called for its refusal alone: an unknown project gives a 404 instead of whatever the
    // fixtures hold for that id.
    this.projectWith(projectUuid);
    return new Paged(this.fixtures.evidenceFor(projectUuid));
  }

  private projectWith(uuid: string): FunderProject {
    const found = this.fixtures.projects.find((p) => p.summary.uuid === uuid);
    if (!found) throw DemoErrors.notFound();
    return found;
  }

  // Sourcing.

  // One page holds every match, so the cursor is not read.
  async ngos(
    q: string,
    themes: readonly string[],
    _o?: { cursor?: string | null },
  ): Promise<CountedPage<NgoCard>> {
    await this.wait();
    const needle = search(q);
    // An NGO must match the text and, when themes are given, carry at least one of them: `wash`
    // and `health` together keep an NGO that has either. An empty theme list filters nothing. A
    // missing readiness score sorts as 0. `filter` and `map` make new arrays, so the sort leaves
    // the fixtures' order alone.
    const found = this.sourcing.ngos
      .filter(
        (n) =>
          matches(needle, n.name, n.mission, n.district) &&
          (themes.length === 0 || n.themes.some((t) => themes.includes(t))),
      )
      .map((n) => this.withCurrentShortlists(n))
      // A stable sort: equal scores keep the sample order.
      .sort((a, b) => (b.readinessScore ?? 0) - (a.readinessScore ?? 0));
    return new CountedPage({ items: found, total: found.length });
  }

  async ngo(uuid: string): Promise<NgoProfile> {
    await this.wait();
    // The profile is built around the refreshed card, so it shows the same shortlists as the
    // search results.
    return this.sourcing.profile(this.withCurrentShortlists(this.sampleNgo(uuid)));
  }

  async shortlists(): Promise<readonly FunderShortlist[]> {
    await this.wait();
    return this.shortlistsList.map((s) => this.refreshed(s));
  }

  /**
   * Adds to the first shortlist, whichever others exist. The NGO is looked up first, so an unknown
   * id is refused before the list is considered.
   */
  async addToShortlist(ngoUuid: string): Promise<FunderShortlist> {
    await this.wait();
    const card = this.sampleNgo(ngoUuid);
    const target = this.shortlistsList[0];
    // Adding an NGO twice is no error and changes nothing: the entry keeps its note and date, and
    // the list keeps its `updatedAt`.
    if (target.entries.some((e) => e.ngo.uuid === ngoUuid)) return this.refreshed(target);
    const entry = new ShortlistEntry({ ngo: card, addedAt: this.clock() });
    return this.change(target, [entry, ...target.entries]);
  }

  /**
   * An unknown shortlist is refused, but an NGO that is not on the list is not: the entries stay
   * as they were and `updatedAt` still moves to now.
   */
  async removeFromShortlist(shortlistUuid: string, ngoUuid: string): Promise<FunderShortlist> {
    await this.wait();
    const target = this.shortlistsList.find((s) => s.list.uuid === shortlistUuid);
    if (!target) throw DemoErrors.notFound();
    return this.change(
      target,
      target.entries.filter((e) => e.ngo.uuid !== ngoUuid),
    );
  }

  private sampleNgo(uuid: string): NgoCard {
    const card = this.sourcing.ngos.find((n) => n.uuid === uuid);
    if (!card) throw DemoErrors.notFound();
    return card;
  }

  /** The card with the ids of the shortlists that hold it now, in shortlist order. */
  private withCurrentShortlists(card: NgoCard): NgoCard {
    // Worked out from the lists at each read instead of being stored on the card, so one change
    // shows in search, profile and shortlists alike.
    const ids = this.shortlistsList
      .filter((s) => s.entries.some((e) => e.ngo.uuid === card.uuid))
      .map((s) => s.list.uuid);
    return card.withShortlists(ids);
  }

  /** A shortlist for output: its entries' cards with their current shortlists, counted. */
  private refreshed(state: ShortlistState): FunderShortlist {
    // The spread carries over the entry's note and dates; the card alone is replaced.
    const entries = state.entries.map(
      (e) => new ShortlistEntry({ ...e, ngo: this.withCurrentShortlists(e.ngo) }),
    );
    // The later properties win over the spread. After a third NGO joins the sample list, the
    // stored `entriesCount` is still 2 and the result says 3.
    return new FunderShortlist({ ...state.list, entries, entriesCount: entries.length });
  }

  /** Stores a new entry list for a shortlist at its place, updated now, and returns it. */
  private change(target: ShortlistState, entries: readonly ShortlistEntry[]): FunderShortlist {
    const next: ShortlistState = {
      list: new FunderShortlist({ ...target.list, invitedCount: 0, updatedAt: this.clock() }),
      entries,
    };
    // Found by identity, so `target` must come from the current list, as it does in both callers.
    // Storing has to come before `refreshed`, which reads `shortlistsList`: the other way round,
    // the card just added would come back without this shortlist's id.
    this.shortlistsList = this.shortlistsList.map((s) => (s === target ? next : s));
    return this.refreshed(next);
  }

  // Applications and committee.

  async applications(bucket: string, q: string): Promise<CountedPage<ReceivedApplication>> {
    await this.wait();
    const all = this.sourcing.applications;
    const needle = search(q);
    // The bucket "all" switches the bucket test off; the text search still applies.
    const items = all.filter(
      (a) => (bucket === 'all' || a.bucket === bucket) && matches(needle, a.ngoName, a.callTitle),
    );
    // Bucket counts ignore the filter and the search, while `total` follows them. With six
    // applications, two of them new, and a search that leaves one, `all` is 6, `new` is 2 and
    // `total` is 1. A bucket without applications has no key in the map, not a zero.
    const counts = new Map<string, number>([['all', all.length]]);
    for (const a of all) counts.set(a.bucket, (counts.get(a.bucket) ?? 0) + 1);
    return new CountedPage({ items, counts, total: items.length });
  }

  async application(uuid: string): Promise<ReceivedApplication> {
    await this.wait();
    const found = this.sourcing.applications.find((a) => a.uuid === uuid);
    if (!found) throw DemoErrors.notFound();
    return found;
  }

  async committee(): Promise<CommitteeAgenda> {
    await this.wait();
    return this.sourcing.committee();
  }
}

/**
 * The demo funder of whichever workspace is active: one `DemoFunderRepository` per
 * organisation, each with the PSU variant when its organisation is a PSU, so a switch of
 * workspace shows that workspace's own sample data and changes.
 */
export class DemoFunderWorkspaces implements FunderRepository {
  /**
   * Entries are never removed, so returning to a workspace finds its earlier decisions and
   * shortlist changes.
   */
  private readonly byOrg = new Map<string, DemoFunderRepository>();

  /**
   * `organization` is a function because the active organisation can change during this object's
   * life; it is asked again on each call.
   */
  constructor(
    private readonly latencyMs: number,
    private readonly clock: Clock | null,
    private readonly organization: () => Organization | null,
  ) {}

  /** The repository of the active organisation, built on its first call. */
  current(): DemoFunderRepository {
    const org = this.organization();
    // Calls made without an active organisation share one repository under this fallback key.
    const key = org?.uuid ?? '';
    let repository = this.byOrg.get(key);
    if (!repository) {
      // The PSU variant is fixed when the repository is built. A later change of type under the
      // same organisation id does not rebuild it, and no organisation counts as not a PSU.
      repository = new DemoFunderRepository(this.latencyMs, this.clock, org?.type === 'psu');
      this.byOrg.set(key, repository);
    }
    return repository;
  }

  /**
   * As in the methods below, the repository is chosen when the call starts. A switch of workspace
   * during the delay does not move a running call to the other workspace.
   */
  dashboard() {
    return this.current().dashboard();
  }
  projects(filter: string, q: string) {
    return this.current().projects(filter, q);
  }
  project(uuid: string) {
    return this.current().project(uuid);
  }
  evidence(projectUuid: string) {
    return this.current().evidence(projectUuid);
  }
  approvals(status: string) {
    return this.current().approvals(status);
  }
  approval(uuid: string) {
    return this.current().approval(uuid);
  }
  /**
   * With `o` left out, the repository's own default applies, so a request that needs step-up is
   * refused for want of a code.
   */
  approve(uuid: string, o?: { code?: string | null }) {
    return this.current().approve(uuid, o);
  }
  reject(uuid: string, note: string) {
    return this.current().reject(uuid, note);
  }
  ngos(q: string, themes: readonly string[], o?: { cursor?: string | null }) {
    return this.current().ngos(q, themes, o);
  }
  ngo(uuid: string) {
    return this.current().ngo(uuid);
  }
  shortlists() {
    return this.current().shortlists();
  }
  addToShortlist(ngoUuid: string) {
    return this.current().addToShortlist(ngoUuid);
  }
  removeFromShortlist(shortlistUuid: string, ngoUuid: string) {
    return this.current().removeFromShortlist(shortlistUuid, ngoUuid);
  }
  applications(bucket: string, q: string) {
    return this.current().applications(bucket, q);
  }
  application(uuid: string) {
    return this.current().application(uuid);
  }
  committee() {
    return this.current().committee();
  }
}

/*
 * Answers the NGO workspace's reads and writes from sample records that are rebuilt for the
 * current clock on every call, then overlaid with the changes held in static stores. A read takes
 * the sample records, merges the matching store into them and filters last, so a change made in
 * one method shows up in the others. Version uploads, saved marks and sent messages look their
 * record up first, so an unknown uuid rejects with not_found before those stores are touched.
 * Evidence comes in by another way: the demo outbox hands its entries to receiveUpload, and the
 * evidence list later shows what was kept.
 */
import { ApiException } from '@/core/api/api_exception';
import { Paged } from '@/core/api/envelope';
import type { Clock } from '@/core/config/config_providers';
import type { DemoOutboxReceiver } from '@/core/offline/demo_outbox_transport';
import { OutboxEndpoints, OutboxKinds } from '@/core/offline/outbox_drafts';
import { demoDelay } from '@/data/demo/demo_delay';
import { Conversation } from '@/data/models/conversation';
import { EvidenceItem } from '@/data/models/evidence_item';
import { FileRef } from '@/data/models/file_ref';
import { Message } from '@/data/models/message';
import { OpportunitySummary } from '@/data/models/opportunity_summary';
import {
  DEMO_NGO_CAST,
  DEMO_NGO_TOP_GAP_PROJECTED_SCORE,
  DEMO_NGO_VAULT_TOTALS,
  demoDay,
  demoNgoActivity,
  demoNgoApplications,
  demoNgoConversations,
  demoNgoDeadlines,
  demoNgoDocumentFolders,
  demoNgoDocuments,
  demoNgoEvidence,
  demoNgoKpis,
  demoNgoMessages,
  demoNgoOpportunityDetail,
  demoNgoOpportunitySummaries,
  demoNgoProjectDetail,
  demoNgoProjects,
  demoNgoReadiness,
} from '@/data/ngo/demo_ngo_fixtures';
import { DeadlineList, NgoDashboard, type Readiness } from '@/data/ngo/ngo_dashboard_models';
import {
  EvidencePage,
  OpportunityDetail,
  OpportunityFeedPage,
  type NgoProject,
  type NgoProjectDetail,
  type OpportunityFilters,
  type OpportunityTab,
} from '@/data/ngo/ngo_funding_models';
import {
  DocumentsPage,
  DocumentVersion,
  type DocumentFilters,
  type GrantApplication,
  type NgoDocument,
} from '@/data/ngo/ngo_records_models';
import {
  ConversationsPage,
  type DocumentVersionDraft,
  type NgoRepository,
} from '@/data/ngo/ngo_repository';

const DAY_MS = 86_400_000;
/**
 * Inclusive: a score of 60 is recommended, 59 is not.
 */
const RECOMMENDED_SCORE = 60;
const CLOSING_DAYS = 30;
/**
 * Exclusive: an entry with 7 days left is due this week, one with 8 is not.
 */
const THIS_WEEK_DAYS = 8;

/**
 * Returned rather than thrown, so that callers write "throw" themselves and the compiler knows the
 * record exists on the lines after it.
 */
function notFound(): ApiException {
  return new ApiException({
    statusCode: 404,
    code: 'not_found',
    message: 'That record was not found.',
  });
}

/**
 * A call that has no match score is not recommended, which differs from a score of 0 only in how
 * it is stored.
 */
function recommended(call: OpportunitySummary): boolean {
  return call.matchScore !== null && call.matchScore >= RECOMMENDED_SCORE;
}

// Past deadlines count as closing too: the difference is cut towards zero.
function closing(call: OpportunitySummary, now: Date): boolean {
  // A call without a deadline is left out of the closing tab.
  if (!call.deadline) return false;
  // The cut keeps part days in: 30 days and 23 hours gives 30 and counts as closing, while exactly
  // 31 days gives 31 and does not.
  return Math.trunc((call.deadline.getTime() - now.getTime()) / DAY_MS) <= CLOSING_DAYS;
}

/**
 * There is no default branch: with strict null checks on, a tab added to the type without a case
 * here stops compiling instead of showing an empty list.
 */
function inTab(call: OpportunitySummary, tab: OpportunityTab, now: Date): boolean {
  switch (tab) {
    case 'recommended':
      return recommended(call);
    case 'all':
      return true;
    case 'saved':
      return call.saved;
    case 'closing':
      return closing(call, now);
  }
}

/**
 * The NGO workspace from sample data, with a simulated wait before every answer. What the user
 * changes (conversations opened, calls saved, messages sent, versions and evidence uploaded) is
 * kept by the class for the whole run: every instance shares it, whichever workspace is active.
 */
export class DemoNgoRepository implements NgoRepository {
  /** Conversations opened. */
  private static readonly read = new Set<string>();
  /** The saved mark chosen per funding call; a call without one keeps its fixture mark. */
  private static readonly saved = new Map<string, boolean>();
  /** Messages sent per conversation, newest first. */
  private static readonly sent = new Map<string, Message[]>();
  /** Versions uploaded per document. */
  private static readonly versions = new Map<string, number>();
  /** Messages sent, by the key they were sent under. */
  private static readonly sentByKey = new Map<string, Message>();
  /** Evidence the outbox delivered per project, newest first. */
  private static readonly uploads = new Map<string, EvidenceItem[]>();

  /**
   * The demo outbox's delivery of a capture for one of the sample projects, kept as the
   * platform lists it; null for any other entry.
   */
  static readonly receiveUpload: DemoOutboxReceiver = (item, receivedAt) => {
    if (item.kind !== OutboxKinds.ngoEvidence) return null;
    // The endpoint is rebuilt for the sample projects and compared, so the uuid is not parsed out
    // of the address and the two sides cannot drift apart in format.
    const project = demoNgoProjects(receivedAt).find(
      (p) => OutboxEndpoints.ngoEvidence(p.summary.uuid) === item.endpoint,
    );
    if (!project) return null;
    const uuid = project.summary.uuid;
    const kept = DemoNgoRepository.uploads.get(uuid) ?? [];
    // The entry's own fields are spread first, so the values set below win over any of the same
    // name. The number follows the list's length: with two captures kept, the next uuid ends in
    // "-up3".
    const evidence = EvidenceItem.fromJson({
      ...item.fields,
      uuid: `${uuid}-up${kept.length + 1}`,
      kind: 'photo',
      received_at: receivedAt.toISOString(),
      status: 'submitted',
      captured_by: DEMO_NGO_CAST.user,
    });
    // A new array goes in front of the old entries, which keeps the newest first without changing
    // a list read earlier.
    DemoNgoRepository.uploads.set(uuid, [evidence, ...kept]);
    return evidence.toJson();
  };

  /** Forgets every change, so that one test does not see another's. */
  static resetStoresForTests(): void {
    // The stores are static, so building a new repository does not empty them. A store added to
    // the class has to be cleared here too.
    DemoNgoRepository.read.clear();
    DemoNgoRepository.saved.clear();
    DemoNgoRepository.sent.clear();
    DemoNgoRepository.versions.clear();
    // Has to go together with the sent lists: a key left behind would make a later send answer a
    // message that no conversation lists any more.
    DemoNgoRepository.sentByKey.clear();
    DemoNgoRepository.uploads.clear();
  }

  /**
   * The clock is a function asked again on each call, so day counts in the sample data move on
   * while the app runs, and a fixed clock gives fixed answers.
   */
  constructor(
    private readonly latencyMs: number,
    private readonly now: Clock,
  ) {}

  /**
   * Methods that call other public methods wait more than once: uploadDocumentVersion waits three
   * times, for itself and for its two document reads.
   */
  private wait(): Promise<void> {
    return demoDelay(this.latencyMs);
  }

  /**
   * Tested against undefined and not for truth, because false is a real choice: it takes the mark
   * off a call that the sample data shows as saved.
   */
  private withSaved(summary: OpportunitySummary): OpportunitySummary {
    const saved = DemoNgoRepository.saved.get(summary.uuid);
    return saved === undefined ? summary : new OpportunitySummary({ ...summary, saved });
  }

  /**
   * The dashboard, the feed and the detail all read calls through here, so that a changed saved
   * mark looks the same in the three.
   */
  private calls(): OpportunitySummary[] {
    return demoNgoOpportunitySummaries(this.now()).map((c) => this.withSaved(c));
  }

  /**
   * Lays the uploads counted for this document over its sample record. With 2 sample versions and
   * one upload, the new current version is number 3.
   */
  private versioned(document: NgoDocument): NgoDocument {
    const uploads = DemoNgoRepository.versions.get(document.uuid) ?? 0;
    if (uploads === 0) return document;
    const now = this.now();
    const v = document.versionCount + uploads;
    const current = new DocumentVersion({
      version: v,
      current: true,
      createdAt: now,
      uploadedBy: 'You',
      file: new FileRef({
        uuid: `file-${document.uuid}-v${v}`,
        name: `version-${v}.pdf`,
        mime: 'application/pdf',
        size: 380000,
      }),
    });
    // The older versions lose their current mark so that the new one alone carries it. The expiry
    // date, the day count and the state are replaced together, since they describe the same fact.
    return document.copyWith({
      versionCount: v,
      currentVersion: current,
      versions: [current, ...document.versions.map((old) => old.copyWith({ current: false }))],
      verificationLevel: 'self',
      expiresOn: demoDay(now, 365),
      daysToExpiry: 365,
      expiryState: 'valid',
      project: null,
    });
  }

  async dashboard(): Promise<NgoDashboard> {
    await this.wait();
    const readiness = demoNgoReadiness(this.now());
    const calls = this.calls();
    const deadlines = demoNgoDeadlines(this.now());
    const projects = demoNgoProjects(this.now());
    const activity = demoNgoActivity(this.now());
    // Asked through the public method so that opened conversations already count as 0 in the
    // unread total; this adds a second wait.
    const inbox = await this.conversations({ unreadOnly: false });
    const kpis = demoNgoKpis();
    // The top gap is the first in the sample order, or null when there is none. The key figures
    // come from their own sample record and are not counted from the lists, so saving a call
    // leaves them as they are.
    return new NgoDashboard({
      score: readiness.score,
      band: readiness.band,
      bandLabel: readiness.bandLabel,
      topGap: readiness.gaps[0] ?? null,
      topGapProjectedScore: DEMO_NGO_TOP_GAP_PROJECTED_SCORE,
      kpiMatches: kpis.matches,
      kpiApplications: kpis.applications,
      kpiPipeline: kpis.pipeline,
      kpiProjects: kpis.projects,
      deadlines: deadlines.slice(0, 4),
      matches: calls.slice(0, 3),
      projects: projects.filter((p) => p.summary.status !== 'completed'),
      activity,
      unreadMessages: inbox.unreadTotal,
    });
  }

  async readiness(): Promise<Readiness> {
    await this.wait();
    return demoNgoReadiness(this.now());
  }

  async deadlines(days: number): Promise<DeadlineList> {
    await this.wait();
    // There is no lower limit, so overdue entries stay in. For 30 days, entries at -2 (overdue),
    // 7, 8 and 31 give three items, one overdue and one due this week.
    const items = demoNgoDeadlines(this.now()).filter((d) => d.daysLeft <= days);
    return new DeadlineList({
      items,
      overdue: items.filter((d) => d.overdue).length,
      dueThisWeek: items.filter((d) => !d.overdue && d.daysLeft < THIS_WEEK_DAYS).length,
    });
  }

  async documents(filters: DocumentFilters): Promise<DocumentsPage> {
    await this.wait();
    const q = filters.query.trim().toLowerCase();
    // Uploads are laid over before the filters run: a document that was expiring turns valid after
    // an upload and so drops out of the expiring list.
    const kept = demoNgoDocuments(this.now())
      .map((d) => this.versioned(d))
      .filter((d) => filters.category === null || d.category === filters.category)
      .filter(
        (d) => !filters.expiringOnly || d.expiryState === 'expiring' || d.expiryState === 'expired',
      )
      .filter((d) => q === '' || d.title.toLowerCase().includes(q));
    // The totals for the whole vault are fixed sample figures and do not follow the filters.
    return new DocumentsPage({
      page: new Paged(kept),
      folders: demoNgoDocumentFolders(),
      files: DEMO_NGO_VAULT_TOTALS.files,
      verified: DEMO_NGO_VAULT_TOTALS.verified,
    });
  }

  async document(uuid: string): Promise<NgoDocument> {
    await this.wait();
    const found = demoNgoDocuments(this.now()).find((d) => d.uuid === uuid);
    if (!found) throw notFound();
    return this.versioned(found);
  }

  // The file, its expiry and the key are not looked at: every upload adds one version.
  async uploadDocumentVersion(
    documentUuid: string,
    _newVersion: DocumentVersionDraft,
    _idempotencyKey: string,
  ): Promise<NgoDocument> {
    await this.wait();
    // Awaited only for its rejection: an unknown uuid stops here, before a version is counted for
    // it.
    await this.document(documentUuid);
    const versions = DemoNgoRepository.versions;
    // Read and written with no wait between, so two uploads running side by side both count.
    versions.set(documentUuid, (versions.get(documentUuid) ?? 0) + 1);
    return this.document(documentUuid);
  }

  async opportunities(filters: OpportunityFilters): Promise<OpportunityFeedPage> {
    await this.wait();
    const q = filters.query.trim().toLowerCase();
    const all = this.calls();
    // One instant serves both the filter and the counts, so the closing tab and its number cannot
    // disagree.
    const now = this.now();
    const kept = all
      .filter((c) => inTab(c, filters.tab, now))
      .filter(
        (c) =>
          q === '' || c.title.toLowerCase().includes(q) || c.funderName.toLowerCase().includes(q),
      )
      .filter((c) => filters.funderType === null || c.funderType === filters.funderType);
    // Counted over the whole feed and not over the filtered list, so the numbers on the tabs hold
    // still while the user searches. One call can count in several tabs.
    const counts = new Map<string, number>([
      ['recommended', all.filter(recommended).length],
      ['all', all.length],
      ['saved', all.filter((c) => c.saved).length],
      ['closing', all.filter((c) => closing(c, now)).length],
    ]);
    return new OpportunityFeedPage({ page: new Paged(kept), counts });
  }

  async opportunity(uuid: string): Promise<OpportunityDetail> {
    await this.wait();
    const summary = this.calls().find((c) => c.uuid === uuid);
    if (!summary) throw notFound();
    const application = demoNgoApplications(this.now()).find((a) => a.opportunityUuid === uuid);
    const detail = demoNgoOpportunityDetail(summary);
    // The link to an application is added to a copy of the detail when one exists for this call.
    return application
      ? new OpportunityDetail({ ...detail, applicationUuid: application.uuid })
      : detail;
  }

  async setSaved(uuid: string, saved: boolean): Promise<boolean> {
    await this.wait();
    await this.opportunity(uuid);
    // False is stored as well, not deleted: without an entry the sample mark would come back.
    DemoNgoRepository.saved.set(uuid, saved);
    return saved;
  }

  async applications(): Promise<Paged<GrantApplication>> {
    await this.wait();
    return new Paged(demoNgoApplications(this.now()));
  }

  async application(uuid: string): Promise<GrantApplication> {
    await this.wait();
    const found = demoNgoApplications(this.now()).find((a) => a.uuid === uuid);
    if (!found) throw notFound();
    return found;
  }

  async projects(): Promise<Paged<NgoProject>> {
    await this.wait();
    return new Paged(demoNgoProjects(this.now()));
  }

  async project(uuid: string): Promise<NgoProjectDetail> {
    await this.wait();
    const found = demoNgoProjects(this.now()).find((p) => p.summary.uuid === uuid);
    if (!found) throw notFound();
    return demoNgoProjectDetail(found, this.now());
  }

  async evidence(projectUuid: string): Promise<EvidencePage> {
    await this.wait();
    // Rejects an unknown project, which would otherwise look like one with no uploads.
    await this.project(projectUuid);
    const uploaded = DemoNgoRepository.uploads.get(projectUuid) ?? [];
    return new EvidencePage({
      page: new Paged([...uploaded, ...demoNgoEvidence(projectUuid, this.now())]),
    });
  }

  async conversations({
    unreadOnly = false,
  }: { unreadOnly?: boolean } = {}): Promise<ConversationsPage> {
    await this.wait();
    const items = demoNgoConversations(this.now())
      .map((c) => {
        const sent = DemoNgoRepository.sent.get(c.uuid);
        // A stored list holds at least one message, so its presence alone means that the user has
        // written here.
        if (!DemoNgoRepository.read.has(c.uuid) && !sent) return c;
        // Index 0 is the newest because sendMessage puts new messages in front.
        const newest = sent?.[0];
        return new Conversation({
          ...c,
          unread: 0,
          lastMessage: newest ? newest.body : c.lastMessage,
          lastMessageAt: newest ? newest.sentAt : c.lastMessageAt,
        });
      })
      .filter((c) => !unreadOnly || c.unread >= 1);
    return new ConversationsPage({
      page: new Paged(items),
      unreadTotal: items.reduce((sum, c) => sum + c.unread, 0),
    });
  }

  // Answers the conversation as it was before this opening marked it read.
  async conversation(uuid: string): Promise<Conversation> {
    // Has to come before the mark below: read afterwards, the answer would already show 0 unread.
    const list = await this.conversations({ unreadOnly: false });
    DemoNgoRepository.read.add(uuid);
    const found = list.page.items.find((c) => c.uuid === uuid);
    if (!found) throw notFound();
    return found;
  }

  async messages(conversationUuid: string): Promise<Paged<Message>> {
    // Besides rejecting an unknown uuid, this marks the conversation read, so loading its messages
    // is enough to clear the unread count.
    await this.conversation(conversationUuid);
    const sent = DemoNgoRepository.sent.get(conversationUuid) ?? [];
    return new Paged([...sent, ...demoNgoMessages(conversationUuid, this.now())]);
  }

  async sendMessage(
    conversationUuid: string,
    body: string,
    attachmentName: string | null = null,
    attachmentPath: string | null = null,
    idempotencyKey: string | null = null,
  ): Promise<Message> {
    // The one wait of this method; all that follows runs in a single turn.
    await this.conversation(conversationUuid);
    // A repeat of a send that arrived answers the message stored then, as the platform does.
    const stored = idempotencyKey ? DemoNgoRepository.sentByKey.get(idempotencyKey) : undefined;
    // The key alone decides: a repeat with a different text still answers the first message and
    // stores nothing.
    if (stored) return stored;
    // Counted and stored with no wait between, so two sends never share a number.
    const sent = DemoNgoRepository.sent.get(conversationUuid) ?? [];
    // With two messages sent before, the uuid ends in "-sent-3". The path decides whether there is
    // an attachment: a name without a path gives none, and a path without a name is called
    // "attachment".
    const message = new Message({
      uuid: `${conversationUuid}-sent-${sent.length + 1}`,
      body,
      authorName: DEMO_NGO_CAST.user,
      organizationName: DEMO_NGO_CAST.ngo,
      sentAt: this.now(),
      mine: true,
      attachment: attachmentPath
        ? new FileRef({
            uuid: 'file-att',
            name: attachmentName ? attachmentName : 'attachment',
            mime: 'application/pdf',
          })
        : null,
    });
    DemoNgoRepository.sent.set(conversationUuid, [message, ...sent]);
    // A send without a key is not remembered, so repeating it stores a second message.
    if (idempotencyKey) DemoNgoRepository.sentByKey.set(idempotencyKey, message);
    return message;
  }
}

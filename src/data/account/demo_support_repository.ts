/*
 * Serves support tickets from memory, starting from the samples and adding what the user opens or
 * replies. DemoSupportRepository holds one workspace's tickets along with the results remembered
 * by idempotency key. WorkspaceDemoSupportRepository stands in front of it, looks up the active
 * workspace on every call and replaces the inner repository when that has changed. After the
 * simulated delay, each operation runs without another await, so two calls cannot interleave
 * halfway through a change.
 */
import { demoTicketsFor } from './demo_support_fixtures';
import {
  Ticket,
  TicketMessage,
  type NewTicketInput,
  type SupportRepository,
} from './support_models';

import { ApiException } from '@/core/api/api_exception';
import { Paged } from '@/core/api/envelope';
import { clockProvider, demoLatencyProvider, type Clock } from '@/core/config/config_providers';
import type { OrgType } from '@/core/session/identity';
import { activeWorkspace } from '@/core/session/session_providers';
import type { ProviderContainer } from '@/core/state/provider_container';
import { demoDelay } from '@/data/demo/demo_delay';

const PAGE_SIZE = 20;
/** The first ticket opened in the demo is T-2026-1181. */
const REFERENCE_BASE = 1180;

/**
 * A function, so that each failure throws its own exception object.
 */
const notFound = () =>
  new ApiException({ statusCode: 404, code: 'not_found', message: 'Not found.' });

/**
 * Sample tickets of one workspace, kept in memory with what is opened and replied. Like the
 * platform, a repeated idempotency key answers the first result and stores nothing new.
 */
export class DemoSupportRepository implements SupportRepository {
  /**
   * Counts the tickets opened here and supplies both the id and the reference: the first gives
   * `demo-t-new-1` and 1180 + 1 = 1181.
   */
  private opened = 0;
  private list: Ticket[] | null = null;
  private readonly openedByKey = new Map<string, Ticket>();
  private readonly repliesByKey = new Map<string, TicketMessage>();

  constructor(
    private readonly latencyMs: number,
    private readonly clock: Clock,
    private readonly orgType: OrgType,
  ) {}

  /**
   * Builds the sample on first use and then returns the live array. open() and reply() change that
   * array in place, so anything that reorders it must work on a copy.
   */
  private tickets_(): Ticket[] {
    this.list ??= demoTicketsFor(this.orgType, this.clock());
    return this.list;
  }

  async tickets(): Promise<Paged<Ticket>> {
    await demoDelay(this.latencyMs);
    // Copied before sorting to leave the kept array alone. Sorting on every read lets a reply move
    // its ticket to the top without reply() having to reorder anything. Tickets with equal times
    // keep their stored order.
    const sorted = [...this.tickets_()].sort(
      (a, b) => b.updatedAt.getTime() - a.updatedAt.getTime(),
    );
    return new Paged(sorted, null, PAGE_SIZE);
  }

  async ticket(uuid: string): Promise<Ticket> {
    await demoDelay(this.latencyMs);
    const found = this.tickets_().find((t) => t.uuid === uuid);
    if (!found) throw notFound();
    return found;
  }

  async open(input: NewTicketInput, idempotencyKey: string): Promise<Ticket> {
    await demoDelay(this.latencyMs);
    // Looked up before the counter moves, so a repeated request uses up no reference number.
    const earlier = this.openedByKey.get(idempotencyKey);
    if (earlier) return earlier;
    const now = this.clock();
    this.opened += 1;
    const k = this.opened;
    const created = new Ticket(
      `demo-t-new-${k}`,
      `T-2026-${String(k + REFERENCE_BASE).padStart(4, '0')}`,
      input.subject,
      'open',
      input.priority,
      true,
      now,
      now,
      [new TicketMessage(input.description, false, 'You', true, now)],
    );
    // Put at the front so that, among tickets updated at the same instant, the one opened last is
    // listed first.
    this.tickets_().unshift(created);
    this.openedByKey.set(idempotencyKey, created);
    return created;
  }

  async reply(uuid: string, body: string, idempotencyKey: string): Promise<TicketMessage> {
    await demoDelay(this.latencyMs);
    const list = this.tickets_();
    const index = list.findIndex((t) => t.uuid === uuid);
    if (index < 0) throw notFound();
    // Checked before the closed state, so repeating a reply that was accepted still gets its
    // message back even if the ticket has closed since.
    const earlier = this.repliesByKey.get(idempotencyKey);
    if (earlier) return earlier;
    const target = list[index];
    if (target.isClosed) {
      throw new ApiException({
        statusCode: 409,
        code: 'ticket_closed',
        message: 'This ticket is closed. Open a new one if you still need help.',
      });
    }
    const now = this.clock();
    const message = new TicketMessage(body, false, 'You', true, now);
    // A reply reopens a pending or resolved ticket; an open one stays as it is, and closed ones
    // were refused above.
    const status =
      target.status === 'pending' || target.status === 'resolved' ? 'open' : target.status;
    // The index found above is still right because nothing is awaited in between. The thread is
    // spread into a new array, so one handed out earlier does not grow.
    list[index] = target.copyWith({
      messages: [...target.messages, message],
      status,
      updatedAt: now,
    });
    this.repliesByKey.set(idempotencyKey, message);
    return message;
  }
}

/** The workspace's kind for the sample tickets; an NGO's outside a workspace. */
const demoOrgType = (c: ProviderContainer): OrgType =>
  activeWorkspace(c).organization?.type ?? 'ngo';

/**
 * The demo tickets of the current workspace: a switch of workspace starts a fresh sample,
 * dropping what was opened or replied before it, as the platform keeps tickets per workspace.
 */
export class WorkspaceDemoSupportRepository implements SupportRepository {
  /**
   * Null until the first call. An `org` of null is a valid value of its own, meaning no workspace,
   * so the two cases are tested separately.
   */
  private current: { org: string | null; repository: DemoSupportRepository } | null = null;

  constructor(private readonly c: ProviderContainer) {}

  private repository(): DemoSupportRepository {
    const org = activeWorkspace(this.c).organization?.uuid ?? null;
    // Only one repository is kept: going from workspace A to B and back to A builds a third one,
    // and remembered idempotency keys go with the old.
    if (this.current === null || this.current.org !== org) {
      this.current = {
        org,
        repository: new DemoSupportRepository(
          this.c.read(demoLatencyProvider),
          this.c.read(clockProvider),
          demoOrgType(this.c),
        ),
      };
    }
    return this.current.repository;
  }

  /**
   * Like the methods below, it asks for the repository on each call and must not hold on to it,
   * since that lookup is what notices a change of workspace.
   */
  tickets(): Promise<Paged<Ticket>> {
    return this.repository().tickets();
  }

  ticket(uuid: string): Promise<Ticket> {
    return this.repository().ticket(uuid);
  }

  open(input: NewTicketInput, idempotencyKey: string): Promise<Ticket> {
    return this.repository().open(input, idempotencyKey);
  }

  reply(uuid: string, body: string, idempotencyKey: string): Promise<TicketMessage> {
    return this.repository().reply(uuid, body, idempotencyKey);
  }
}

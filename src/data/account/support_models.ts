import type { Paged } from '@/core/api/envelope';
import { jBool, jDate, jMap, jStr, jStrOrNull, type JsonMap } from '@/core/api/json_readers';

const EPOCH = new Date(0);

/** One message of a ticket's thread. */
export class TicketMessage {
  constructor(
    readonly body: string,
    /** Written by the platform's support team. */
    readonly fromSupport: boolean,
    readonly authorName: string | null,
    /** Written by the signed-in user. */
    readonly mine: boolean,
    readonly createdAt: Date,
  ) {}

  static fromJson(json: JsonMap): TicketMessage {
    return new TicketMessage(
      jStr(json, 'body'),
      // Only the exact word: anything else is a member of the organisation.
      jStr(json, 'from') === 'support',
      jStrOrNull(json, 'author_name'),
      jBool(json, 'mine'),
      jDate(json, 'created_at') ?? EPOCH,
    );
  }
}

/** A support ticket of the active organisation, with its thread when read alone. */
export class Ticket {
  constructor(
    readonly uuid: string,
    /** The reference shown to users, e.g. "T-2026-0142". */
    readonly reference: string,
    readonly subject: string,
    /** "open", "pending" (support waits for the user), "resolved", "closed", or another word. */
    readonly status: string,
    /** "low", "normal", "high", or another word. */
    readonly priority: string,
    readonly canReply: boolean,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly messages: readonly TicketMessage[],
  ) {}

  static fromJson(json: JsonMap): Ticket {
    const createdAt = jDate(json, 'created_at') ?? EPOCH;
    return new Ticket(
      jStr(json, 'uuid'),
      jStr(json, 'reference'),
      jStr(json, 'subject'),
      jStr(json, 'status', 'open'),
      jStr(json, 'priority', 'normal'),
      jBool(json, 'can_reply', true),
      createdAt,
      jDate(json, 'updated_at') ?? createdAt,
      jMap(json, 'messages', TicketMessage.fromJson),
    );
  }

  get isActive(): boolean {
    return this.status === 'open' || this.status === 'pending';
  }

  /** A resolved ticket is not closed: it can still be answered. */
  get isClosed(): boolean {
    return this.status === 'closed';
  }

  copyWith(o: { messages: readonly TicketMessage[]; status: string; updatedAt: Date }): Ticket {
    return new Ticket(
      this.uuid,
      this.reference,
      this.subject,
      o.status,
      this.priority,
      this.canReply,
      this.createdAt,
      o.updatedAt,
      o.messages,
    );
  }
}

export type NewTicketInput = {
  readonly subject: string;
  readonly description: string;
  /** "low", "normal" or "high". */
  readonly priority: string;
};

/**
 * The active organisation's support tickets. `open` and `reply` take the caller's
 * idempotency key: one per composed text, kept when the same text is sent again after a
 * failure, so a send that reached the server before timing out is not stored twice.
 */
export interface SupportRepository {
  /** The first page only; the app never asks for more. */
  tickets(): Promise<Paged<Ticket>>;
  ticket(uuid: string): Promise<Ticket>;
  open(input: NewTicketInput, idempotencyKey: string): Promise<Ticket>;
  reply(uuid: string, body: string, idempotencyKey: string): Promise<TicketMessage>;
}

/*
 * Turns support calls into REST requests and their answers into Ticket and TicketMessage objects.
 * Failures of the client or of the envelope check reach the caller unchanged, and nothing is
 * retried here. The caller supplies the idempotency key and must reuse it when it resends the same
 * text.
 */
import {
  Ticket,
  TicketMessage,
  type NewTicketInput,
  type SupportRepository,
} from './support_models';

import type { ApiClient } from '@/core/api/api_client';
import { Envelope, type Paged } from '@/core/api/envelope';
import { pathSegment } from '@/core/api/path_segment';

/** Support over REST; every call is the active workspace's (the client names it). */
export class ApiSupportRepository implements SupportRepository {
  constructor(private readonly api: Pick<ApiClient, 'getObject' | 'getPage' | 'post'>) {}

  tickets(): Promise<Paged<Ticket>> {
    // The reader is handed over unbound, so Ticket.fromJson must not depend on `this`.
    return this.api.getPage('support/tickets', Ticket.fromJson);
  }

  async ticket(uuid: string): Promise<Ticket> {
    return Ticket.fromJson(await this.api.getObject(`support/tickets/${pathSegment(uuid)}`));
  }

  // Texts go as typed: trimming and length checks are the form's.
  async open(input: NewTicketInput, idempotencyKey: string): Promise<Ticket> {
    const answer = await this.api.post('support/tickets', {
      body: { subject: input.subject, body: input.description, priority: input.priority },
      headers: { 'Idempotency-Key': idempotencyKey },
    });
    // A post gives back the whole envelope, while getObject has already taken the object out of
    // it.
    return Ticket.fromJson(Envelope.object(answer));
  }

  async reply(uuid: string, body: string, idempotencyKey: string): Promise<TicketMessage> {
    const answer = await this.api.post(`support/tickets/${pathSegment(uuid)}/messages`, {
      body: { body },
      headers: { 'Idempotency-Key': idempotencyKey },
    });
    return TicketMessage.fromJson(Envelope.object(answer));
  }
}

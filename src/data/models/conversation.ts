/*
 * Maps a message thread between snake_case JSON and a typed object. Values are cleaned while
 * reading, in fromJson; the constructor only fills omitted optional fields with null and trusts
 * the rest as given.
 */
import {
  isoOrNull,
  jCount,
  jDate,
  jStr,
  jStrOrNull,
  jStrings,
  type JsonMap,
} from '@/core/api/json_readers';

export type ConversationFields = {
  uuid: string;
  subject: string;
  participants: readonly string[];
  lastMessage?: string | null;
  lastMessageAt?: Date | null;
  /** Messages not yet read. */
  unread: number;
  /** What the thread is about. */
  contextLabel?: string | null;
};

/** A message thread. */
export class Conversation {
  readonly uuid: string;
  readonly subject: string;
  readonly participants: readonly string[];
  readonly lastMessage: string | null;
  readonly lastMessageAt: Date | null;
  readonly unread: number;
  readonly contextLabel: string | null;

  constructor(fields: ConversationFields) {
    this.uuid = fields.uuid;
    this.subject = fields.subject;
    // Keeps the caller's array itself, not a copy, so changing that array afterwards would also
    // change this thread; readonly is checked only at compile time.
    this.participants = fields.participants;
    this.lastMessage = fields.lastMessage ?? null;
    this.lastMessageAt = fields.lastMessageAt ?? null;
    this.unread = fields.unread;
    this.contextLabel = fields.contextLabel ?? null;
  }

  /**
   * The count goes through jCount, so "3" is read as 3 and -3 as 0. Code that calls the
   * constructor directly gets no such correction.
   */
  static fromJson(json: JsonMap): Conversation {
    return new Conversation({
      uuid: jStr(json, 'uuid'),
      subject: jStr(json, 'subject'),
      participants: jStrings(json, 'participants'),
      lastMessage: jStrOrNull(json, 'last_message'),
      lastMessageAt: jDate(json, 'last_message_at'),
      unread: jCount(json, 'unread'),
      contextLabel: jStrOrNull(json, 'context_label'),
    });
  }

  /**
   * The participants are copied, so a caller may edit the resulting JSON without touching this
   * object.
   */
  toJson(): JsonMap {
    return {
      uuid: this.uuid,
      subject: this.subject,
      participants: [...this.participants],
      last_message: this.lastMessage,
      last_message_at: isoOrNull(this.lastMessageAt),
      unread: this.unread,
      context_label: this.contextLabel,
    };
  }
}

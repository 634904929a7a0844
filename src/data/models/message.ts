/*
 * Maps one message of a thread between snake_case JSON and a typed object, leaving the
 * attachment's own format to FileRef in both directions. Reading tolerates missing keys and
 * supplies defaults, so the result always has a send time.
 */
import { FileRef } from './file_ref';

import {
  isoOrNull,
  jBool,
  jDate,
  jObjOrNull,
  jStr,
  jStrOrNull,
  type JsonMap,
} from '@/core/api/json_readers';

export type MessageFields = {
  uuid: string;
  body: string;
  authorName: string;
  organizationName?: string | null;
  sentAt: Date;
  /** Sent by the signed-in user. */
  mine: boolean;
  attachment?: FileRef | null;
};

/** One message of a thread. */
export class Message {
  readonly uuid: string;
  readonly body: string;
  readonly authorName: string;
  readonly organizationName: string | null;
  readonly sentAt: Date;
  readonly mine: boolean;
  readonly attachment: FileRef | null;

  constructor(fields: MessageFields) {
    this.uuid = fields.uuid;
    this.body = fields.body;
    this.authorName = fields.authorName;
    this.organizationName = fields.organizationName ?? null;
    this.sentAt = fields.sentAt;
    this.mine = fields.mine;
    this.attachment = fields.attachment ?? null;
  }

  /**
   * An answer without "sent_at" gives the epoch, so such a message would sort before any message
   * sent since 1970.
   */
  static fromJson(json: JsonMap): Message {
    // Anything but an object gives null, so a bare file name such as "site.jpg" leaves the message
    // without an attachment.
    const attachment = jObjOrNull(json, 'attachment');
    return new Message({
      uuid: jStr(json, 'uuid'),
      body: jStr(json, 'body'),
      authorName: jStr(json, 'author_name'),
      organizationName: jStrOrNull(json, 'organization_name'),
      sentAt: jDate(json, 'sent_at') ?? new Date(0),
      mine: jBool(json, 'mine'),
      attachment: attachment ? FileRef.fromJson(attachment) : null,
    });
  }

  /**
   * A missing attachment is written as null and its key stays present.
   */
  toJson(): JsonMap {
    return {
      uuid: this.uuid,
      body: this.body,
      author_name: this.authorName,
      organization_name: this.organizationName,
      sent_at: isoOrNull(this.sentAt),
      mine: this.mine,
      attachment: this.attachment ? this.attachment.toJson() : null,
    };
  }
}

/*
 * Converts a notification between the platform's snake_case JSON and a typed object. Reading goes
 * through fromJson into the constructor, which turns every omitted optional field into null, so
 * readers test for null and never for undefined. Marking as read builds a new object and leaves
 * the old one untouched, so the caller has to store the returned copy.
 */
import { isoOrNull, jDate, jStr, jStrOrNull, type JsonMap } from '@/core/api/json_readers';

export type AppNotificationFields = {
  id: string;
  title: string;
  body?: string | null;
  /** An icon name. */
  icon?: string | null;
  /** A tone word. */
  tone?: string | null;
  /** The platform path the notification points to. */
  link?: string | null;
  createdAt: Date;
  /** None while unread. */
  readAt?: Date | null;
  organizationUuid?: string | null;
};

/** One notification of the signed-in user. */
export class AppNotification {
  readonly id: string;
  readonly title: string;
  readonly body: string | null;
  readonly icon: string | null;
  readonly tone: string | null;
  readonly link: string | null;
  readonly createdAt: Date;
  readonly readAt: Date | null;
  readonly organizationUuid: string | null;

  constructor(fields: AppNotificationFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.body = fields.body ?? null;
    this.icon = fields.icon ?? null;
    this.tone = fields.tone ?? null;
    this.link = fields.link ?? null;
    this.createdAt = fields.createdAt;
    this.readAt = fields.readAt ?? null;
    this.organizationUuid = fields.organizationUuid ?? null;
  }

  /**
   * The target comes from "link", and from "url" only when "link" gives null; toJson writes it
   * back as "link" in both cases. A missing creation time becomes the epoch, since createdAt may
   * not be null.
   */
  static fromJson(json: JsonMap): AppNotification {
    return new AppNotification({
      id: jStr(json, 'id'),
      title: jStr(json, 'title'),
      body: jStrOrNull(json, 'body'),
      icon: jStrOrNull(json, 'icon'),
      tone: jStrOrNull(json, 'tone'),
      link: jStrOrNull(json, 'link') ?? jStrOrNull(json, 'url'),
      createdAt: jDate(json, 'created_at') ?? new Date(0),
      readAt: jDate(json, 'read_at'),
      organizationUuid: jStrOrNull(json, 'organization_uuid'),
    });
  }

  /** A read copy; a notification already read keeps its first read time. */
  markRead(at: Date): AppNotification {
    // Each field is passed on by hand. An optional field added to the class but forgotten here
    // would compile and silently become null in the read copy.
    return new AppNotification({
      id: this.id,
      title: this.title,
      body: this.body,
      icon: this.icon,
      tone: this.tone,
      link: this.link,
      createdAt: this.createdAt,
      readAt: this.readAt ?? at,
      organizationUuid: this.organizationUuid,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      icon: this.icon,
      tone: this.tone,
      link: this.link,
      created_at: isoOrNull(this.createdAt),
      read_at: isoOrNull(this.readAt),
      organization_uuid: this.organizationUuid,
    };
  }
}

/*
 * Maps a piece of project evidence, with its optional file and location, between snake_case JSON
 * and a typed object. The nested file is handed to FileRef in both directions, so its format is
 * defined there alone. Defaults for missing required values are applied in fromJson, not in the
 * constructor.
 */
import { FileRef } from './file_ref';

import {
  isoOrNull,
  jDate,
  jDoubleOrNull,
  jObjOrNull,
  jStr,
  jStrOrNull,
  type JsonMap,
} from '@/core/api/json_readers';

export type EvidenceItemFields = {
  uuid: string;
  kind: string;
  caption?: string | null;
  file?: FileRef | null;
  lat?: number | null;
  lng?: number | null;
  /** Metres. */
  accuracyM?: number | null;
  capturedAt: Date;
  receivedAt?: Date | null;
  milestoneUuid?: string | null;
  status: string;
  capturedBy?: string | null;
};

/** One piece of evidence of a project. */
export class EvidenceItem {
  readonly uuid: string;
  readonly kind: string;
  readonly caption: string | null;
  readonly file: FileRef | null;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly accuracyM: number | null;
  readonly capturedAt: Date;
  readonly receivedAt: Date | null;
  readonly milestoneUuid: string | null;
  readonly status: string;
  readonly capturedBy: string | null;

  /**
   * The fallbacks use ?? rather than ||, so a latitude or longitude of 0 and an empty caption are
   * kept; only null and undefined become null.
   */
  constructor(fields: EvidenceItemFields) {
    this.uuid = fields.uuid;
    this.kind = fields.kind;
    this.caption = fields.caption ?? null;
    this.file = fields.file ?? null;
    this.lat = fields.lat ?? null;
    this.lng = fields.lng ?? null;
    this.accuracyM = fields.accuracyM ?? null;
    this.capturedAt = fields.capturedAt;
    this.receivedAt = fields.receivedAt ?? null;
    this.milestoneUuid = fields.milestoneUuid ?? null;
    this.status = fields.status;
    this.capturedBy = fields.capturedBy ?? null;
  }

  /**
   * An empty answer still yields an item: kind "photo", status "submitted", captured at the epoch.
   * A capture time of 1970 therefore usually means that none was sent.
   */
  static fromJson(json: JsonMap): EvidenceItem {
    // Read before the object is built because FileRef.fromJson needs an object; a text, a list or
    // null gives null here, and the item then has no file.
    const file = jObjOrNull(json, 'file');
    return new EvidenceItem({
      uuid: jStr(json, 'uuid'),
      kind: jStr(json, 'kind', 'photo'),
      caption: jStrOrNull(json, 'caption'),
      file: file ? FileRef.fromJson(file) : null,
      lat: jDoubleOrNull(json, 'lat'),
      lng: jDoubleOrNull(json, 'lng'),
      accuracyM: jDoubleOrNull(json, 'accuracy_m'),
      capturedAt: jDate(json, 'captured_at') ?? new Date(0),
      receivedAt: jDate(json, 'received_at'),
      milestoneUuid: jStrOrNull(json, 'milestone_uuid'),
      status: jStr(json, 'status', 'submitted'),
      capturedBy: jStrOrNull(json, 'captured_by'),
    });
  }

  /**
   * Writes defaults as if they had been received: an item read from an empty answer goes out with
   * kind "photo" and an epoch capture time, not with those keys left out.
   */
  toJson(): JsonMap {
    return {
      uuid: this.uuid,
      kind: this.kind,
      caption: this.caption,
      file: this.file ? this.file.toJson() : null,
      lat: this.lat,
      lng: this.lng,
      accuracy_m: this.accuracyM,
      captured_at: isoOrNull(this.capturedAt),
      received_at: isoOrNull(this.receivedAt),
      milestone_uuid: this.milestoneUuid,
      status: this.status,
      captured_by: this.capturedBy,
    };
  }
}

import {
  jCountOrNull,
  jStr,
  jStrOrNull,
  roundHalfAway,
  type JsonMap,
} from '@/core/api/json_readers';

export type FileRefFields = {
  uuid: string;
  name: string;
  mime?: string | null;
  /** Bytes. */
  size?: number | null;
  url?: string | null;
  thumbUrl?: string | null;
};

const KIB = 1024;
const MIB = 1_048_576;

/** A file stored by the platform. */
export class FileRef {
  readonly uuid: string;
  readonly name: string;
  readonly mime: string | null;
  readonly size: number | null;
  readonly url: string | null;
  readonly thumbUrl: string | null;

  constructor(fields: FileRefFields) {
    this.uuid = fields.uuid;
    this.name = fields.name;
    this.mime = fields.mime ?? null;
    this.size = fields.size ?? null;
    this.url = fields.url ?? null;
    this.thumbUrl = fields.thumbUrl ?? null;
  }

  static fromJson(json: JsonMap): FileRef {
    return new FileRef({
      uuid: jStr(json, 'uuid'),
      // Some answers name the file only by what it was called when uploaded.
      name: jStr(json, 'name', jStr(json, 'original_name')),
      mime: jStrOrNull(json, 'mime'),
      size: jCountOrNull(json, 'size'),
      url: jStrOrNull(json, 'url'),
      thumbUrl: jStrOrNull(json, 'thumb_url'),
    });
  }

  /** "1023 B", "2 KB", "1.5 MB"; empty when the size is not known or not a byte count. */
  get sizeLabel(): string {
    const size = this.size;
    if (size === null || !Number.isSafeInteger(size) || size < 0) return '';
    if (size < KIB) return `${size} B`;
    if (size >= MIB) {
      const tenths = roundHalfAway((size / MIB) * 10);
      return `${Math.floor(tenths / 10)}.${tenths % 10} MB`;
    }
    return `${roundHalfAway(size / KIB)} KB`;
  }

  /** The lower-case text after the name's last "."; empty when there is none. */
  get extension(): string {
    const dot = this.name.lastIndexOf('.');
    return dot < 0 ? '' : this.name.slice(dot + 1).toLowerCase();
  }

  toJson(): JsonMap {
    return {
      uuid: this.uuid,
      name: this.name,
      mime: this.mime,
      size: this.size,
      url: this.url,
      thumb_url: this.thumbUrl,
    };
  }
}

import { mediaTypeForFileName } from './media_types';
import type { OutboxItem } from './outbox_item';
import type { OutboxTransport } from './outbox_transport';

import type { ApiClient } from '@/core/api/api_client';
import { ApiException } from '@/core/api/api_exception';
import { Envelope } from '@/core/api/envelope';
import { copyJsonMap, isJsonMap, type JsonMap } from '@/core/api/json_types';
import type { MultipartForm, MultipartPart } from '@/core/api/multipart_form';
import type { FileSystem } from '@/core/storage/file_system';

/** The part of the REST client the outbox sends through. */
export type OutboxApi = Pick<ApiClient, 'post' | 'upload'>;

// Worded as the platform's own messages are, in English: it is stored with the entry.
export const FILE_MISSING_MESSAGE = 'The captured file is no longer on this device.';

/**
 * Sends an entry as JSON, or as a multipart upload when it carries a file, always under the
 * entry's own organisation and user, and with its id as the idempotency key, so a repeated
 * send after a lost answer is applied once.
 */
export class ApiOutboxTransport implements OutboxTransport {
  constructor(
    private readonly api: OutboxApi,
    private readonly fs: FileSystem,
  ) {}

  async send(item: OutboxItem): Promise<JsonMap> {
    if (item.filePath === null) {
      const body = await this.api.post(item.endpoint, {
        body: item.fields,
        orgUuid: item.orgUuid,
        asUser: item.userUuid,
        headers: { 'Idempotency-Key': item.id },
      });
      return resultOf(body);
    }
    if (!(await this.fs.exists(item.filePath))) {
      throw new ApiException({ code: 'file_missing', message: FILE_MISSING_MESSAGE });
    }
    const body = await this.api.upload(item.endpoint, multipartFormOf(item), {
      idempotencyKey: item.id,
      orgUuid: item.orgUuid,
      asUser: item.userUuid,
    });
    return resultOf(body);
  }
}

/** The entry's fields as text parts in their order, then its file. */
export function multipartFormOf(item: OutboxItem): MultipartForm {
  const parts: MultipartPart[] = [];
  for (const [name, value] of Object.entries(item.fields)) {
    if (value === null || value === undefined) continue;
    parts.push({ name, value: fieldText(value) });
  }
  if (item.filePath !== null) {
    const fileName = item.filePath.slice(item.filePath.lastIndexOf('/') + 1);
    parts.push({
      name: item.fileField,
      file: { path: item.filePath, fileName, contentType: mediaTypeForFileName(fileName) },
    });
  }
  return parts;
}

/**
 * Numbers in their shortest form that reads back the same. JSON decoding does not keep a
 * whole-valued fraction apart from a whole number, so 12.0 goes out as "12".
 */
function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function resultOf(body: unknown): JsonMap {
  const data = Envelope.data(body);
  return isJsonMap(data) ? copyJsonMap(data) : {};
}

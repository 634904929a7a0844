import { badResponse } from './api_exception';
import { copyJsonMap, isJsonMap, type JsonMap } from './json_types';

/** One page of a list; `nextCursor` is null on the last page. */
export class Paged<T> {
  constructor(
    readonly items: readonly T[],
    readonly nextCursor: string | null = null,
    readonly perPage: number | null = null,
  ) {}

  static empty<T>(): Paged<T> {
    return new Paged<T>([]);
  }
}

/**
 * Readers of the platform's answer envelope (`data`, `meta`, `error`). A bare object or list
 * without the envelope is accepted where a reader can make sense of it; anything else is the
 * "bad_response" failure.
 */
export const Envelope = {
  /** The value under "data" (even a null one), or the body itself when it has no "data". */
  data(body: unknown): unknown {
    if (isJsonMap(body) && Object.prototype.hasOwnProperty.call(body, 'data')) return body.data;
    return body;
  },

  object(body: unknown): JsonMap {
    const data = Envelope.data(body);
    if (!isJsonMap(data)) throw badResponse();
    return copyJsonMap(data);
  },

  list(body: unknown): JsonMap[] {
    const data = Envelope.data(body);
    if (!Array.isArray(data)) throw badResponse();
    return data.filter(isJsonMap).map(copyJsonMap);
  },

  meta(body: unknown): JsonMap {
    return isJsonMap(body) && isJsonMap(body.meta) ? copyJsonMap(body.meta) : {};
  },

  page<T>(body: unknown, parse: (o: JsonMap) => T): Paged<T> {
    const items = Envelope.list(body).map(parse);
    const meta = Envelope.meta(body);
    const cursor = meta.next_cursor;
    const perPage = meta.per_page;
    return new Paged(
      items,
      typeof cursor === 'string' && cursor.length > 0 ? cursor : null,
      typeof perPage === 'number' && Number.isFinite(perPage) ? Math.trunc(perPage) : null,
    );
  },
} as const;

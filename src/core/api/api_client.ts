import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import './request_extras';
import { Envelope, type Paged } from './envelope';
import { httpClientProvider, type HttpClient } from './http_client';
import type { JsonMap } from './json_types';
import { toFormData } from './multipart';
import type { MultipartForm } from './multipart_form';
import { assertRelativePath } from './path_segment';
import type { RequestExtras } from './request_extras';
import { toApiException } from './transport_failure';

import { provider } from '@/core/state/provider_container';

type QueryValue = string | number | boolean;
/** A query; a list value repeats its key once per element, in order. */
export type QueryMap = Record<string, QueryValue | readonly QueryValue[] | null | undefined>;

type Extras = { -readonly [K in keyof RequestExtras]: RequestExtras[K] };

function extrasOf(o: {
  auth?: boolean;
  org?: boolean;
  orgUuid?: string | null;
  asUser?: string | null;
}): RequestExtras {
  const extras: Extras = {};
  if (o.auth === false) extras['oru.no_auth'] = true;
  if (o.org === false) extras['oru.no_org'] = true;
  if (typeof o.orgUuid === 'string') extras['oru.org_uuid'] = o.orgUuid;
  if (typeof o.asUser === 'string') extras['oru.user_uuid'] = o.asUser;
  return extras;
}

/** A path relative to the API base, without its one leading "/". */
function relative(path: string): string {
  assertRelativePath(path);
  return path.startsWith('/') ? path.slice(1) : path;
}

function jsonBody(body: unknown): Pick<AxiosRequestConfig, 'data' | 'headers'> {
  if (body === undefined) return {};
  return { data: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } };
}

async function runRequest(http: HttpClient, config: AxiosRequestConfig): Promise<unknown> {
  await http.ready;
  try {
    // Read after the wait: the base may have been chosen meanwhile.
    const answer = await http.current.request(config);
    return answer.data;
  } catch (error) {
    throw toApiException(error);
  }
}

/**
 * The app's REST client: JSON over the current API base, with the app's headers added by
 * its interceptors. Every failure of a call reaches the caller as `ApiException`; errors
 * that are not transport failures pass through unchanged.
 *
 * One instance lives as long as the app: it always uses the HTTP client of the current
 * base, so repositories and the sync engine keep their reference across a change of base.
 */
export class ApiClient {
  constructor(readonly http: HttpClient) {}

  /** The axios instance of the current base, for calls the methods below do not offer. */
  get client(): AxiosInstance {
    return this.http.current;
  }

  async get(path: string, o: { query?: QueryMap; org?: boolean } = {}): Promise<unknown> {
    return runRequest(this.http, {
      method: 'GET',
      url: relative(path),
      params: o.query ? { ...o.query } : undefined,
      extras: extrasOf(o),
    });
  }

  async getObject(path: string, o: { query?: QueryMap; org?: boolean } = {}): Promise<JsonMap> {
    return Envelope.object(await this.get(path, o));
  }

  async getPage<T>(
    path: string,
    parse: (o: JsonMap) => T,
    o: { query?: QueryMap; cursor?: string | null; org?: boolean } = {},
  ): Promise<Paged<T>> {
    const query: QueryMap = { ...o.query };
    if (o.cursor != null) query.cursor = o.cursor;
    return Envelope.page(await this.get(path, { query, org: o.org }), parse);
  }

  async post(
    path: string,
    o: {
      body?: unknown;
      auth?: boolean;
      org?: boolean;
      orgUuid?: string | null;
      /** Sent only while this user is signed in, with their token. */
      asUser?: string | null;
      headers?: Record<string, string>;
    } = {},
  ): Promise<unknown> {
    const json = jsonBody(o.body);
    return runRequest(this.http, {
      method: 'POST',
      url: relative(path),
      data: json.data,
      headers: { ...o.headers, ...json.headers },
      extras: extrasOf(o),
    });
  }

  async put(path: string, body?: unknown): Promise<unknown> {
    return runRequest(this.http, {
      method: 'PUT',
      url: relative(path),
      ...jsonBody(body),
      extras: {},
    });
  }

  async patch(path: string, body?: unknown): Promise<unknown> {
    return runRequest(this.http, {
      method: 'PATCH',
      url: relative(path),
      ...jsonBody(body),
      extras: {},
    });
  }

  async delete(path: string, o: { org?: boolean } = {}): Promise<unknown> {
    return runRequest(this.http, { method: 'DELETE', url: relative(path), extras: extrasOf(o) });
  }

  /**
   * A multipart POST. `onSendProgress` gets the bytes sent so far and the total (-1 while
   * the total is not known).
   */
  async upload(
    path: string,
    form: MultipartForm,
    o: {
      idempotencyKey?: string;
      onSendProgress?: (sent: number, total: number) => void;
      orgUuid?: string | null;
      /** Sent only while this user is signed in, with their token. */
      asUser?: string | null;
    } = {},
  ): Promise<unknown> {
    const url = relative(path);
    const data = await toFormData(form);
    // The HTTP client's watchdog times each phase: a large file may take long to send.
    return runRequest(this.http, {
      method: 'POST',
      url,
      data,
      headers: o.idempotencyKey ? { 'Idempotency-Key': o.idempotencyKey } : {},
      extras: extrasOf(o),
      maxBodyLength: Infinity,
      onUploadProgress: (event) => o.onSendProgress?.(event.loaded, event.total ?? -1),
    });
  }
}

export const apiClientProvider = provider(
  'apiClientProvider',
  (c) => new ApiClient(c.read(httpClientProvider)),
);

import { isJsonMap } from './json_types';

export type FieldErrors = Readonly<Record<string, readonly string[]>>;

/** The one error type of the REST layer. Its message can be shown to the user as it is. */
export class ApiException extends Error {
  readonly statusCode: number | null;
  readonly code: string;
  readonly fieldErrors: FieldErrors;
  readonly retryAfter: number | null;

  constructor(args: {
    statusCode?: number | null;
    code: string;
    message: string;
    fieldErrors?: FieldErrors;
    retryAfter?: number | null;
  }) {
    super(args.message);
    this.name = 'ApiException';
    this.statusCode = args.statusCode ?? null;
    this.code = args.code;
    this.fieldErrors = args.fieldErrors ?? {};
    this.retryAfter = args.retryAfter ?? null;
  }

  get isOffline(): boolean {
    return this.code === 'offline' || this.code === 'timeout';
  }

  get isTransient(): boolean {
    const status = this.statusCode ?? 0;
    return this.isOffline || status >= 500 || status === 429;
  }

  get isOrganizationForbidden(): boolean {
    return this.code === 'organization_forbidden';
  }

  fieldError(name: string): string | null {
    const list = Object.prototype.hasOwnProperty.call(this.fieldErrors, name)
      ? this.fieldErrors[name]
      : undefined;
    return list && list.length > 0 ? list[0] : null;
  }

  withRetryAfter(retryAfter: number): ApiException {
    return new ApiException({
      statusCode: this.statusCode,
      code: this.code,
      message: this.message,
      fieldErrors: this.fieldErrors,
      retryAfter,
    });
  }

  override toString(): string {
    return `ApiException(${this.statusCode ?? 'null'} ${this.code}): ${this.message}`;
  }

  /** Never throws: whatever the server sent, the caller gets an `ApiException`. */
  static fromEnvelope(status: number | null | undefined, body: unknown): ApiException {
    const statusCode = status ?? null;
    const s = status ?? 0;
    const plain = () =>
      new ApiException({ statusCode, code: codeForStatus(s), message: messageForStatus(s) });
    try {
      return fromError(statusCode, s, body) ?? plain();
    } catch {
      return plain();
    }
  }

  /**
   * Builds the exception for a failed HTTP call. `failure` is described by kind so that
   * the HTTP library's own error type stays in the REST client.
   */
  static fromTransport(failure: TransportFailure): ApiException {
    if (failure.cause instanceof ApiException) return failure.cause;
    switch (failure.kind) {
      case 'badCertificate':
        return new ApiException({ code: 'offline', message: BAD_CERTIFICATE_MESSAGE });
      case 'cancelled':
        return new ApiException({ code: 'cancelled', message: 'Cancelled.' });
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return new ApiException({ code: 'timeout', message: TIMEOUT_MESSAGE });
      case 'connectionError':
        return offline();
      case 'badResponse':
      case 'unknown': {
        const answer = failure.response;
        if (!answer) return offline();
        const built = ApiException.fromEnvelope(answer.status, answer.body);
        if (built.retryAfter === null && answer.status === 429) {
          const seconds = parseRetryAfterHeader(answer.retryAfterHeader);
          if (seconds !== null) return built.withRetryAfter(seconds);
        }
        return built;
      }
    }
  }
}

export type TransportFailureKind =
  | 'badCertificate'
  | 'badResponse'
  | 'cancelled'
  | 'connectionError'
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'unknown';

export type TransportFailure = {
  kind: TransportFailureKind;
  /** The answer, when one came. */
  response?: {
    status: number;
    body: unknown;
    /** The values of the "retry-after" header, as sent. */
    retryAfterHeader?: readonly string[] | string | null;
  } | null;
  cause?: unknown;
};

// The REST layer's own failures, worded as the platform's messages are and shown the same way.
export const OFFLINE_MESSAGE = 'You are offline. Check your connection and try again.';
export const TIMEOUT_MESSAGE = 'The connection is slow. Try again in a moment.';
export const BAD_CERTIFICATE_MESSAGE = 'A secure connection could not be made.';
export const BAD_RESPONSE_MESSAGE = 'The server sent an unexpected answer.';

export function badResponse(): ApiException {
  return new ApiException({ code: 'bad_response', message: BAD_RESPONSE_MESSAGE });
}

function offline(): ApiException {
  return new ApiException({ code: 'offline', message: OFFLINE_MESSAGE });
}

/** The exception of an envelope's "error" object, or none when the body has none. */
function fromError(statusCode: number | null, status: number, body: unknown): ApiException | null {
  const error = isJsonMap(body) && isJsonMap(body.error) ? body.error : null;
  if (!error) return null;
  const entries: [string, string[]][] = [];
  if (isJsonMap(error.fields)) {
    for (const [name, value] of Object.entries(error.fields)) {
      if (value === null || value === undefined) continue;
      entries.push([name, Array.isArray(value) ? value.map(textOf) : [textOf(value)]]);
    }
  }
  // fromEntries defines own members, so a field named "__proto__" stays a field.
  const fieldErrors = Object.fromEntries(entries);
  const retryAfter =
    typeof error.retry_after === 'number' ? Math.trunc(error.retry_after) : Number.NaN;
  return new ApiException({
    statusCode,
    code: typeof error.code === 'string' ? error.code : codeForStatus(status),
    message: typeof error.message === 'string' ? error.message : messageForStatus(status),
    fieldErrors,
    retryAfter: isSeconds(retryAfter) ? retryAfter : null,
  });
}

function isSeconds(n: number): boolean {
  return Number.isSafeInteger(n) && n >= 0;
}

// A field message that is not text is shown as JSON, cut short: an answer nested a few
// thousand levels deep would overflow the stack of `JSON.stringify`.
const FIELD_TEXT_DEPTH = 4;
const FIELD_TEXT_LENGTH = 200;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (!isJsonMap(value) && !Array.isArray(value)) return String(value);
  const text = shortJson(value, FIELD_TEXT_DEPTH);
  if (text.length <= FIELD_TEXT_LENGTH) return text;
  let end = FIELD_TEXT_LENGTH - 1;
  // Not between the two halves of a character.
  if (/[\ud800-\udbff]/.test(text[end - 1])) end -= 1;
  return `${text.slice(0, end)}…`;
}

function shortJson(value: unknown, depth: number): string {
  if (Array.isArray(value)) {
    if (depth === 0) return '[…]';
    return `[${value.map((v: unknown) => shortJson(v, depth - 1)).join(',')}]`;
  }
  if (isJsonMap(value)) {
    if (depth === 0) return '{…}';
    const members = Object.entries(value).map(
      ([k, v]) => `${JSON.stringify(k)}:${shortJson(v, depth - 1)}`,
    );
    return `{${members.join(',')}}`;
  }
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : 'null';
}

/**
 * One value that is a whole number of seconds; a date form, several values or a number
 * beyond the exact range give none.
 */
function parseRetryAfterHeader(
  header: readonly string[] | string | null | undefined,
): number | null {
  if (header == null) return null;
  const values: readonly unknown[] = typeof header === 'string' ? [header] : header;
  if (values.length !== 1 || typeof values[0] !== 'string') return null;
  const text = values[0].trim();
  if (!/^\d+$/.test(text)) return null;
  const seconds = Number.parseInt(text, 10);
  return isSeconds(seconds) ? seconds : null;
}

export function codeForStatus(status: number): string {
  switch (status) {
    case 400:
      return 'bad_request';
    case 401:
      return 'unauthenticated';
    case 403:
      return 'forbidden';
    case 404:
      return 'not_found';
    case 409:
      return 'conflict';
    case 422:
      return 'unprocessable';
    case 423:
      return 'locked';
    case 429:
      return 'too_many_requests';
    case 503:
      return 'service_unavailable';
    default:
      return status < 500 ? 'bad_response' : 'server_error';
  }
}

export function messageForStatus(status: number): string {
  switch (status) {
    case 401:
      return 'Sign in to continue.';
    case 403:
      return 'You are not allowed to do this.';
    case 404:
      return 'Not found.';
    case 409:
      return 'This changed in the meantime. Refresh and try again.';
    case 422:
      return 'Check the highlighted fields.';
    case 429:
      return 'Too many requests. Wait a moment and try again.';
    default:
      return status < 500
        ? 'The request failed.'
        : 'Something went wrong on our side. Try again in a moment.';
  }
}

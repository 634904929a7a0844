import { isAxiosError } from 'axios';

import { ApiException, type TransportFailure } from './api_exception';
import { TransferWatchdog } from './transfer_watchdog';

const CONNECTION_ERRORS = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

// EPROTO: the TLS handshake failed, e.g. a portal or proxy answering in plain HTTP.
const CERTIFICATE_ERROR =
  /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|^ERR_SSL_|^ERR_TLS_|^EPROTO$/;

/**
 * Describes a failure of the HTTP client by kind, or gives null for any other error. On the
 * phone and the web a bad certificate is only a network error to the page, so it is
 * reported as a connection error there.
 */
export function transportFailureOf(error: unknown): TransportFailure | null {
  if (!isAxiosError(error)) return null;
  const expired = TransferWatchdog.of(error.config?.signal)?.expired;
  if (expired) return { kind: expired, cause: error };
  const answer = error.response;
  if (answer) {
    const retryAfter: unknown = answer.headers?.['retry-after'];
    return {
      kind: 'badResponse',
      response: {
        status: answer.status,
        body: answer.data,
        retryAfterHeader:
          typeof retryAfter === 'string' || Array.isArray(retryAfter)
            ? (retryAfter as string | string[])
            : null,
      },
      cause: error,
    };
  }
  const code = error.code ?? '';
  if (code === 'ERR_CANCELED') return { kind: 'cancelled', cause: error };
  // The system's own limit on opening a connection; the app's limits are the watchdog's.
  if (code === 'ETIMEDOUT') return { kind: 'connectionTimeout', cause: error };
  if (CERTIFICATE_ERROR.test(code)) return { kind: 'badCertificate', cause: error };
  if (CONNECTION_ERRORS.has(code)) return { kind: 'connectionError', cause: error };
  return { kind: 'unknown', cause: error };
}

/** The `ApiException` for a failure of the HTTP client; any other error is returned as it is. */
export function toApiException(error: unknown): unknown {
  const failure = transportFailureOf(error);
  return failure ? ApiException.fromTransport(failure) : error;
}

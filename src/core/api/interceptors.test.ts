import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { ConnectionFailureHook } from './interceptors';
import { TransferWatchdog } from './transfer_watchdog';

function config(extra: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  return { headers: new AxiosHeaders(), ...extra };
}

/** An error as axios gives it: a code, and the answer when one came. */
function axiosError(code: string | undefined, status?: number): AxiosError {
  const c = config();
  const response =
    status === undefined
      ? undefined
      : { status, statusText: '', headers: {}, config: c, data: null };
  return new AxiosError('failed', code, c, {}, response);
}

/** An upload stopped by its watchdog, after `sent` of 10 bytes had gone out. */
function expiredUpload(sent: number): AxiosError {
  jest.useFakeTimers();
  const watchdog = new TransferWatchdog();
  watchdog.progress(sent, 10);
  jest.runAllTimers();
  jest.useRealTimers();
  return new AxiosError('canceled', 'ERR_CANCELED', config({ signal: watchdog.signal }));
}

describe('ConnectionFailureHook', () => {
  it.each<[string, boolean, () => unknown]>([
    // [case, recheck, error]
    ['a refused connection', true, () => axiosError('ECONNREFUSED')],
    [
      'a network error (a bad certificate on the phone and the web)',
      true,
      () => axiosError('ERR_NETWORK'),
    ],
    ['an unknown host', true, () => axiosError('ENOTFOUND')],
    ['a self-signed certificate', true, () => axiosError('DEPTH_ZERO_SELF_SIGNED_CERT')],
    ['an expired certificate', true, () => axiosError('CERT_HAS_EXPIRED')],
    ['a certificate for another host', true, () => axiosError('ERR_TLS_CERT_ALTNAME_INVALID')],
    ['a failed TLS handshake', true, () => axiosError('EPROTO')],
    ['a time-out without an answer', true, () => axiosError('ETIMEDOUT')],
    ['an upload that could not connect in time', true, () => expiredUpload(0)],
    ['an upload that stalled while sending', false, () => expiredUpload(5)],
    ['a cancelled call', false, () => axiosError('ERR_CANCELED')],
    ['a 503 answer', false, () => axiosError('ERR_BAD_RESPONSE', 503)],
    ['a 401 answer', false, () => axiosError('ERR_BAD_REQUEST', 401)],
    ['an unclassified failure', false, () => axiosError('ERR_SOMETHING')],
    ['an error that is not from axios', false, () => new TypeError('boom')],
  ])('after %s, rechecks: %p', (_, rechecks, error) => {
    const recheck = jest.fn(async () => {});
    new ConnectionFailureHook(recheck).onError(error());
    expect(recheck).toHaveBeenCalledTimes(rechecks ? 1 : 0);
  });
});

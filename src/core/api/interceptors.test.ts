/*
 * Passes hand-made errors to `ConnectionFailureHook` and counts the rechecks it asks for. Some
 * errors carry just an axios code or an answer's status; others come from a real
 * `TransferWatchdog` run to its time-out, whose signal travels in the error's config.
 */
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

/** A request stopped by its watchdog, after `before` was reported to it. */
function expired(before: (watchdog: TransferWatchdog) => void): AxiosError {
  // Faked before the watchdog is built, so that any timer it starts can be run out at once instead
  // of waited for.
  jest.useFakeTimers();
  const watchdog = new TransferWatchdog();
  before(watchdog);
  jest.runAllTimers();
  jest.useRealTimers();
  // A call cancelled by hand has this same code, so the watchdog's signal in the config is what
  // tells a time-out apart.
  return new AxiosError('canceled', 'ERR_CANCELED', config({ signal: watchdog.signal }));
}

/** An upload stopped by its watchdog, after `sent` of 10 bytes had gone out. */
const expiredUpload = (sent: number) => expired((w) => w.progress(sent, 10));

describe('ConnectionFailureHook', () => {
  // Each error is made by a function, so the fake timers run inside its own test and not while the
  // table is built. Of the 10 bytes of an upload, 0 sent means the connection never opened and
  // rechecks; 5 or 10 sent show that it did, so the base is left alone.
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
    ['the system’s time-out on connecting', true, () => axiosError('ETIMEDOUT')],
    ['an upload that could not connect in time', true, () => expiredUpload(0)],
    ['an upload that stalled while sending', false, () => expiredUpload(5)],
    ['a request sent whole that got no answer', false, () => expiredUpload(10)],
    ['a request that connected and sent nothing more', false, () => expired((w) => w.connected())],
    ['an answer that stopped coming', false, () => expired((w) => w.received())],
    ['a cancelled call', false, () => axiosError('ERR_CANCELED')],
    ['a 503 answer', false, () => axiosError('ERR_BAD_RESPONSE', 503)],
    ['a 401 answer', false, () => axiosError('ERR_BAD_REQUEST', 401)],
    ['an unclassified failure', false, () => axiosError('ERR_SOMETHING')],
    ['an error that is not from axios', false, () => new TypeError('boom')],
  ])('after %s, rechecks: %p', (_, rechecks, error) => {
    const recheck = jest.fn(async () => {});
    new ConnectionFailureHook(recheck).onError(error());
    // The count is read right after `onError` with nothing awaited, so the recheck must start
    // synchronously.
    expect(recheck).toHaveBeenCalledTimes(rechecks ? 1 : 0);
  });
});

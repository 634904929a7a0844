import {
  create,
  type AxiosInstance,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
} from 'axios';

import './request_extras';
import { activeOrgUuidProvider, unauthorizedSignalProvider } from './active_org';
import { CLIENT_HEADER } from './client_header';
import { connectionSeen, reportConnection, SENT_SHOWS_CONNECTION } from './connection_watch';
import {
  AuthInterceptor,
  ConnectionFailureHook,
  OrganizationInterceptor,
  userTokenSourceProvider,
  type Interceptor,
} from './interceptors';
import { assertRelativePath } from './path_segment';
import {
  TRANSFER_LIMITS,
  TransferWatchdog,
  transferLimitsProvider,
  type TransferLimits,
} from './transfer_watchdog';

import { apiBaseControllerProvider, apiBaseReadyProvider } from '@/core/config/api_base_controller';
import { localeProvider } from '@/core/settings/locale_controller';
import { provider } from '@/core/state/provider_container';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';

const JSON_TYPE = /^[^;]*[/+]json\s*(;|$)/i;

/** Decodes answers declared as JSON; every other answer stays text (or bytes, when asked). */
function decodeAnswer(data: unknown, headers: AxiosResponseHeaders | undefined): unknown {
  if (typeof data !== 'string') return data;
  const type = headers?.['content-type'];
  if (typeof type !== 'string' || !JSON_TYPE.test(type)) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function serializeQuery(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    for (const one of Array.isArray(value) ? value : [value]) {
      if (one === null || one === undefined) continue;
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(one))}`);
    }
  }
  return pairs.join('&');
}

/**
 * Puts a request under a `TransferWatchdog`: the connect, send and receive limits are told
 * apart by what the platform reports, so that only a connection that never opened counts as
 * a connection time-out. axios's own single limit would make a slow answer one.
 */
function watch(config: InternalAxiosRequestConfig, limits: TransferLimits): void {
  const sends = config.data !== undefined && config.data !== null;
  const dog = new TransferWatchdog({
    limits,
    sends,
    seesConnection: connectionSeen(config),
    sentShowsConnection: SENT_SHOWS_CONNECTION,
  });
  reportConnection(config, () => dog.connected());
  config.signal = dog.signal;
  const { onUploadProgress, onDownloadProgress } = config;
  if (sends) {
    config.onUploadProgress = (event) => {
      dog.progress(event.loaded, event.total);
      onUploadProgress?.(event);
    };
  }
  config.onDownloadProgress = (event) => {
    dog.received();
    onDownloadProgress?.(event);
  };
}

function stopWatching(config: InternalAxiosRequestConfig | undefined): void {
  TransferWatchdog.of(config?.signal)?.stop();
}

/**
 * An axios instance for one API base with the app's interceptors, which requests and
 * failures pass in the order given. Each request is watched by its own `TransferWatchdog`
 * from the moment it leaves the interceptors, so axios's own `timeout` stays off.
 */
export function createHttpInstance(
  base: string,
  interceptors: readonly Interceptor[],
  limits: TransferLimits = TRANSFER_LIMITS,
): AxiosInstance {
  const instance = create({
    baseURL: `${base}/`,
    // Paths are relative to the base; the token must never go to another host.
    allowAbsoluteUrls: false,
    timeout: 0,
    headers: { 'X-Client': CLIENT_HEADER },
    responseType: 'text',
    transformResponse: [decodeAnswer],
    transitional: { clarifyTimeoutError: true },
    paramsSerializer: { serialize: serializeQuery },
    validateStatus: (status) => status >= 200 && status <= 299,
  });
  instance.interceptors.request.use(async (config) => {
    if (typeof config.url === 'string') assertRelativePath(config.url);
    for (const step of interceptors) await step.onRequest?.(config);
    // Started after the last wait, so a slow token store takes nothing off the limits.
    watch(config, limits);
    return config;
  });
  instance.interceptors.response.use(
    (response) => {
      stopWatching(response.config);
      return response;
    },
    (error: unknown) => {
      stopWatching((error as { config?: InternalAxiosRequestConfig }).config);
      for (const step of interceptors) step.onError?.(error);
      return Promise.reject(error);
    },
  );
  return instance;
}

/**
 * The HTTP client of the current API base. It is rebuilt when the base changes, and holders
 * of this object (the REST client, and through it every repository and the sync engine)
 * use the new one from their next request; a request in flight finishes on the old one.
 */
export class HttpClient {
  // Built at the first request: a start that calls no server (signed out) does not load the
  // HTTP library before its first screen.
  private instance: AxiosInstance | null = null;
  private base: string;
  private readonly closers: (() => void)[] = [];

  constructor(
    base: string,
    private readonly build: (base: string) => AxiosInstance,
    /** Settles once start-up has chosen the base; calls wait for it before they go out. */
    readonly ready: Promise<void> = Promise.resolve(),
  ) {
    this.base = base;
  }

  get current(): AxiosInstance {
    this.instance ??= this.build(this.base);
    return this.instance;
  }

  get apiBase(): string {
    return this.base;
  }

  useBase(base: string): void {
    if (base === this.base) return;
    this.base = base;
    this.instance = null;
  }

  onClose(closer: () => void): void {
    this.closers.push(closer);
  }

  close(): void {
    for (const closer of this.closers.splice(0)) closer();
  }
}

export const httpClientProvider = provider(
  'httpClientProvider',
  (c) => {
    const interceptors: Interceptor[] = [
      new AuthInterceptor(
        c.read(tokenStoreProvider),
        () => c.read(unauthorizedSignalProvider).fire(),
        () => c.read(localeProvider).state,
        (userUuid) => c.read(userTokenSourceProvider).tokenFor(userUuid),
      ),
      new OrganizationInterceptor(() => c.read(activeOrgUuidProvider).state),
      new ConnectionFailureHook(() => c.read(apiBaseControllerProvider).recheck()),
    ];
    const bases = c.read(apiBaseControllerProvider);
    const http = new HttpClient(
      bases.state,
      (base) => createHttpInstance(base, interceptors, c.read(transferLimitsProvider)),
      c.read(apiBaseReadyProvider),
    );
    http.onClose(bases.subscribe((base) => http.useBase(base)));
    return http;
  },
  { dispose: (http) => http.close() },
);

import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { transportFailureOf } from './transport_failure';

import type { TokenStore } from '@/core/storage/token_store';

/** One step of the chain that every request, and every failure, passes in order. */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): Promise<void> | void;
  onError?(error: unknown): void;
}

/** "Accept", "Accept-Language" and the bearer token; a refused token signs the session out. */
export class AuthInterceptor implements Interceptor {
  constructor(
    private readonly tokens: TokenStore,
    private readonly onUnauthorized: () => void,
    private readonly language: () => string,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<void> {
    config.headers.set('Accept', 'application/json');
    config.headers.set('Accept-Language', this.language());
    if (config.extras?.['oru.no_auth'] === true) return;
    let token: string | null;
    try {
      token = await this.tokens.readToken();
    } catch {
      token = null;
    }
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
  }

  onError(error: unknown): void {
    const failure = transportFailureOf(error);
    if (failure?.response?.status !== 401) return;
    const config = (error as { config?: InternalAxiosRequestConfig }).config;
    if (!config || config.extras?.['oru.no_auth'] === true) return;
    if (AxiosHeaders.from(config.headers).has('Authorization')) this.onUnauthorized();
  }
}

/** "X-Organization": the call's own organisation, else the active one, never an empty one. */
export class OrganizationInterceptor implements Interceptor {
  constructor(private readonly activeOrg: () => string | null) {}

  onRequest(config: InternalAxiosRequestConfig): void {
    const extras = config.extras;
    if (extras?.['oru.no_org'] === true) return;
    const named = extras?.['oru.org_uuid'];
    const org = typeof named === 'string' ? named : this.activeOrg();
    if (org) config.headers.set('X-Organization', org);
  }
}

/** Asks for the API base to be chosen again when a call could not reach the server. */
export class ConnectionFailureHook implements Interceptor {
  constructor(private readonly recheck: () => Promise<void>) {}

  onError(error: unknown): void {
    const kind = transportFailureOf(error)?.kind;
    if (kind === 'connectionError' || kind === 'connectionTimeout' || kind === 'badCertificate') {
      // Not awaited: the caller gets its failure at once.
      this.recheck().catch(() => {});
    }
  }
}

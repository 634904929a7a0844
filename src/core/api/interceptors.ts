import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { ApiException } from './api_exception';
import { bearerOf, organizationOf } from './credential_headers';
import { transportFailureOf } from './transport_failure';

import { provider } from '@/core/state/provider_container';
import type { TokenStore } from '@/core/storage/token_store';

/** One step of the chain that every request, and every failure, passes in order. */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): Promise<void> | void;
  onError?(error: unknown): void;
}

/** The code of a call refused on the device because its user is no longer signed in. */
export const USER_CHANGED_CODE = 'user_changed';
export const USER_CHANGED_MESSAGE = 'Sign in to continue.';

/**
 * The token of `userUuid` while that user is signed in, else null. It must be read in the
 * same step as the check: a sign-in of another user may land in between.
 */
export type TokenForUser = (userUuid: string) => Promise<string | null>;

/**
 * Where the REST client asks the session for a user's token. The session is built over the
 * REST client, so it plugs itself in here rather than being read by it; until it has, no
 * call made for a user goes out.
 */
export class UserTokenSource {
  private source: TokenForUser | null = null;

  /** Returns the function that takes `source` out again. */
  use(source: TokenForUser): () => void {
    this.source = source;
    return () => {
      if (this.source === source) this.source = null;
    };
  }

  tokenFor(userUuid: string): Promise<string | null> {
    return this.source ? this.source(userUuid) : Promise.resolve(null);
  }
}

export const userTokenSourceProvider = provider(
  'userTokenSourceProvider',
  () => new UserTokenSource(),
);

/** "Accept", "Accept-Language" and the bearer token; a refused token signs the session out. */
export class AuthInterceptor implements Interceptor {
  constructor(
    private readonly tokens: TokenStore,
    private readonly onUnauthorized: () => void,
    private readonly language: () => string,
    private readonly tokenForUser: TokenForUser,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<void> {
    config.headers.set('Accept', 'application/json');
    config.headers.set('Accept-Language', this.language());
    if (config.extras?.['oru.no_auth'] === true) return;
    const user = config.extras?.['oru.user_uuid'];
    if (typeof user === 'string') {
      // The last wait before the request leaves: whoever is signed in after it is the one
      // the request goes out for, so another user's token can never carry it.
      const bearer = bearerOf(await this.tokenForUser(user).catch(() => null));
      if (!bearer) {
        throw new ApiException({ code: USER_CHANGED_CODE, message: USER_CHANGED_MESSAGE });
      }
      config.headers.set('Authorization', bearer);
      return;
    }
    let token: string | null;
    try {
      token = await this.tokens.readToken();
    } catch {
      token = null;
    }
    const bearer = bearerOf(token);
    if (bearer) config.headers.set('Authorization', bearer);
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
    const org = organizationOf(typeof named === 'string' ? named : this.activeOrg());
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

/** Per-call switches that the interceptors read from a request's config. */
export type RequestExtras = {
  /** No "Authorization" header; a 401 then does not sign the session out. */
  readonly 'oru.no_auth'?: boolean;
  /** No "X-Organization" header (account-level calls); wins over "oru.org_uuid". */
  readonly 'oru.no_org'?: boolean;
  /** The organisation of this call in place of the active one; an empty text sends none. */
  readonly 'oru.org_uuid'?: string;
  /**
   * The user this call is made for: it carries that user's token, and is not sent at all
   * once another user (or nobody) is signed in. Without effect under "oru.no_auth".
   */
  readonly 'oru.user_uuid'?: string;
};

declare module 'axios' {
  interface AxiosRequestConfig {
    extras?: RequestExtras;
  }
}

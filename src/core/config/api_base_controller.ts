import { create } from 'axios';

import { AppConfig } from './app_config';
import { BUILD_FALLBACK_SITE_ROOT, BUILD_PRIMARY_SITE_ROOT } from './build_config';
import { apiFallbackEnabledProvider, clockProvider, type Clock } from './config_providers';

import { CLIENT_HEADER } from '@/core/api/client_header';
import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider_container';

/** Whether an API base answers; never rejects. */
export type ApiProbe = (base: string) => Promise<boolean>;

export const PROBE_TIMEOUT_MS = 3_000;

/**
 * Asks `base` for its theme with a client of its own (no token, no organisation, no
 * language). Only a 200 counts as reachable; the whole probe is cut off one second after
 * the time-out, so a server that accepts and never answers cannot hold start-up longer.
 */
export async function probeThemeEndpoint(
  base: string,
  { timeoutMs = PROBE_TIMEOUT_MS }: { timeoutMs?: number } = {},
): Promise<boolean> {
  const abort = new AbortController();
  const limit = setTimeout(() => abort.abort(), timeoutMs + 1_000);
  try {
    const probe = create({
      timeout: timeoutMs,
      // `false` keeps axios's own default "Accept" off the probe.
      headers: { 'X-Client': CLIENT_HEADER, Accept: false },
      validateStatus: () => true,
      responseType: 'text',
      // The body is not read; do not let a wrong content type fail the probe.
      transformResponse: [(data: unknown) => data],
    });
    const answer = await probe.get(`${base}/theme`, { signal: abort.signal });
    return answer.status === 200;
  } catch {
    return false;
  } finally {
    clearTimeout(limit);
    // Closes the probe's connection at once, also when the answer is still streaming.
    abort.abort();
  }
}

/** Chooses between the two API bases; only the primary is ever probed. */
export class ApiBaseResolver {
  constructor(
    readonly primary: string,
    readonly fallback: string,
    private readonly probe: ApiProbe,
  ) {}

  async resolve(): Promise<string> {
    if (this.primary === this.fallback) return this.primary;
    try {
      return (await this.probe(this.primary)) ? this.primary : this.fallback;
    } catch {
      return this.fallback;
    }
  }
}

export const RECHECK_INTERVAL_MS = 60_000;

export type ApiBaseControllerDeps = {
  fallbackEnabled: boolean;
  clock: Clock;
  probe: ApiProbe;
  /** The base to start from; start-up has already chosen it. */
  initial?: string;
  primary?: string;
  fallback?: string;
};

/**
 * The current API base, chosen again when calls fail to connect: at most once a minute,
 * counted from the start of the last recheck, and a call made while one runs joins it.
 */
export class ApiBaseController extends Notifier<string> {
  private lastStart: number | null = null;
  private inFlight: Promise<void> | null = null;

  constructor(private readonly deps: ApiBaseControllerDeps) {
    super(deps.initial ?? AppConfig.apiBase);
  }

  /** Takes the base that start-up chose, once its probe has answered. */
  adopt(base: string): void {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a static setter, not a React hook
    const normalised = AppConfig.useApiBase(base);
    if (normalised !== this.state) this.setState(normalised);
  }

  recheck(): Promise<void> {
    if (!this.deps.fallbackEnabled) return Promise.resolve();
    if (this.inFlight) return this.inFlight;
    const now = this.deps.clock().getTime();
    // A clock set back must not hold rechecks off until it catches up again.
    const due =
      this.lastStart === null ||
      now - this.lastStart >= RECHECK_INTERVAL_MS ||
      now < this.lastStart;
    if (!due) return Promise.resolve();
    this.lastStart = now;
    const run = this.runRecheck().finally(() => {
      this.inFlight = null;
    });
    this.inFlight = run;
    return run;
  }

  private async runRecheck(): Promise<void> {
    try {
      const resolver = new ApiBaseResolver(
        this.deps.primary ?? AppConfig.apiBaseFor(BUILD_PRIMARY_SITE_ROOT),
        this.deps.fallback ?? AppConfig.apiBaseFor(BUILD_FALLBACK_SITE_ROOT),
        this.deps.probe,
      );
      const base = await resolver.resolve();
      // eslint-disable-next-line react-hooks/rules-of-hooks -- a static setter, not a React hook
      if (base !== this.state) this.setState(AppConfig.useApiBase(base));
    } catch {
      // A recheck that cannot finish leaves the base as it was; the next failure tries again.
    }
  }
}

export const apiProbeProvider = provider<ApiProbe>(
  'apiProbeProvider',
  () => (base) => probeThemeEndpoint(base),
);

export const apiBaseControllerProvider = provider(
  'apiBaseControllerProvider',
  (c) =>
    new ApiBaseController({
      fallbackEnabled: c.read(apiFallbackEnabledProvider),
      clock: c.read(clockProvider),
      probe: c.read(apiProbeProvider),
    }),
);

/**
 * Settles once start-up has chosen the API base. The first screen does not wait for the
 * probe; a call does, so none goes to a base that is about to be replaced.
 */
export const apiBaseReadyProvider = provider<Promise<void>>('apiBaseReadyProvider', () =>
  Promise.resolve(),
);

import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider_container';

/** Where the active organisation is read from: the session, whose value carries it. */
export type ActiveOrgSource = {
  /** The organisation active now, or null. */
  current(): string | null;
  /** Calls `listener` after each change of the source's value; gives the unsubscribe. */
  subscribe(listener: () => void): () => void;
};

/**
 * The organisation the user acts in, as the session holds it. A view, never a copy: the
 * REST client's organisation header, the providers keyed by it and the session's value read
 * one value and cannot disagree. The session is built over the REST client, so it plugs
 * itself in here at its start rather than being read by it; until then none is active.
 */
export class ActiveOrg {
  private source: ActiveOrgSource | null = null;
  private stopSource: () => void = () => {};
  /** The value listeners were last told of. */
  private told: string | null = null;
  private readonly listeners = new Set<(org: string | null, previous: string | null) => void>();

  get state(): string | null {
    return this.source?.current() ?? null;
  }

  /** Calls `listener` after each change of the active organisation. */
  subscribe(listener: (org: string | null, previous: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Reads the active organisation from `source`; gives the function that takes it out. */
  use(source: ActiveOrgSource): () => void {
    this.stopSource();
    this.source = source;
    this.stopSource = source.subscribe(() => this.tell());
    this.tell();
    return () => {
      if (this.source !== source) return;
      this.stopSource();
      this.stopSource = () => {};
      this.source = null;
      this.tell();
    };
  }

  private tell(): void {
    const org = this.state;
    const previous = this.told;
    if (org === previous) return;
    this.told = org;
    for (const listener of [...this.listeners]) listener(org, previous);
  }
}

export const activeOrgUuidProvider = provider('activeOrgUuidProvider', () => new ActiveOrg());

/** Counts 401 answers to calls that carried a token; the session signs out on each change. */
export class UnauthorizedSignal extends Notifier<number> {
  constructor() {
    super(0);
  }

  /** Adds one and returns the value before the increase. */
  fire(): number {
    const before = this.state;
    this.setState(before + 1);
    return before;
  }
}

export const unauthorizedSignalProvider = provider(
  'unauthorizedSignalProvider',
  () => new UnauthorizedSignal(),
);

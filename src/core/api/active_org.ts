import { Notifier, ValueNotifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider_container';

/**
 * The organisation the user acts in. Only the session sets it; the REST client reads it for
 * every call's organisation header, and workspace data is keyed by it.
 */
export class ActiveOrg extends ValueNotifier<string | null> {
  constructor() {
    super(null);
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

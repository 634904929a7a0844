import { SessionState } from './session_state';

import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider_container';

// Placeholder until the session's operations land: the value the rest of the app watches.
export class SessionController extends Notifier<SessionState> {
  constructor() {
    super(SessionState.loading);
  }
}

export const sessionProvider = provider('sessionProvider', () => new SessionController());

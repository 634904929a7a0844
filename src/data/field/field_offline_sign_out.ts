import { sessionProvider } from '@/core/session/session_controller';
import type { ProviderContainer } from '@/core/state/provider_container';

/**
 * Deletes what the field portal keeps offline whenever the session signs out (expired or
 * not). Start-up calls it once; the returned function stops listening. The portal's modules
 * load only on the first sign-out, not at start-up.
 */
export function clearFieldOfflineOnSignOut(c: ProviderContainer): () => void {
  return c.read(sessionProvider).subscribe((state, previous) => {
    if (state.status === 'signedOut' && previous.status !== 'signedOut') {
      void import('./field_providers').then((m) => c.read(m.fieldOfflineStoreProvider).clear());
    }
  });
}

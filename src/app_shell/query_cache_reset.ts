import { sessionProvider } from '@/core/session/session_controller';
import type { ProviderContainer } from '@/core/state/provider_container';
import { queryClientProvider } from '@/core/state/query_client_provider';

/**
 * Empties the query cache when the session signs out or another user signs in: most keys carry
 * the organisation but not the user, so the next user of the phone would otherwise be shown
 * what the last one loaded. Start-up calls it once; the returned function stops listening.
 */
export function clearQueriesOnUserChange(c: ProviderContainer): () => void {
  const client = c.read(queryClientProvider);
  return c.read(sessionProvider).subscribe((state, previous) => {
    const signedOut = state.status === 'signedOut' && previous.status !== 'signedOut';
    const was = previous.me?.user.uuid ?? null;
    const now = state.me?.user.uuid ?? null;
    if (signedOut || (was !== null && now !== null && was !== now)) client.clear();
  });
}

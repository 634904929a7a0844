import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { debugLog } from '@/core/debug_log';
import { NGO_DASHBOARD } from '@/data/ngo/ngo_query_names';
import { JOURNEY } from '@/data/onboarding/onboarding_query_names';

/**
 * The providers that show a prompt to set up two-step sign-in: the NGO onboarding journey and
 * the NGO home. They reload, in every organisation, without the prompt once set-up is done. A
 * screen that adds such a prompt adds its provider here.
 */
export const twoFactorSetupInvalidations: readonly QueryKey[] = [
  // By name: reloading them must not load the NGO portal or onboarding.
  [JOURNEY],
  [NGO_DASHBOARD],
];

/** Reloads every provider that prompts for two-step set-up; does not wait for the reloads. */
export function invalidateAfterTwoFactorSetup(queryClient: QueryClient): void {
  for (const queryKey of twoFactorSetupInvalidations) {
    queryClient.invalidateQueries({ queryKey }).catch((error: unknown) => {
      debugLog(`Reload of ${String(queryKey[0])} failed: ${String(error)}`);
    });
  }
}

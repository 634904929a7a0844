import type { QueryClient } from '@tanstack/react-query';

import { debugLog } from '@/core/debug_log';

/**
 * The providers that show a prompt to set up two-step sign-in, by name: the NGO onboarding
 * journey and the NGO home. Their queries are keyed by these names, so they reload without
 * the prompt once set-up is done. A screen that adds such a prompt adds its provider here.
 */
export const twoFactorSetupInvalidations: readonly string[] = [
  'journeyProvider',
  'ngoDashboardProvider',
];

/** Reloads every provider that prompts for two-step set-up; does not wait for the reloads. */
export function invalidateAfterTwoFactorSetup(queryClient: QueryClient): void {
  for (const name of twoFactorSetupInvalidations) {
    queryClient.invalidateQueries({ queryKey: [name] }).catch((error: unknown) => {
      debugLog(`Reload of ${name} failed: ${String(error)}`);
    });
  }
}

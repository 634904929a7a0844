/*
 * Checks that finishing two-step set-up marks the right cached queries stale, and that the list of
 * names still matches the providers.
 */
import { QueryClient } from '@tanstack/react-query';

import {
  invalidateAfterTwoFactorSetup,
  twoFactorSetupInvalidations,
} from './two_factor_setup_invalidations';

import { ngoDashboardProvider } from '@/data/ngo/ngo_providers';
import { journeyProvider } from '@/data/onboarding/onboarding_providers';

it('marks the journey and the NGO home stale in every organisation, nothing else', async () => {
  const client = new QueryClient();
  // The second part of a key is the organisation; invalidating by the name alone matches as a
  // prefix, so both "ngo-1" and "ngo-2" are reached.
  for (const key of [['journeyProvider', 'ngo-1'], ['ngoDashboardProvider', 'ngo-2'], ['other']]) {
    client.setQueryData(key, 1);
  }
  invalidateAfterTwoFactorSetup(client);
  // The mark is set synchronously, so nothing is awaited.
  const stale = (key: string[]) => client.getQueryState(key)?.isInvalidated;
  expect(stale(['journeyProvider', 'ngo-1'])).toBe(true);
  expect(stale(['ngoDashboardProvider', 'ngo-2'])).toBe(true);
  expect(stale(['other'])).toBe(false);
  client.clear();
});

it('names the very providers the NGO home and the journey read', () => {
  expect(twoFactorSetupInvalidations).toEqual([journeyProvider.all, ngoDashboardProvider.all]);
});

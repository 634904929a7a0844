import { activeOrgUuidProvider } from './active_org';

import { ValueNotifier } from '@/core/state/notifier';
import type { ProviderContainer } from '@/core/state/provider_container';

/**
 * Stands in for the session's workspace in a container that has no session: the holder's
 * value is the active organisation. A session built later in the container takes over.
 */
export function standInActiveOrg(
  c: ProviderContainer,
  org: string | null = null,
): ValueNotifier<string | null> {
  const holder = new ValueNotifier<string | null>(org);
  c.read(activeOrgUuidProvider).use({
    current: () => holder.state,
    subscribe: (listener) => holder.subscribe(listener),
  });
  return holder;
}

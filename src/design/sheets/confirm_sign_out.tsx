import { useCallback } from 'react';

import type { Translate } from '@/core/i18n/i18n_context';
import { useT } from '@/core/i18n/i18n_context';
import { allOutboxItemsProvider, unsyncedCountProvider } from '@/core/offline/offline_providers';
import { sessionProvider } from '@/core/session/session_controller';
import type { ProviderContainer } from '@/core/state/provider_container';
import { useContainer } from '@/core/state/provider_scope';
import { Glyph } from '@/design/glyph_table';
import { ConfirmSheet } from '@/design/sheets/confirm_sheet';

// How long the question waits for the outbox's first list before counting without it.
const FIRST_LIST_WAIT_MS = 1500;

/**
 * The number of entries not yet sent. A count read before the outbox list has loaded would be
 * 0 and promise that nothing is waiting, so the first list is waited for (briefly).
 */
async function unsyncedCount(container: ProviderContainer): Promise<number> {
  const all = container.read(allOutboxItemsProvider);
  const count = container.read(unsyncedCountProvider);
  if (all.state === null) {
    await new Promise<void>((resolve) => {
      const timer = setTimeout(finish, FIRST_LIST_WAIT_MS);
      const stop = all.subscribe((items) => {
        if (items !== null) finish();
      });
      function finish() {
        clearTimeout(timer);
        stop();
        resolve();
      }
    });
  }
  return count.state;
}

/**
 * Asks whether to sign out, mentioning the work still waiting on this phone, and signs out
 * when the user confirms. The outbox is left as it is: its entries upload after the next
 * sign-in. True when the user signed out.
 */
export async function confirmSignOut(container: ProviderContainer, t: Translate): Promise<boolean> {
  const n = await unsyncedCount(container);
  const yes = await ConfirmSheet.show(
    t('shell.signOut.title'),
    n > 0 ? t('shell.signOut.unsynced', { n }) : t('shell.signOut.message'),
    t('shell.signOut'),
    { destructive: true, icon: n > 0 ? Glyph.cloudExclamationPoint : Glyph.logOut },
  );
  if (!yes) return false;
  await container.read(sessionProvider).signOut();
  return true;
}

/** `confirmSignOut` bound to this screen's container and language. */
export function useConfirmSignOut(): () => Promise<boolean> {
  const container = useContainer();
  const t = useT();
  return useCallback(() => confirmSignOut(container, t), [container, t]);
}

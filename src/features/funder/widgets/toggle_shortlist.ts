import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import { useT } from '@/core/i18n/i18n_context';
import { useProvider } from '@/core/state/provider_scope';
import { funderRepositoryProvider, refreshShortlists } from '@/data/funder/funder_providers';
import type { FunderRepository } from '@/data/funder/funder_repository';
import type { FunderShortlist, NgoCard } from '@/data/funder/funder_sourcing_models';
import { useAction, type Action } from '@/design/actions/use_action';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';

export type ShortlistChange = { readonly shortlist: FunderShortlist; readonly removed: boolean };

/**
 * Takes the NGO off its first shortlist when the card shows it on one, else puts it on the
 * list the platform chooses; then reloads whatever shows shortlists. Which of the two is
 * decided by the card as shown, not by the answer.
 */
export async function toggleShortlist(
  repository: FunderRepository,
  queryClient: QueryClient,
  card: NgoCard,
): Promise<ShortlistChange> {
  const first = card.shortlists[0];
  const removed = first != null;
  const shortlist = removed
    ? await repository.removeFromShortlist(first, card.uuid)
    : await repository.addToShortlist(card.uuid);
  haptics.selection();
  // Waited for, so the control stays busy until it shows the change: a second tap on the
  // old state would undo or repeat the first.
  await refreshShortlists(queryClient);
  return { shortlist, removed };
}

/** The shortlist toggle of one NGO's control: one change at a time, told with a toast. */
export function useToggleShortlist(): Action<NgoCard, ShortlistChange> {
  const t = useT();
  const repository = useProvider(funderRepositoryProvider);
  const queryClient = useQueryClient();
  return useAction({
    run: (card: NgoCard) => toggleShortlist(repository, queryClient, card),
    toast: ({ shortlist, removed }) =>
      removed
        ? {
            message: t('funder.discover.removed', { name: shortlist.name }),
            icon: Glyph.bookmarkMinus,
          }
        : {
            message: t('funder.discover.added', { name: shortlist.name }),
            tone: 'good',
            icon: Glyph.bookmarkCheck,
          },
    onError: (_error, text) => Toast.show(text, { tone: 'bad' }),
  });
}

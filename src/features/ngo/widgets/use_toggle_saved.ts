import { useT } from '@/core/i18n/i18n_context';
import { useProvider } from '@/core/state/provider_scope';
import { useOrgScope } from '@/core/state/query_policies';
import {
  ngoDashboardProvider,
  ngoOpportunitiesProvider,
  ngoOpportunityProvider,
  ngoRepositoryProvider,
} from '@/data/ngo/ngo_providers';
import { useAction, type Action } from '@/design/actions/use_action';
import { Toast } from '@/design/feedback/toast';
import { haptics } from '@/design/haptics';

export type SavedChange = { readonly uuid: string; readonly save: boolean };

/**
 * Saves or unsaves a funding call. Nothing changes on screen before the answer: the feed, the
 * call and the home's figures load again once it has come, and the toast says what the
 * platform now holds. A failure changes nothing and only says so.
 */
export function useToggleSaved(): Action<SavedChange, boolean> {
  const t = useT();
  const scope = useOrgScope();
  const repo = useProvider(ngoRepositoryProvider);
  return useAction<SavedChange, boolean>({
    run: async ({ uuid, save }) => {
      const saved = await repo.setSaved(uuid, save);
      haptics.selection();
      return saved;
    },
    invalidate: (_saved, { uuid }) => [
      ngoOpportunitiesProvider.all,
      ngoOpportunityProvider(scope, uuid).queryKey,
      ngoDashboardProvider.all,
    ],
    toast: (saved) => ({
      message: t(saved ? 'ngo.opp.savedToast' : 'ngo.opp.removedToast'),
      tone: 'good',
    }),
    onError: () => Toast.show(t('ngo.opp.saveFailed'), { tone: 'bad' }),
  });
}

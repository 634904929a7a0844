import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { useT } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { orgQuery, useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import type { OnbState } from '@/data/onboarding/onboarding_models';
import { onboardingRepositoryProvider } from '@/data/onboarding/onboarding_providers';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { ErrorState } from '@/design/feedback/error_state';
import { Glyph } from '@/design/glyph_table';
import { pageInsets } from '@/design/layout/page_insets';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { ngoPaths } from '@/features/ngo/ngo_routes';
import { NgoEmpty } from '@/features/ngo/widgets/ngo_empty';
import { NgoSkeleton } from '@/features/ngo/widgets/ngo_skeleton';
import { EmailVerifyPanel } from '@/features/shell/widgets/email_verify_panel';

/** The onboarding state as the entry reads it: loaded anew each time the screen is entered. */
export const entryStateProvider = orgQuery(
  'onbEntryStateProvider',
  { lifetime: 'visit', retry: 'never', reload: 'watched' },
  ({ container }) => ({
    load: (): Promise<OnbState> => container.read(onboardingRepositoryProvider).state(),
  }),
);

/** The step a state resumes at. */
export function resumeLocation(resume: string): string {
  if (resume === 'review') return ngoPaths.onboardingReview;
  if (resume === 'done') return ngoPaths.onboardingDone;
  return ngoPaths.onboardingDocuments;
}

export type EntryBlock = 'verifyEmail' | 'ownerOnly' | 'loading' | 'error';

/** What the entry shows for the load's current failure (none while it loads or forwards). */
export function entryBlockFor(error: unknown): EntryBlock {
  if (error === null || error === undefined) return 'loading';
  if (error instanceof ApiException) {
    if (error.code === 'email_unverified') return 'verifyEmail';
    if (error.statusCode === 403 && !error.isOrganizationForbidden) return 'ownerOnly';
  }
  return 'error';
}

/**
 * The load's failure, kept while it loads again: a new load of a query without data clears
 * its error, and the block the user acts on must stay until the answer comes.
 */
function useHeldError(query: UseQueryResult<unknown, unknown>): unknown {
  const [held, setHeld] = useState<unknown>(null);
  let next = held;
  if (query.isError) next = query.error;
  else if (query.data !== undefined || !query.isFetching) next = null;
  // Adjusted while rendering: React renders again at once, before anything shows.
  if (next !== held) setHeld(next);
  return next;
}

/** The door of onboarding: forwards to the step the NGO left off at, or says why it cannot. */
export function OnbEntryScreen() {
  const t = useT();
  const navigation = useAppNavigation();
  const scope = useOrgScope();
  const client = useQueryClient();
  const options = entryStateProvider(scope);
  const query = useQuery(options);
  const error = useHeldError(query);
  const reload = () => client.invalidateQueries({ queryKey: options.queryKey });

  const state = query.data;
  useEffect(() => {
    if (state !== undefined) navigation.go(resumeLocation(state.resume));
  }, [state, navigation]);

  const block = entryBlockFor(error);
  return (
    <OruScaffold title={t('onb.entry.title')} large={false}>
      {block === 'verifyEmail' ? (
        <EmailVerifyPanel onVerified={reload} />
      ) : block === 'ownerOnly' ? (
        <NgoEmpty
          icon={Glyph.userLock}
          title={t('onb.entry.ownerOnly')}
          message={t('onb.entry.ownerOnlyBody')}
          actionLabel={t('onb.done.home')}
          onAction={() => navigation.go(ngoPaths.home)}
        />
      ) : block === 'error' ? (
        <View style={paddingStyle(pageInsets({ top: OruSpace.xl }))} testID="onb-entry-error">
          <ErrorState error={error} onRetry={() => void reload()} />
        </View>
      ) : (
        <NgoSkeleton rows={3} />
      )}
    </OruScaffold>
  );
}

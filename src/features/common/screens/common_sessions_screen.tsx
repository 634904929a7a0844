/*
 * Shows the sessions signed in to the account and lets the user end one that is not the current
 * one. The sessions query goes through asyncChildren, which renders a loaded list with
 * SessionList, and the callback beside it invalidates the sessions key so the list is fetched
 * again. A swipe action or a tile button in SessionList hands its session back up to
 * confirmRevoke, which asks first and then runs the revoke action. The action invalidates the same
 * key, so the row disappears through a new fetch and not through a local edit of the list.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { useT } from '@/core/i18n/i18n_context';
import { useContainer, useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useMounted } from '@/core/state/use_mounted';
import {
  appSessionsProvider,
  sessionsRepositoryProvider,
} from '@/data/account/account_screen_providers';
import type { AppSession } from '@/data/account/sessions_repository';
import { useAction } from '@/design/actions/use_action';
import { SectionHeader } from '@/design/buttons/section_header';
import { EmptyState } from '@/design/feedback/empty_state';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { PAGE_SIDES } from '@/design/layout/page_insets';
import { InsetGroup } from '@/design/lists/inset_group';
import { SwipeActions } from '@/design/lists/swipe_actions';
import { asyncChildren } from '@/design/query/async_children';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { ConfirmSheet } from '@/design/sheets/confirm_sheet';
import { SessionTile } from '@/features/common/widgets/session_tile';

/** The devices signed in to the account, this one first; any other can be signed out. */
export function CommonSessionsScreen() {
  const t = useT();
  const container = useContainer();
  const queryClient = useProvider(queryClientProvider);
  const sessions = useQuery(appSessionsProvider(container));
  // The clock is read once per render and passed down, so the tiles of one render are measured
  // against the same instant. It does not tick by itself: a relative time moves on when the screen
  // renders again.
  const now = useProvider(clockProvider)();
  const mounted = useMounted();
  // The session given to run also reaches toast as its second argument, so the message can name it
  // without looking it up in a list that may no longer hold it.
  const revoke = useAction({
    run: async (session: AppSession) => {
      // Awaited before the haptic, so a rejected call skips the success feedback and ends in
      // onError.
      await container.read(sessionsRepositoryProvider).revoke(session.id);
      haptics.light();
    },
    invalidate: [appSessionsProvider.all],
    toast: (_r, session) => ({
      message: t('common.sessions.revoked', { name: session.name }),
      tone: 'good',
      icon: Glyph.check,
    }),
    onError: (_error, text) => Toast.show(text, { tone: 'bad' }),
  });

  // Takes the whole session because the sheet needs its name and the repository call its id.
  const confirmRevoke = async (session: AppSession) => {
    const yes = await ConfirmSheet.show(
      t('common.sessions.revoke.title', { name: session.name }),
      t('common.sessions.revoke.message'),
      t('common.sessions.revoke'),
      { destructive: true, icon: Glyph.logOut },
    );
    // The sheet can stay open for a while, so the screen may be gone by the time it answers.
    // Without the mounted check, an answer that arrives late would still start a revoke from a
    // closed screen.
    if (!yes || !mounted()) return;
    await revoke.run(session);
  };

  return (
    <View style={styles.page} testID="CommonSessionsScreen">
      <OruScaffold title={t('common.sessions.title')} large={false} banner={<OfflineBannerAuto />}>
        {asyncChildren(
          sessions,
          (list) => (
            <SessionList sessions={list} now={now} onRevoke={(s) => void confirmRevoke(s)} />
          ),
          () => void queryClient.invalidateQueries({ queryKey: appSessionsProvider.all }),
          { skeletonRows: 3 },
        )}
      </OruScaffold>
    </View>
  );
}

/**
 * Splits the list in two and leaves out the first section when no session is marked current. The
 * second section keeps its header even when empty and then shows an empty state in place of the
 * rows.
 */
function SessionList({
  sessions,
  now,
  onRevoke,
}: {
  sessions: readonly AppSession[];
  now: Date;
  onRevoke: (session: AppSession) => void;
}) {
  const t = useT();
  // Both filters test the same flag, so a session lands in exactly one group and keeps its
  // relative order: B, A (current), C gives A above and B, C below.
  const current = sessions.filter((s) => s.current);
  const others = sessions.filter((s) => !s.current);
  return (
    <>
      {current.length > 0 ? (
        <>
          <SectionHeader title={t('common.sessions.current')} />
          <InsetGroup margin={PAGE_SIDES} testID="sessions-current">
            {current.map((s) => (
              <SessionTile key={s.id} session={s} now={now} />
            ))}
          </InsetGroup>
        </>
      ) : null}
      <SectionHeader title={t('common.sessions.others')} />
      {others.length === 0 ? (
        <EmptyState
          compact
          icon={Glyph.smartphone}
          tone="accent"
          title={t('common.sessions.empty.title')}
          message={t('common.sessions.empty.message')}
        />
      ) : (
        <InsetGroup
          margin={PAGE_SIDES}
          footer={t('common.sessions.footer')}
          testID="sessions-others"
        >
          {others.map((s) => (
            <SwipeActions
              key={s.id}
              testID={`session-${s.id}.swipe`}
              actions={[
                {
                  label: t('common.sessions.revoke'),
                  icon: Glyph.logOut,
                  destructive: true,
                  // Uses the same callback as the tile's own button, so a swipe cannot get around
                  // the confirmation.
                  onTap: () => onRevoke(s),
                },
              ]}
            >
              <SessionTile session={s} now={now} onRevoke={() => onRevoke(s)} />
            </SwipeActions>
          ))}
        </InsetGroup>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

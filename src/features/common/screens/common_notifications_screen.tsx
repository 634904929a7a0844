/*
 * Shows the inbox query as a list under day headings, with an unread filter and a button for older
 * pages. Reading goes through the query, while marking, refreshing and loading more go to the
 * inbox controller. A tap on a row takes its own path: useOpenNotification hands the session, the
 * router and the browser to openNotification as callbacks. The chosen filter is the screen's own
 * state, and InboxList uses it to pick the rows or the fitting empty state.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { useI18n, useT } from '@/core/i18n/i18n_context';
import { webOpenerProvider } from '@/core/platform/web_opener';
import { useAppNavigation } from '@/core/router/app_navigation';
import { sessionProvider } from '@/core/session/session_controller';
import { useContainer, useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useMounted } from '@/core/state/use_mounted';
import { OruSpace } from '@/core/theme/oru_space';
import type { AppNotification } from '@/data/models/app_notification';
import { useAction } from '@/design/actions/use_action';
import { PlainButton } from '@/design/buttons/plain_button';
import { SecondaryButton } from '@/design/buttons/secondary_button';
import { EmptyState } from '@/design/feedback/empty_state';
import { errorText } from '@/design/feedback/error_text';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { SegmentedTabs } from '@/design/inputs/segmented_tabs';
import { OruList } from '@/design/lists/oru_list';
import { asyncChildren } from '@/design/query/async_children';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import {
  inboxControllerProvider,
  inboxProvider,
  type InboxState,
} from '@/features/common/common_providers';
import { groupByDay } from '@/features/common/group_by_day';
import { openNotification } from '@/features/common/open_notification';
import { useRouteTable } from '@/features/common/use_route_table';
import { NotificationTile } from '@/features/common/widgets/notification_tile';

type Filter = 'all' | 'unread';

/** The separators start under the text, past the 36-point icon. */
const INSET = { dividerInset: 64 };

/** The signed-in user's notifications, by day: filter, mark read, load older, open. */
export function CommonNotificationsScreen() {
  const t = useT();
  const container = useContainer();
  const queryClient = useProvider(queryClientProvider);
  const controller = useProvider(inboxControllerProvider);
  const inbox = useQuery(inboxProvider(container));
  // Read once per render, so the day headings and the read marks made from that render share one
  // time.
  const now = useProvider(clockProvider)();
  const [filter, setFilter] = useState<Filter>('all');
  const mounted = useMounted();
  const open = useOpenNotification(mounted, now);
  const failed = (_error: unknown, text: string) => Toast.show(text, { tone: 'bad' });
  const markAll = useAction({
    run: (at: Date) => controller.markAllRead(at),
    toast: { message: t('common.notifications.markedAll'), tone: 'good' },
    onError: failed,
  });
  const loadMore = useAction({ run: () => controller.loadMore(), onError: failed });
  // Zero until the first load has ended, so neither the button for marking all nor a count appears
  // before there is data. The number is the inbox state's own and is not worked out from the rows
  // here.
  const unread = inbox.data?.unread ?? 0;
  // Marks the query as stale, which makes the mounted screen load it again. It is handed to
  // asyncChildren as the retry for a failed load.
  const retry = () => void queryClient.invalidateQueries({ queryKey: inboxProvider.all });

  // Catches its own failure, so a refused reload does not reach the scaffold as a rejected
  // promise; the user gets a toast instead.
  const refresh = async () => {
    try {
      await controller.refresh();
    } catch (error) {
      // The reload may end after the user has left, and then nothing is shown.
      if (mounted()) Toast.show(errorText(t, error), { tone: 'bad' });
    }
  };

  // The filter needs at least one loaded item, read or unread, so an empty inbox has no tabs. With
  // 3 unread the second tab reads “Unread · 3”, and at 0 the dot and the number go.
  return (
    <View style={styles.page} testID="CommonNotificationsScreen">
      <OruScaffold
        title={t('common.notifications.title')}
        large
        list
        banner={<OfflineBannerAuto />}
        onRefresh={refresh}
        actions={
          unread > 0
            ? [
                <PlainButton
                  key="markAll"
                  testID="notifications-mark-all"
                  label={t('common.notifications.markAll')}
                  onPressed={() => {
                    // Felt on the press itself; the toast comes only once the action has
                    // succeeded.
                    haptics.selection();
                    void markAll.run(now);
                  }}
                />,
              ]
            : []
        }
      >
        {inbox.data && inbox.data.items.length > 0 ? (
          <View style={styles.filter}>
            <SegmentedTabs<Filter>
              testID="notifications-filter"
              options={[
                ['all', t('common.notifications.filter.all')],
                [
                  'unread',
                  unread > 0
                    ? `${t('common.notifications.filter.unread')} · ${unread}`
                    : t('common.notifications.filter.unread'),
                ],
              ]}
              value={filter}
              onChanged={setFilter}
            />
          </View>
        ) : null}
        {asyncChildren(
          inbox,
          (state) => (
            <InboxList
              state={state}
              filter={filter}
              now={now}
              onOpen={open}
              onMarkRead={(n) => void controller.markRead(n.id, now)}
              onLoadMore={() => void loadMore.run()}
            />
          ),
          retry,
        )}
      </OruScaffold>
    </View>
  );
}

/** A row's tap: marks it read and follows its link, switching workspace where it belongs. */
function useOpenNotification(mounted: () => boolean, now: Date): (n: AppNotification) => void {
  const t = useT();
  const container = useContainer();
  const navigation = useAppNavigation();
  const routes = useRouteTable();
  const webOpener = useProvider(webOpenerProvider);
  return (n) => {
    // Fetched at the tap, not during render. Its state is passed on as a function, so that
    // openNotification can ask again after a workspace switch and get the state of that moment.
    const session = container.read(sessionProvider);
    void openNotification(n, {
      markRead: (id) => container.read(inboxControllerProvider).markRead(id, now),
      session: () => session.state,
      // Asks the app's own route table, so a location without a route here can be told from one
      // that push or go can show.
      canOpen: (location) => routes.has(location),
      push: (location) => navigation.push(location),
      go: (location) => navigation.go(location),
      selectWorkspace: (uuid) => session.selectWorkspace(uuid),
      openSite: (path) => webOpener.openSite(path),
      mounted,
      // Fills the name into the toast, as in “Switched to Kaveri Tech Industries Ltd”.
      switched: (org) => Toast.show(t('common.notifications.switched', { org })),
    }).catch(() => {
      // A browser that cannot open, or a failed switch, leaves the user in the inbox.
    });
  };
}

/**
 * Draws the list when the filter leaves something to show, and otherwise one of two empty states.
 * It keeps no state: the rows, the filter and the time come from the screen, and taps go back to
 * it through the callbacks.
 */
function InboxList({
  state,
  filter,
  now,
  onOpen,
  onMarkRead,
  onLoadMore,
}: {
  state: InboxState;
  filter: Filter;
  now: Date;
  onOpen: (n: AppNotification) => void;
  onMarkRead: (n: AppNotification) => void;
  onLoadMore: () => void;
}) {
  const { t, lang } = useI18n();
  // Unread means that readAt is null. The filter looks at the loaded items alone, so an item on an
  // older page has no part in it until that page is loaded.
  const shown = filter === 'unread' ? state.items.filter((n) => n.readAt === null) : state.items;
  if (shown.length === 0) {
    // An empty inbox and a filter that hid everything need different words. With two read items
    // under Unread, shown is empty but state.items is not, so the caught-up text appears.
    return state.items.length === 0 ? (
      <EmptyState
        icon={Glyph.bellOff}
        tone="accent"
        title={t('common.notifications.empty.title')}
        message={t('common.notifications.empty.message')}
      />
    ) : (
      <EmptyState
        icon={Glyph.checkCheck}
        tone="good"
        title={t('common.notifications.emptyUnread.title')}
        message={t('common.notifications.emptyUnread.message')}
      />
    );
  }
  // The day's title is also the section's key, so groupByDay has to give one group per day. Rows
  // are keyed by the notification's id, which keeps them in place when an older page joins. Once
  // hasMore is false the footer goes, button and all.
  return (
    <OruList
      testID="notifications-list"
      sections={groupByDay(shown, lang, now).map((group) => ({
        key: group.day,
        title: group.day,
        items: group.items,
      }))}
      keyOf={(n) => n.id}
      inset={INSET}
      renderItem={(n) => (
        <NotificationTile
          notification={n}
          onTap={() => onOpen(n)}
          onMarkRead={() => onMarkRead(n)}
        />
      )}
      // Older pages come on a press, not by scrolling.
      footer={
        state.hasMore ? (
          <View style={styles.more}>
            <SecondaryButton
              testID="notifications-more"
              label={t('common.notifications.loadMore')}
              busy={state.loadingMore}
              onPressed={onLoadMore}
            />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  filter: { paddingHorizontal: OruSpace.lg, paddingTop: OruSpace.sm },
  more: { paddingHorizontal: OruSpace.lg, paddingTop: OruSpace.xl },
});

/*
 * Shows one list of conversations, narrowed by a shared unread-only setting. The switch writes
 * that setting, the new value renders the screen again, and the query is then made for the new
 * value, so the list follows without any request code in the handler. The query result passes
 * through ngoAsync together with a page builder and a retry. The switch stands outside that call
 * and stays in place whatever state the query is in.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { View } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { useT } from '@/core/i18n/i18n_context';
import { useAppNavigation } from '@/core/router/app_navigation';
import { useNotifier, useProvider } from '@/core/state/provider_scope';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { inboxUnreadOnlyProvider, ngoConversationsProvider } from '@/data/ngo/ngo_providers';
import { paddingStyle } from '@/design/buttons/oru_insets';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { SegmentedTabs } from '@/design/inputs/segmented_tabs';
import { pageInsets } from '@/design/layout/page_insets';
import { OruList } from '@/design/lists/oru_list';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { ngoAsync } from '@/features/ngo/ngo_async';
import { ngoPaths } from '@/features/ngo/ngo_routes';
import { ConversationRow } from '@/features/ngo/widgets/conversation_row';
import { NgoEmpty } from '@/features/ngo/widgets/ngo_empty';
import { NotificationsButton } from '@/features/shell/widgets/notifications_button';
import { WorkspaceButton } from '@/features/shell/widgets/workspace_button';

// Under the text of a row, past its avatar.
const INSET = { dividerInset: OruSpace.lg + 44 + OruSpace.md };

/** The NGO's conversations with funders, all of them or the unread ones. */
export function NgoInboxScreen() {
  // The organisation scope and the setting both go into the query below, so a change of either
  // asks for another list.
  const t = useT();
  const scope = useOrgScope();
  const queryClient = useQueryClient();
  const navigation = useAppNavigation();
  // The provider holds a function; calling it once per render gives every row the same moment to
  // measure its time against.
  const now = useProvider(clockProvider)();
  // This is the holder that the switch writes to; the line after it subscribes to the value, which
  // is what makes the screen render again.
  const filter = useProvider(inboxUnreadOnlyProvider);
  const unreadOnly = useNotifier(inboxUnreadOnlyProvider);
  const inbox = useQuery(ngoConversationsProvider(scope, unreadOnly));
  // Until a page has arrived the total counts as 0, and 0 is not printed: the tab reads "Unread",
  // while a total of 3 makes it "Unread 3".
  const unreadTotal = inbox.data?.unreadTotal ?? 0;
  // The key is the provider's general one, tied to neither scope nor setting. Query keys match by
  // prefix, so a retry can reach both the full and the unread list.
  const retry = () =>
    void queryClient.invalidateQueries({ queryKey: ngoConversationsProvider.all });

  // An empty page has two meanings. With the setting on, it means there is nothing left to read;
  // with it off, there are no conversations at all, so the texts differ. Rows are keyed by uuid,
  // which must therefore be unique within a page.
  return (
    <OruScaffold
      title={t('ngo.inbox.title')}
      large
      list
      leading={<WorkspaceButton />}
      actions={[<NotificationsButton key="notifications" />]}
      banner={<OfflineBannerAuto />}
    >
      <View style={paddingStyle(pageInsets({ top: OruSpace.xs, bottom: OruSpace.md }))}>
        <SegmentedTabs
          options={[
            [false, t('ngo.inbox.all')],
            [
              true,
              unreadTotal >= 1 ? `${t('ngo.inbox.unread')} ${unreadTotal}` : t('ngo.inbox.unread'),
            ],
          ]}
          value={unreadOnly}
          onChanged={(value) => filter.set(value)}
          testID="inbox-filter"
        />
      </View>
      {ngoAsync(
        inbox,
        (page) =>
          page.page.items.length === 0 ? (
            unreadOnly ? (
              <NgoEmpty
                icon={Glyph.checkCheck}
                title={t('ngo.inbox.empty.unreadTitle')}
                message={t('ngo.inbox.empty.unreadMessage')}
              />
            ) : (
              <NgoEmpty
                icon={Glyph.messagesSquare}
                title={t('ngo.inbox.empty.title')}
                message={t('ngo.inbox.empty.message')}
              />
            )
          ) : (
            <OruList
              testID="inbox-list"
              data={page.page.items}
              keyOf={(conversation) => conversation.uuid}
              inset={INSET}
              renderItem={(conversation) => (
                <ConversationRow
                  conversation={conversation}
                  now={now}
                  onTap={() => navigation.push(ngoPaths.thread(conversation.uuid))}
                />
              )}
            />
          ),
        retry,
      )}
    </OruScaffold>
  );
}

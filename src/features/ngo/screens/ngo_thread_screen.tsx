/*
 * Shows one conversation with its messages grouped by day and a composer for replies. Two queries
 * feed it independently: the conversation fills the title and subject and, by loading, marks the
 * thread read, while the messages fill the body through `ngoAsync`. A reply goes from the composer
 * through `send` to the repository; the message and inbox queries are then invalidated, which
 * brings the new bubble in.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { clockProvider } from '@/core/config/config_providers';
import { useI18n } from '@/core/i18n/i18n_context';
import { useProvider } from '@/core/state/provider_scope';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { Message } from '@/data/models/message';
import {
  ngoConversationProvider,
  ngoConversationsProvider,
  ngoDashboardProvider,
  ngoMessagesProvider,
  ngoRepositoryProvider,
} from '@/data/ngo/ngo_providers';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Glyph } from '@/design/glyph_table';
import { OruText } from '@/design/oru_text';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { ngoAsync } from '@/features/ngo/ngo_async';
import { MessageBubble } from '@/features/ngo/widgets/message_bubble';
import { NgoEmpty } from '@/features/ngo/widgets/ngo_empty';
import {
  ThreadComposer,
  useThreadComposer,
  type ReplySender,
  type ThreadAttachment,
} from '@/features/ngo/widgets/thread_composer';
import { threadItems } from '@/features/ngo/widgets/thread_items';

export type NgoThreadBodyProps = {
  uuid: string;
  /** A photo from the phone's library; without one the composer offers no attachment. */
  pickPhoto?: (() => Promise<ThreadAttachment | null>) | null;
};

/** One conversation with a funder, its messages by day, and a reply at its foot. */
export function NgoThreadScreen() {
  // The type argument is not checked at run time; it relies on the route's dynamic segment being
  // called `uuid`, as in `ngo/inbox/[uuid]`.
  const { uuid } = useLocalSearchParams<{ uuid: string }>();
  return <NgoThreadBody uuid={uuid} />;
}

/**
 * Takes the id as a prop, so it can be mounted with a picker of the caller's choice. Until the
 * conversation has loaded, the title is the inbox title and the subject row is left out; the
 * messages do not wait for it.
 */
export function NgoThreadBody({ uuid, pickPhoto = null }: NgoThreadBodyProps) {
  const { lang, t } = useI18n();
  const oru = useOru();
  const scope = useOrgScope();
  const queryClient = useQueryClient();
  const repo = useProvider(ngoRepositoryProvider);
  const now = useProvider(clockProvider)();
  const conversation = useQuery(ngoConversationProvider(scope, uuid));
  // Kept in a variable because retry, refresh and the composer's invalidation must use the very
  // same key as the query.
  const messagesQuery = ngoMessagesProvider(scope, uuid);
  const messages = useQuery(messagesQuery);

  // Opening the conversation is what marks it read: once it has loaded, the inbox and the
  // home's unread figures load again.
  const readAt = conversation.isSuccess ? conversation.dataUpdatedAt : 0;
  // `dataUpdatedAt` changes with each successful fetch, so a later reload of the conversation
  // invalidates the two again; 0 stands for not loaded yet. The promises are not awaited, as an
  // effect cannot be async.
  useEffect(() => {
    if (readAt === 0) return;
    void queryClient.invalidateQueries({ queryKey: ngoConversationsProvider.all });
    void queryClient.invalidateQueries({ queryKey: ngoDashboardProvider.all });
  }, [readAt, queryClient]);

  // Passes the attachment as name, then path, or as two nulls for a reply of text only. The
  // promise is returned so that a failure reaches the composer, which then keeps the draft.
  const send: ReplySender = (reply, idempotencyKey) =>
    repo.sendMessage(
      uuid,
      reply.body,
      reply.attachment ? reply.attachment.name : null,
      reply.attachment ? reply.attachment.path : null,
      idempotencyKey,
    );
  const composer = useThreadComposer({
    send,
    pickPhoto,
    invalidate: [messagesQuery.queryKey, ngoConversationsProvider.all],
  });

  const retry = () => void queryClient.invalidateQueries({ queryKey: messagesQuery.queryKey });
  const shown = conversation.data;
  const who = shown ? shown.participants.join(', ') : '';
  // Empty parts are dropped before joining, so no separator is left hanging: 'Tranche 2' without a
  // context label stays 'Tranche 2'.
  const subject = shown
    ? [shown.subject, shown.contextLabel ?? ''].filter((part) => part !== '').join(' \u00b7 ')
    : '';

  return (
    <OruScaffold
      title={who !== '' ? who : t('ngo.inbox.title')}
      large={false}
      banner={<OfflineBannerAuto />}
      scrollFocusable
      padding={{ bottom: OruSpace.xxl }}
      onRefresh={async () => {
        // A failure shows in the body; the refresh only ends.
        await queryClient.refetchQueries({ queryKey: messagesQuery.queryKey });
      }}
      bottom={<ThreadComposer state={composer} />}
    >
      {subject !== '' ? (
        <View style={styles.subject} testID="thread-subject">
          <OruText variant="footnote" color={oru.secondaryLabel} style={styles.centred}>
            {subject}
          </OruText>
        </View>
      ) : null}
      {ngoAsync(
        messages,
        (page) => (
          <ThreadMessages page={page.items} lang={lang} now={now} />
        ),
        retry,
        {
          skeletonRows: 4,
        },
      )}
    </OruScaffold>
  );
}

function ThreadMessages({
  page,
  lang,
  now,
}: {
  page: readonly Message[];
  lang: string;
  now: Date;
}) {
  const { t } = useI18n();
  const oru = useOru();
  // Both hooks stand above this return because a thread can go from empty to filled between
  // renders, and React needs the same hooks in the same order each time.
  if (page.length === 0)
    return <NgoEmpty icon={Glyph.messageCircle} title={t('ngo.thread.empty')} />;
  // Day rows are keyed by label and messages by uuid, so two day rows in one thread must not share
  // a label.
  return (
    <>
      {threadItems(page, lang, now).map((item) =>
        item.kind === 'day' ? (
          <View key={`day-${item.label}`} style={styles.day}>
            <OruText
              variant="caption1"
              weight={600}
              color={oru.secondaryLabel}
              accessibilityRole="header"
              style={styles.centred}
            >
              {item.label}
            </OruText>
          </View>
        ) : (
          <MessageBubble
            key={item.message.uuid}
            message={item.message}
            showAuthor={item.showAuthor}
          />
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  subject: { paddingHorizontal: OruSpace.lg, paddingBottom: OruSpace.md },
  day: {
    paddingStart: OruSpace.lg,
    paddingTop: OruSpace.md,
    paddingEnd: OruSpace.lg,
    paddingBottom: OruSpace.sm,
  },
  centred: { textAlign: 'center' },
});

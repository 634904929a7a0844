/*
 * Loads one ticket by the uuid in the route and shows its thread, with a composer below it while
 * replies are accepted. `sendReply` trims the text and passes it to `send`, which calls the
 * repository with a key from `sendKey`. A success clears the field and invalidates the queries, so
 * the new message arrives by refetch and is not inserted here. A failure leaves text and key in
 * place for another try. Title, notice and composer all derive from the loaded ticket, so a
 * refetch is enough to move the screen from open to closed.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { clockProvider } from '@/core/config/config_providers';
import { OruDates } from '@/core/format/oru_dates';
import { useI18n, useT } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { useContainer, useProvider } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { useOrgScope } from '@/core/state/query_policies';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import type { Ticket } from '@/data/account/support_models';
import {
  supportRepositoryProvider,
  ticketProvider,
  ticketsProvider,
} from '@/data/account/support_providers';
import { useAction } from '@/design/actions/use_action';
import { OfflineBannerAuto } from '@/design/feedback/offline_banner';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { haptics } from '@/design/haptics';
import { StatusPill } from '@/design/indicators/status_pill';
import { TextController } from '@/design/inputs/text_controller';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { asyncChildren } from '@/design/query/async_children';
import { OruScaffold } from '@/design/scaffold/oru_scaffold';
import { ReplyComposer } from '@/features/common/widgets/reply_composer';
import { SupportSendKey } from '@/features/common/widgets/support_send_key';
import { TicketBubble } from '@/features/common/widgets/ticket_bubble';
import { ticketStatusLabel, ticketStatusTone } from '@/features/common/widgets/ticket_status';

/** The notice above the thread, for the statuses that ask something of the member. */
const NOTICES: Readonly<Record<string, { glyph: Glyph; text: MessageKey; tone: OruTone }>> = {
  closed: { glyph: Glyph.lock, text: 'common.support.thread.closed', tone: 'neutral' },
  pending: { glyph: Glyph.info, text: 'common.support.thread.pending', tone: 'warn' },
  resolved: { glyph: Glyph.info, text: 'common.support.thread.resolved', tone: 'good' },
};

/** A ticket's conversation with the support team, and the reply while it accepts one. */
export function CommonTicketScreen() {
  const { uuid = '' } = useLocalSearchParams<{ uuid: string }>();
  const t = useT();
  const container = useContainer();
  const scope = useOrgScope();
  const queryClient = useProvider(queryClientProvider);
  const ticket = useQuery(ticketProvider(scope, uuid));
  const now = useProvider(clockProvider)();
  // The initializer runs once, on mount; a new controller on each render would lose what was
  // typed.
  const [reply] = useState(() => new TextController());
  // The ref keeps the first instance while the screen is mounted, so the key of a failed send is
  // still known when the user tries again.
  const sendKey = useRef(new SupportSendKey()).current;
  const ticketKey = ticketProvider(scope, uuid).queryKey;

  // The key depends on the ticket and the text: sending the same body again after a failure reuses
  // it. The list queries are invalidated along with the ticket, because a reply can change what
  // their rows show.
  const send = useAction({
    run: (body: string) =>
      container.read(supportRepositoryProvider).reply(uuid, body, sendKey.keyFor(uuid, body)),
    invalidate: [ticketKey, ticketsProvider.all],
    toast: { message: t('common.support.thread.sent'), tone: 'good' },
    // `sent()` belongs to success alone. After it the same words count as a new reply with a new
    // key; after a failure it must not run, or the retry would lose its key.
    onSuccess: () => {
      sendKey.sent();
      haptics.light();
      reply.clear();
    },
    onError: (error, text) => {
      if (error instanceof ApiException && error.code === 'ticket_closed') {
        // Reloaded, the ticket reads closed: the notice takes the composer's place.
        void queryClient.invalidateQueries({ queryKey: ticketKey });
      }
      // A message about the `body` field is more exact than the general `text`, so it is shown
      // when there is one. Errors of other kinds give null and fall through to `text`.
      const onBody = error instanceof ApiException ? error.fieldError('body') : null;
      Toast.show(onBody ?? text, { tone: 'bad' });
    },
  });

  const sendReply = () => {
    // The trimmed text is both what is sent and what the key is made from, so "Thanks" and "Thanks
    // " followed by a line break count as the same reply.
    const body = reply.text.trim();
    if (body === '') return;
    void send.run(body);
  };

  // Undefined until a load succeeds; until then the title is the general one and there is no
  // composer.
  const loaded = ticket.data;
  // Closed is checked on its own, because a closed ticket can still arrive with `canReply` true.
  const composer =
    loaded && loaded.canReply && !loaded.isClosed ? (
      <ReplyComposer
        controller={reply}
        hint={t('common.support.thread.replyHint')}
        sendLabel={t('common.support.thread.send')}
        onSend={sendReply}
        busy={send.busy}
      />
    ) : null;

  return (
    <View style={styles.page} testID="CommonTicketScreen">
      <OruScaffold
        title={loaded ? loaded.reference : t('common.support.thread.title')}
        large={false}
        banner={<OfflineBannerAuto />}
        bottom={composer}
      >
        {asyncChildren(
          ticket,
          (value) => (
            <Thread ticket={value} now={now} />
          ),
          () => void queryClient.invalidateQueries({ queryKey: ticketKey }),
          { skeletonRows: 4, skeletonLeading: true },
        )}
      </OruScaffold>
    </View>
  );
}

function Thread({ ticket, now }: { ticket: Ticket; now: Date }) {
  const { t, lang } = useI18n();
  const oru = useOru();
  // Looks at own keys only, since the status is data: a plain lookup of "constructor" would find
  // the member inherited from `Object` and render it as a notice. A status without an entry, such
  // as "escalated", gives no notice.
  const notice = Object.prototype.hasOwnProperty.call(NOTICES, ticket.status)
    ? NOTICES[ticket.status]
    : undefined;
  // Bubbles are keyed by position, so a reply added at the end leaves the keys of the earlier ones
  // unchanged.
  return (
    <View style={styles.thread} testID="ticket-thread">
      <View style={styles.head}>
        <OruText variant="title2" weight={700}>
          {ticket.subject}
        </OruText>
        <View style={styles.meta}>
          <StatusPill
            label={ticketStatusLabel(t, ticket.status)}
            tone={ticketStatusTone(ticket.status)}
          />
          {/* The secondary colour: the tertiary one is short of the contrast small text needs. */}
          <OruText variant="footnote" color={oru.secondaryLabel}>
            {t('common.support.thread.opened', { date: OruDates.date(ticket.createdAt, lang) })}
          </OruText>
        </View>
      </View>
      {notice ? <TicketNotice {...notice} /> : null}
      {ticket.messages.map((message, i) => (
        <TicketBubble key={i} message={message} now={now} />
      ))}
    </View>
  );
}

/**
 * Takes a message key and translates it here, which lets `NOTICES` be a constant that knows no
 * language.
 */
function TicketNotice({ glyph, text, tone }: { glyph: Glyph; text: MessageKey; tone: OruTone }) {
  const t = useT();
  const colors = toneColors(useOru(), tone);
  const radius = useOruRadii().card;
  return (
    <View
      testID="ticket-notice"
      style={[styles.notice, { backgroundColor: colors.tint, borderRadius: radius }]}
    >
      <OruIcon glyph={glyph} size={16} color={colors.text} />
      <OruText variant="subheadline" color={colors.text} style={styles.noticeText}>
        {t(text)}
      </OruText>
    </View>
  );
}

/**
 * `flex: 1` on `noticeText` holds the text to the width left beside the icon, so a long notice
 * wraps instead of running past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  thread: { paddingHorizontal: OruSpace.lg, paddingTop: OruSpace.md, gap: OruSpace.lg },
  head: { gap: OruSpace.sm },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: OruSpace.sm },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: OruSpace.sm,
    padding: OruSpace.md,
  },
  noticeText: { flex: 1 },
});

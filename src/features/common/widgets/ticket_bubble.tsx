import { StyleSheet, View } from 'react-native';

import { OruDates } from '@/core/format/oru_dates';
import { useI18n, type Translate } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { TicketMessage } from '@/data/account/support_models';
import { OruText } from '@/design/oru_text';

/** Who wrote a message: support (and the agent's name), "You", or the colleague's name. */
export function bubbleAuthor(t: Translate, message: TicketMessage): string {
  if (message.fromSupport) {
    const team = t('common.support.thread.support');
    return message.authorName ? `${team} · ${message.authorName}` : team;
  }
  if (message.mine) return t('common.support.thread.you');
  return message.authorName ?? '';
}

/** The time alone for a message of today (India time), else its date and time. */
export function bubbleTime(message: TicketMessage, now: Date, lang: string): string {
  return OruDates.dayDiff(message.createdAt, now) !== 0
    ? OruDates.dateTime(message.createdAt, lang)
    : OruDates.time(message.createdAt);
}

/** One message of a thread: support on the start side, the organisation's on the end side. */
export function TicketBubble({ message, now }: { message: TicketMessage; now: Date }) {
  const { t, lang } = useI18n();
  const oru = useOru();
  const support = message.fromSupport;
  const author = bubbleAuthor(t, message);
  const time = bubbleTime(message, now, lang);
  return (
    <View testID="ticket-bubble" style={[styles.column, support ? styles.start : styles.end]}>
      {/* The secondary colour: the tertiary one is short of the contrast small text needs. */}
      <OruText variant="caption1" color={oru.secondaryLabel} testID="ticket-bubble.caption">
        {author === '' ? time : `${author} · ${time}`}
      </OruText>
      <View
        style={[
          styles.bubble,
          support
            ? { backgroundColor: oru.surface, borderBottomStartRadius: TIGHT }
            : { backgroundColor: oru.accent, borderBottomEndRadius: TIGHT },
        ]}
      >
        <OruText variant="body" color={support ? oru.primaryLabel : oru.onAccent}>
          {message.body}
        </OruText>
      </View>
    </View>
  );
}

const ROUND = 18;
const TIGHT = 6;
/** How far a bubble stays from the other side: further than from its own. */
const FAR = 48;

const styles = StyleSheet.create({
  column: { gap: OruSpace.xs, maxWidth: '100%' },
  start: { alignItems: 'flex-start', paddingEnd: FAR },
  end: { alignItems: 'flex-end', paddingStart: FAR },
  bubble: {
    borderRadius: ROUND,
    paddingHorizontal: OruSpace.mdPlus,
    paddingVertical: OruSpace.smPlus,
  },
});

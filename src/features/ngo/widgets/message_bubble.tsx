/*
 * Draws one thread message as a stack of an optional author line, the bubble and the time. Whether
 * the message is the user's own decides the side it sits on, its colours, its test id and which
 * bottom corner is tightened. The caller decides through showAuthor whether the author may be
 * named, for instance to leave the line out within a run of messages, but that has no effect on
 * the user's own.
 */
import { StyleSheet, View } from 'react-native';

import { OruDates } from '@/core/format/oru_dates';
import { useT } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { filledTone } from '@/core/theme/oru_tone';
import type { Message } from '@/data/models/message';
import { Glyph } from '@/design/glyph_table';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

/**
 * The top corners and one bottom corner use the full radius; the bottom corner on the sender's
 * side gets the smaller one, which gives the bubble its tail.
 */
const CORNER = 18;
const TAIL = 6;
// The far side of a bubble leaves this much of the line free.
const FAR_MARGIN = OruSpace.xxl * 2;

export type MessageBubbleProps = {
  message: Message;
  /** Whether the author line may show; the user's own messages never show one. */
  showAuthor: boolean;
};

/** One message of a thread: the user's own at the end of the line, the others' at the start. */
export function MessageBubble({ message, showAuthor }: MessageBubbleProps) {
  const oru = useOru();
  const t = useT();
  const mine = message.mine;
  // White on the plain accent reads under 4.5:1; its strong shade carries white text.
  const own = filledTone(oru, 'accent');
  // One ink serves the body, the attachment icon and the file name, so all three stay matched to
  // the bubble's fill.
  const ink = mine ? own.text : oru.primaryLabel;
  const time = OruDates.time(message.sentAt);
  // A missing organization becomes an empty part and is filtered out, so the line reads "Meera
  // Iyer · Kaveri Tech" with both and "Meera Iyer" alone, with no stray dot.
  const author = [message.authorName, message.organizationName ?? '']
    .filter((part) => part !== '')
    .join(' \u00b7 ');
  // Margins and corners are given as start and end, not left and right, so the sides swap in a
  // right-to-left layout. Body and attachment are each optional, and the gap between them is added
  // only when there is text above the attachment.
  return (
    <View
      testID={mine ? 'bubble-mine' : 'bubble-theirs'}
      style={[
        styles.entry,
        mine
          ? { marginStart: FAR_MARGIN, marginEnd: OruSpace.lg, alignItems: 'flex-end' }
          : { marginStart: OruSpace.lg, marginEnd: FAR_MARGIN, alignItems: 'flex-start' },
      ]}
    >
      {!mine && showAuthor ? (
        <OruText
          variant="caption1"
          color={oru.secondaryLabel}
          numberOfLines={1}
          style={styles.author}
          testID="bubble-author"
        >
          {author}
        </OruText>
      ) : null}
      <View
        style={[
          styles.bubble,
          {
            backgroundColor: mine ? own.fill : oru.surface,
            borderBottomStartRadius: mine ? CORNER : TAIL,
            borderBottomEndRadius: mine ? TAIL : CORNER,
          },
        ]}
      >
        {message.body !== '' ? (
          <OruText variant="body" color={ink}>
            {message.body}
          </OruText>
        ) : null}
        {message.attachment ? (
          <View
            style={[styles.attachment, message.body !== '' ? styles.belowBody : null]}
            testID="bubble-attachment"
          >
            <OruIcon glyph={Glyph.fileText} size={18} color={ink} />
            <OruText
              variant="subheadline"
              weight={600}
              color={ink}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.name}
            >
              {message.attachment.name}
            </OruText>
          </View>
        ) : null}
      </View>
      <OruText
        variant="caption2"
        color={oru.secondaryLabel}
        tabular
        accessibilityLabel={t('ngo.thread.sentAt', { time })}
        style={styles.time}
      >
        {time}
      </OruText>
    </View>
  );
}

/**
 * The bottom radii are absent from the bubble style because they depend on the sender and are set
 * inline.
 */
const styles = StyleSheet.create({
  entry: { marginTop: OruSpace.xxs, marginBottom: OruSpace.xsPlus },
  author: { marginBottom: OruSpace.xxs, marginHorizontal: OruSpace.xs },
  bubble: {
    borderTopStartRadius: CORNER,
    borderTopEndRadius: CORNER,
    paddingHorizontal: OruSpace.mdPlus,
    paddingVertical: OruSpace.smPlus,
  },
  attachment: { flexDirection: 'row', alignItems: 'center' },
  belowBody: { marginTop: OruSpace.sm },
  name: { marginStart: OruSpace.xsPlus, flexShrink: 1 },
  time: { marginTop: OruSpace.xxs, marginHorizontal: OruSpace.xs },
});

import { StyleSheet, View } from 'react-native';

import { OruDates } from '@/core/format/oru_dates';
import { useI18n, type Translate } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { Conversation } from '@/data/models/conversation';
import { OruPressable } from '@/design/buttons/oru_pressable';
import { OruBadge } from '@/design/indicators/oru_badge';
import { Gap } from '@/design/layout/gap';
import { OruText } from '@/design/oru_text';
import { OruAvatar } from '@/design/people/oru_avatar';

// The platform writes these two words in English; only the exact word is translated.
const ATTACHMENT_WORD = 'Attachment';
const APPLICATION_WORD = 'Application';

/** Who the NGO talks with: the participants, or "Funder" when the platform names none. */
export function conversationWho(t: Translate, conversation: Conversation): string {
  return conversation.participants.length > 0
    ? conversation.participants.join(', ')
    : t('ngo.inbox.funder');
}

export type ConversationRowProps = {
  conversation: Conversation;
  /** The moment the last message's age is counted from. */
  now: Date;
  onTap: () => void;
};

/** One inbox row: who, when, about what, the last message and the unread count. */
export function ConversationRow({ conversation: c, now, onTap }: ConversationRowProps) {
  const { lang, t } = useI18n();
  const oru = useOru();
  const who = conversationWho(t, c);
  const unread = c.unread >= 1;
  const preview =
    c.lastMessage === ATTACHMENT_WORD ? t('ngo.inbox.attachment') : (c.lastMessage ?? '');
  const context = c.contextLabel === APPLICATION_WORD ? t('ngo.inbox.application') : c.contextLabel;
  return (
    // One button named by what it shows: a name of its own would leave out the visible text.
    <OruPressable onTap={onTap} radius={0} testID={`conversation-${c.uuid}`}>
      <View style={styles.row}>
        {/* The name follows as text: the picture adds nothing to read out. */}
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <OruAvatar name={who} size={44} />
        </View>
        <Gap size="md" across />
        <View style={styles.body}>
          <View style={styles.line}>
            <OruText
              variant="body"
              weight={unread ? 700 : 600}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.fill}
            >
              {who}
            </OruText>
            {c.lastMessageAt ? (
              <OruText
                variant="footnote"
                color={unread ? oru.accentText : oru.secondaryLabel}
                style={styles.end}
              >
                {OruDates.relative(c.lastMessageAt, lang, now)}
              </OruText>
            ) : null}
          </View>
          <OruText variant="subheadline" numberOfLines={1} ellipsizeMode="tail">
            {c.subject}
          </OruText>
          <View style={styles.line}>
            <OruText
              variant="subheadline"
              color={oru.secondaryLabel}
              numberOfLines={2}
              ellipsizeMode="tail"
              style={styles.fill}
            >
              {preview}
            </OruText>
            {unread ? (
              // Not a bare count: how many, and from whom.
              <OruBadge
                count={c.unread}
                tone="accent"
                filled
                semanticLabel={t('ngo.inbox.unreadA11y', { n: String(c.unread), who })}
                style={styles.end}
              />
            ) : null}
          </View>
          {context !== null ? (
            <OruText variant="caption1" tabular color={oru.secondaryLabel} style={styles.context}>
              {context}
            </OruText>
          ) : null}
        </View>
      </View>
    </OruPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: OruSpace.lg,
    paddingVertical: OruSpace.md,
  },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  end: { marginStart: OruSpace.sm },
  context: { marginTop: OruSpace.xxs },
});

import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { joinSentences } from '@/core/format/join_sentences';
import { OruDates } from '@/core/format/oru_dates';
import { useT } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { AppNotification } from '@/data/models/app_notification';
import { OruPressable } from '@/design/buttons/oru_pressable';
import { Glyph } from '@/design/glyph_table';
import { SwipeActions } from '@/design/lists/swipe_actions';
import { OruText } from '@/design/oru_text';
import { iconForName } from '@/design/people/icon_for_name';
import { useShownLayout } from '@/design/scaffold/use_shown_layout';
import { toneForName } from '@/design/status/tone_for_name';
import { ToneIcon } from '@/design/status/tone_icon';

export type NotificationTileProps = {
  notification: AppNotification;
  onTap: () => void;
  onMarkRead: () => void;
};

/** What the row reads out as one button: unread or not, the title, the body and the time. */
export function notificationLabel(n: AppNotification, unreadWord: string): string {
  const parts = [n.title, n.body ?? '', OruDates.time(n.createdAt)];
  return joinSentences(n.readAt === null ? [unreadWord, ...parts] : parts);
}

/** One notification: its icon, title, time and body, a dot while unread, and the "Read" swipe. */
export function NotificationTile({ notification: n, onTap, onMarkRead }: NotificationTileProps) {
  const t = useT();
  const oru = useOru();
  const unread = n.readAt === null;
  const [timeWidth, setTimeWidth] = useState(0);
  const onTimeLayout = useShownLayout((e: LayoutChangeEvent) =>
    setTimeWidth(e.nativeEvent.layout.width),
  );
  const row = (
    <OruPressable
      onTap={onTap}
      radius={0}
      accessibilityRole="button"
      accessibilityLabel={notificationLabel(n, t('common.notifications.unreadLabel'))}
      testID={`notification-${n.id}`}
    >
      {/* Read out once, as the row's label: the parts inside are not read separately. */}
      <View style={styles.row} aria-hidden importantForAccessibility="no-hide-descendants">
        <ToneIcon icon={iconForName(n.icon)} tone={toneForName(n.tone)} size={36} />
        <View style={styles.middle}>
          {/* In reading order (title, body, time), as the row's label is: the time is drawn
              at the end of the title's first line, and the title keeps clear of it. Each part
              ends in a space, so that text taken from the page keeps its words apart. */}
          <OruText
            variant="body"
            weight={unread ? 600 : 500}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{ marginEnd: timeWidth + OruSpace.sm }}
          >
            {`${n.title} `}
          </OruText>
          {n.body ? (
            <OruText
              variant="subheadline"
              color={oru.secondaryLabel}
              numberOfLines={3}
              ellipsizeMode="tail"
            >
              {`${n.body} `}
            </OruText>
          ) : null}
          <OruText
            variant="footnote"
            color={oru.secondaryLabel}
            tabular
            style={styles.time}
            onLayout={onTimeLayout}
          >
            {OruDates.time(n.createdAt)}
          </OruText>
        </View>
        <View style={styles.end}>
          {unread ? (
            <View
              testID={`notification-${n.id}.dot`}
              style={[styles.dot, { backgroundColor: oru.accent }]}
            />
          ) : null}
        </View>
      </View>
    </OruPressable>
  );
  if (!unread) return row;
  return (
    <SwipeActions
      actions={[
        { label: t('common.notifications.markRead'), icon: Glyph.check, onTap: onMarkRead },
      ]}
      testID={`notification-${n.id}.swipe`}
    >
      {row}
    </SwipeActions>
  );
}

const DOT = 9;
const TIME_DROP = 4;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: OruSpace.lg,
    paddingVertical: OruSpace.md,
    gap: OruSpace.md,
  },
  middle: { flex: 1, gap: OruSpace.xxs },
  // Its baseline on the title's: the two styles' line heights differ by this much.
  time: { position: 'absolute', top: TIME_DROP, end: 0 },
  end: { width: DOT, paddingTop: OruSpace.sm },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});

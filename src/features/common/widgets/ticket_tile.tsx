import { StyleSheet, View } from 'react-native';

import { joinSentences } from '@/core/format/join_sentences';
import { OruDates } from '@/core/format/oru_dates';
import { useI18n } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { Ticket } from '@/data/account/support_models';
import { OruPressable } from '@/design/buttons/oru_pressable';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { ticketStatusLabel, ticketStatusTone } from '@/features/common/widgets/ticket_status';

export type TicketTileProps = {
  ticket: Ticket;
  /** The update time is written against it. */
  now: Date;
  onTap: () => void;
};

/** The reference and the update time under a ticket's subject. */
export function ticketMeta(
  ticket: Ticket,
  now: Date,
  lang: string,
  updated: (when: string) => string,
): string {
  return `${ticket.reference} · ${updated(OruDates.relative(ticket.updatedAt, lang, now))}`;
}

/** One ticket of the list: subject, reference and update time, status; opens the thread. */
export function TicketTile({ ticket, now, onTap }: TicketTileProps) {
  const { t, lang } = useI18n();
  const oru = useOru();
  const meta = ticketMeta(ticket, now, lang, (when) => t('common.support.updated', { when }));
  const status = ticketStatusLabel(t, ticket.status);
  return (
    <OruPressable
      onTap={onTap}
      radius={0}
      accessibilityRole="button"
      accessibilityLabel={joinSentences([ticket.subject, meta, status])}
      testID={`ticket-${ticket.uuid}`}
    >
      <View style={styles.row} aria-hidden importantForAccessibility="no-hide-descendants">
        <View style={styles.middle}>
          {/* Each part ends in a space, so that text taken from the page keeps its words
              apart, as the row's label does. */}
          <OruText variant="body" weight={500} numberOfLines={2} ellipsizeMode="tail">
            {`${ticket.subject} `}
          </OruText>
          {/* The secondary colour: the tertiary one is short of the contrast small text needs. */}
          <OruText variant="footnote" color={oru.secondaryLabel} testID="ticket-meta">
            {`${meta} `}
          </OruText>
          <StatusPill label={status} tone={ticketStatusTone(ticket.status)} style={styles.pill} />
        </View>
        <OruIcon glyph={Glyph.chevronRight} size={18} color={oru.quaternaryLabel} />
      </View>
    </OruPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: OruSpace.lg,
    paddingVertical: OruSpace.md,
    gap: OruSpace.md,
  },
  middle: { flex: 1, gap: OruSpace.xs },
  pill: { marginTop: OruSpace.xxs },
});

/*
 * Lays out a row of equal cards that each report one action to the parent. A constant list gives
 * the actions and their order, the union type is derived from that list, and a lookup table
 * supplies the label, icon and tone. Tapping a card only passes its action name to the callback;
 * what happens next is up to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import { OruCard } from '@/design/buttons/oru_card';
import { Glyph } from '@/design/glyph_table';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';

/**
 * The order here is the order on screen. "as const" keeps the literal names; without it the
 * derived type would widen to string and the table below could no longer be checked for
 * completeness.
 */
export const QUICK_ACTIONS = ['photo', 'video', 'document', 'attendance'] as const;
export type QuickAction = (typeof QUICK_ACTIONS)[number];

/**
 * Keyed by the full union, so an action added to the list without an entry here fails to compile.
 */
const LOOKS: Readonly<Record<QuickAction, { label: MessageKey; icon: Glyph; tone: OruTone }>> = {
  photo: { label: 'field.mode.photo', icon: Glyph.camera, tone: 'accent' },
  video: { label: 'field.mode.video', icon: Glyph.video, tone: 'info' },
  document: { label: 'field.mode.document', icon: Glyph.scanText, tone: 'warn' },
  attendance: { label: 'field.mode.attendance', icon: Glyph.usersRound, tone: 'good' },
};

/** Four shortcuts: capture in a mode, or count attendance. */
export function QuickActions({ onAction }: { onAction: (action: QuickAction) => void }) {
  const oru = useOru();
  const t = useT();
  return (
    <View style={styles.row} testID="quick-actions">
      {QUICK_ACTIONS.map((action) => {
        const look = LOOKS[action];
        const colors = toneColors(oru, look.tone);
        // Translated once and used twice: as the card's semantic label and as the visible caption.
        // The caption is cut to one line, while the semantic label keeps the whole text.
        const label = t(look.label);
        return (
          <OruCard
            key={action}
            testID={`quick-${action}`}
            padding={{
              top: OruSpace.md,
              bottom: OruSpace.md,
              left: OruSpace.xs,
              right: OruSpace.xs,
            }}
            onTap={() => onAction(action)}
            semanticLabel={label}
            style={styles.card}
          >
            <View style={styles.inner}>
              <View style={[styles.disc, { backgroundColor: colors.tint }]}>
                <OruIcon glyph={look.icon} size={20} color={colors.text} />
              </View>
              <OruText variant="caption1" weight={600} numberOfLines={1} ellipsizeMode="tail">
                {label}
              </OruText>
            </View>
          </OruCard>
        );
      })}
    </View>
  );
}

/**
 * flex: 1 on each card shares the row's width evenly, whatever the length of its caption.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: OruSpace.sm, paddingHorizontal: OruSpace.lg },
  card: { flex: 1 },
  inner: { alignItems: 'center', gap: OruSpace.sm },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});

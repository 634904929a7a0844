/*
 * Renders an outbox entry as a list row with a tinted icon, two lines of text and something at the
 * end. The status is turned into a tone once, and that tone colours both the icon tile and the
 * default pill, so the two cannot disagree. The second line is built by a separate exported
 * function that needs no rendering.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { outboxIcon, outboxStatusLabel, outboxStatusTone } from './outbox_look';

import { OruDates } from '@/core/format/oru_dates';
import { useT } from '@/core/i18n/i18n_context';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors } from '@/core/theme/oru_tone';
import { StatusPill } from '@/design/indicators/status_pill';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruIcon } from '@/design/oru_icon';

/** The second line of an entry: a failure's reason, else its time and subtitle. */
export function outboxTileSubtitle(item: OutboxItem): string {
  // A lastError left on an entry in another state is ignored, and a failed entry with an empty or
  // missing reason goes on to the time.
  if (item.status === 'failed' && item.lastError) return item.lastError;
  const time = OruDates.time(item.createdAt);
  return item.subtitle ? `${time} · ${item.subtitle}` : time;
}

export type OutboxTileProps = {
  item: OutboxItem;
  onTap?: (() => void) | null;
  /** Shown at the end in place of the status pill. */
  trailing?: ReactNode;
  testID?: string;
};

/** The row of one outbox entry, tinted by its state. */
export function OutboxTile({ item, onTap, trailing, testID }: OutboxTileProps) {
  const oru = useOru();
  const t = useT();
  const tone = outboxStatusTone(item.status);
  const colors = toneColors(oru, tone);
  // Only a null or undefined trailing brings in the status pill. Any other value takes its place,
  // so a caller can pass an empty fragment to show no pill at all.
  return (
    <OruListTile
      testID={testID}
      title={item.title}
      subtitle={outboxTileSubtitle(item)}
      leading={
        <View style={[styles.tile, { backgroundColor: colors.tint }]}>
          <OruIcon glyph={outboxIcon(item)} size={18} color={colors.text} />
        </View>
      }
      trailing={
        trailing ?? <StatusPill label={outboxStatusLabel(t, item.status)} tone={tone} dot />
      }
      onTap={onTap}
    />
  );
}

const styles = StyleSheet.create({
  tile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows recent evidence as a sideways-scrolling row of thumbnails. Outbox entries are filtered and
 * capped first, then drawn ahead of the server's evidence, which is shown in full and in the order
 * given. If neither source yields anything, a line of text takes the strip's place.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n_context';
import { OutboxKinds } from '@/core/offline/outbox_drafts';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { FieldEvidence } from '@/data/field/field_models';
import { EvidenceThumb } from '@/design/media/evidence_thumb';
import { OutboxThumb } from '@/design/media/outbox_thumb';
import { OruText } from '@/design/oru_text';

const PENDING_LIMIT = 4;

/** The evidence still on the phone, newest first, at most four. */
export function pendingEvidence(outboxItems: readonly OutboxItem[]): readonly OutboxItem[] {
  // Nothing is sorted here, so newest-first holds only if the caller passes the entries in that
  // order. Filtering must come before the cut: otherwise four finished uploads at the front would
  // use up the limit and hide a waiting one behind them.
  return outboxItems
    .filter((item) => item.kind === OutboxKinds.fieldEvidence && item.status !== 'done')
    .slice(0, PENDING_LIMIT);
}

export type RecentStripProps = {
  outboxItems: readonly OutboxItem[];
  recentEvidence: readonly FieldEvidence[];
  /**
   * Takes no argument, so the parent learns that a pending thumbnail was tapped but not which one.
   */
  onTap: () => void;
};

/** The latest uploads: those still on the phone first, then those on the server. */
export function RecentStrip({ outboxItems, recentEvidence, onTap }: RecentStripProps) {
  const oru = useOru();
  const t = useT();
  const pending = pendingEvidence(outboxItems);
  // Tests the filtered list and not outboxItems, since an outbox holding only sent or attendance
  // entries has nothing to draw.
  if (pending.length === 0 && recentEvidence.length === 0) {
    return (
      <OruText variant="subheadline" color={oru.secondaryLabel} style={styles.empty}>
        {t('field.today.noRecent')}
      </OruText>
    );
  }
  // For server items, a missing caption gives way to the milestone title. The coordinates are
  // compared with null and not by truthiness, so a latitude or longitude of 0 still counts as
  // geotagged.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="recent-strip"
      // Reachable by keyboard, so the strip can be scrolled without a pointer.
      focusable
      role="group"
      accessibilityLabel={t('field.today.recent')}
    >
      {pending.map((item) => (
        <View key={item.id} style={styles.cell} testID="recent-thumb">
          <OutboxThumb item={item} onTap={onTap} />
        </View>
      ))}
      {recentEvidence.map(({ item, milestoneTitle }) => (
        <View key={item.uuid} style={styles.cell} testID="recent-thumb">
          <EvidenceThumb
            caption={item.caption ?? milestoneTitle}
            capturedAt={item.capturedAt}
            geotagged={item.lat != null && item.lng != null}
            isVideo={item.kind === 'video'}
            uploadStatus="done"
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow: 0 keeps the strip at its set height.
 */
const styles = StyleSheet.create({
  strip: { height: 150, flexGrow: 0 },
  content: { gap: OruSpace.sm, paddingHorizontal: OruSpace.lg, alignItems: 'center' },
  cell: { width: 128 },
  empty: { paddingHorizontal: OruSpace.lg },
});

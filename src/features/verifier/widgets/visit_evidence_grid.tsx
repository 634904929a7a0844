/*
 * Lays out a visit's photos as a grid that mixes two sources: outbox entries not yet sent and
 * evidence already known to the server. Both become tiles in one flat list, which is then cut into
 * rows. A waiting photo finds its picture by its outbox id and offers a retry when its upload has
 * failed. Adding and retrying are passed to the parent.
 */
import type { ImageSource } from 'expo-image';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { parseIso } from '@/core/api/json_readers';
import { useT } from '@/core/i18n/i18n_context';
import { OutboxKinds } from '@/core/offline/outbox_drafts';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { useProvider } from '@/core/state/provider_scope';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru, useOruRadii } from '@/core/theme/oru_theme_provider';
import { toneColors } from '@/core/theme/oru_tone';
import type { VisitEvidence } from '@/data/verifier/verifier_visit_models';
import { OruPressable } from '@/design/buttons/oru_pressable';
import { Glyph } from '@/design/glyph_table';
import { Stack } from '@/design/layout/gap';
import { EvidenceThumb } from '@/design/media/evidence_thumb';
import { useOutboxImage } from '@/design/media/outbox_image';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { bytesToBase64 } from '@/features/verifier/widgets/bytes_to_base64';
import { visitPhotoBytesProvider } from '@/features/verifier/widgets/visit_photo_bytes';

const COLUMNS = 3;

/** The visit's photos still on the phone, newest first. */
export const waitingPhotos = (items: readonly OutboxItem[]) =>
  items.filter((item) => item.kind === OutboxKinds.visitPhoto && item.status !== 'done');

export type VisitEvidenceGridProps = {
  evidence: readonly VisitEvidence[];
  items: readonly OutboxItem[];
  /**
   * Decides whether the add tile is shown, and with it whether an empty grid is possible.
   */
  canAdd: boolean;
  onAdd: () => void;
  onRetry: (item: OutboxItem) => void;
};

/** Waiting photos, then the server's, then the add tile, three to a row. */
export function VisitEvidenceGrid({
  evidence,
  items,
  canAdd,
  onAdd,
  onRetry,
}: VisitEvidenceGridProps) {
  const t = useT();
  const oru = useOru();
  // The key prefixes keep outbox ids and evidence positions from clashing in the one list. Waiting
  // photos stay in the order of `items`. A piece of evidence without a caption shows its name, and
  // one without a capture time shows its upload time.
  const tiles: ReactNode[] = [
    ...waitingPhotos(items).map((item) => (
      <WaitingThumb key={`outbox-${item.id}`} item={item} onRetry={onRetry} />
    )),
    ...evidence.map((e, i) => (
      <EvidenceThumb
        key={`evidence-${i}`}
        caption={e.caption ?? e.name}
        capturedAt={e.capturedAt ?? e.uploadedAt}
        geotagged={e.lat !== null && e.lng !== null}
        isVideo={e.mime.startsWith('video/')}
      />
    )),
    ...(canAdd ? [<AddTile key="add" onAdd={onAdd} />] : []),
  ];
  // Reached only when there are no photos and `canAdd` is false, because the add tile alone makes
  // the list non-empty.
  if (tiles.length === 0) {
    return (
      <Stack paddingHorizontal="lg">
        <OruText variant="body" color={oru.secondaryLabel}>
          {t('verifier.visit.noEvidence')}
        </OruText>
      </Stack>
    );
  }
  const rows: ReactNode[][] = [];
  // Seven tiles give rows of 3, 3 and 1; slice stops at the end of the list, so the last row may
  // be short.
  for (let i = 0; i < tiles.length; i += COLUMNS) rows.push(tiles.slice(i, i + COLUMNS));
  // Each row gets COLUMNS cells, with empty ones filling a short row. Without them a single last
  // tile would stretch across the full width.
  return (
    <View style={styles.grid} testID="visit-evidence">
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {Array.from({ length: COLUMNS }, (_, c) => (
            <View key={c} style={styles.cell}>
              {row[c] ?? null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** A photo in the outbox: from memory while its bytes are held, else from the outbox's copy. */
function WaitingThumb({
  item,
  onRetry,
}: {
  item: OutboxItem;
  onRetry: (item: OutboxItem) => void;
}) {
  // Gives nothing once the bytes for this id are no longer held, and the outbox's copy takes over.
  const bytes = useProvider(visitPhotoBytesProvider).get(item.id);
  // Called even when the bytes are in memory, because hooks must run in the same order on each
  // render.
  const copy = useOutboxImage(item);
  // Encoding a photo as base64 is costly, so the result is kept until `bytes` is a different
  // object. Changing the same array in place would not refresh the picture.
  const fromMemory = useMemo<ImageSource | null>(
    () => (bytes ? { uri: `data:image/jpeg;base64,${bytesToBase64(bytes)}` } : null),
    [bytes],
  );
  // The outbox fields are loosely typed, so caption and capture time are checked to be strings
  // before use and passed as null otherwise.
  const caption = item.fields.caption;
  const capturedAt = item.fields.captured_at;
  // Only a failed upload can be tapped, which retries it; in other states the thumb has no tap
  // action. With neither memory bytes nor a copy, the image is undefined.
  return (
    <View testID="visit-waiting-photo">
      <EvidenceThumb
        image={fromMemory ?? copy ?? undefined}
        caption={typeof caption === 'string' ? caption : null}
        capturedAt={typeof capturedAt === 'string' ? parseIso(capturedAt) : null}
        geotagged={item.fields.lat != null}
        isVideo={false}
        uploadStatus={item.status}
        onTap={item.status === 'failed' ? () => onRetry(item) : null}
      />
    </View>
  );
}

/**
 * The last tile of the grid, when present; it fills its cell like a photo.
 */
function AddTile({ onAdd }: { onAdd: () => void }) {
  const t = useT();
  const oru = useOru();
  const radius = useOruRadii().of(12);
  const accent = toneColors(oru, 'accent');
  return (
    <OruPressable
      onTap={onAdd}
      accessibilityRole="button"
      accessibilityLabel={t('verifier.visit.addPhoto')}
      style={[styles.add, { borderRadius: radius, backgroundColor: accent.tint }]}
      testID="visit-add-photo"
    >
      <OruIcon glyph={Glyph.camera} size={24} color={accent.text} />
      <OruText variant="footnote" weight={600} color={accent.text}>
        {t('verifier.visit.addPhoto')}
      </OruText>
    </OruPressable>
  );
}

/**
 * A zero basis with equal flex makes the cells of a row the same width whatever they hold. The add
 * tile's ratio of 1 then makes it a square of that width.
 */
const styles = StyleSheet.create({
  grid: { gap: OruSpace.sm, paddingHorizontal: OruSpace.lg },
  row: { flexDirection: 'row', gap: OruSpace.sm },
  cell: { flex: 1, flexBasis: 0 },
  add: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center', gap: OruSpace.xs },
});

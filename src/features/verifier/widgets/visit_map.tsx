/*
 * Picks one point for a visit and draws a map preview there, or draws nothing when no photo has a
 * place. Photos in the outbox are tried before the server's evidence, so a photo just taken moves
 * the map before it is uploaded.
 */
import { StyleSheet, View } from 'react-native';

import { OutboxKinds } from '@/core/offline/outbox_drafts';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { OruSpace } from '@/core/theme/oru_space';
import type { VisitDetail } from '@/data/verifier/verifier_visit_models';
import { MapPreview } from '@/design/media/map_preview';

/**
 * A null `accuracyM` means the place is known but its accuracy is not.
 */
export type MapPoint = { lat: number; lng: number; accuracyM: number | null };

/**
 * Outbox fields are checked at run time: text, NaN and infinities become null, while 0 stays a
 * valid coordinate.
 */
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** Where the evidence was taken: the newest placed photo on the phone, else on the server. */
export function visitMapPoint(detail: VisitDetail, items: readonly OutboxItem[]): MapPoint | null {
  // The first match wins, so the caller must pass the newest entry first. Status is not looked at,
  // so a sent photo still counts.
  for (const item of items) {
    if (item.kind !== OutboxKinds.visitPhoto) continue;
    const lat = num(item.fields.lat);
    const lng = num(item.fields.lng);
    if (lat === null || lng === null) continue;
    return { lat, lng, accuracyM: num(item.fields.accuracy_m) };
  }
  // Both coordinates must be present; evidence with a latitude alone is passed over.
  const placed = detail.evidence.find((e) => e.lat !== null && e.lng !== null);
  return placed ? { lat: placed.lat!, lng: placed.lng!, accuracyM: placed.accuracyM } : null;
}

export function VisitMap({ detail, items }: { detail: VisitDetail; items: readonly OutboxItem[] }) {
  const point = visitMapPoint(detail, items);
  if (point === null) return null;
  return (
    <View style={styles.frame} testID="visit-map">
      <MapPreview
        lat={point.lat}
        lng={point.lng}
        accuracyM={point.accuracyM}
        label={detail.visit.location}
        height={160}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { paddingHorizontal: OruSpace.lg } });

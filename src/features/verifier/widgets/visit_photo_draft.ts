import { roundHalfAway } from '@/core/api/json_readers';
import { OutboxDrafts, type VisitPhotoFields } from '@/core/offline/outbox_drafts';
import type { OutboxDraft } from '@/core/offline/outbox_item';
import type { SiteVisit } from '@/data/verifier/verifier_visit_models';
import type { VisitFix } from '@/features/verifier/device/visit_device';

/** What the photo sheet holds when "Add photo" is pressed. */
export type VisitPhotoCapture = {
  readonly visit: SiteVisit;
  /** The workspace the camera was opened in. */
  readonly orgUuid: string;
  /** As typed; trimmed here. */
  readonly caption: string;
  /** The fix held at the press; a later one is not used. */
  readonly fix: VisitFix | null;
  readonly capturedAt: Date;
  readonly filePath: string;
  /** The title of a photo without a caption, in the current language. */
  readonly defaultTitle: string;
};

/** The outbox entry of one visit photo; the place goes unrounded, the time as a UTC instant. */
export function visitPhotoDraft(capture: VisitPhotoCapture): OutboxDraft {
  const caption = capture.caption.trim();
  const { fix, visit } = capture;
  const fields: VisitPhotoFields = {
    ...(caption !== '' ? { caption } : {}),
    ...(fix !== null ? { lat: fix.lat, lng: fix.lng, accuracy_m: fix.accuracy } : {}),
    // With its zone: a local time without one is read hours off by the platform.
    captured_at: capture.capturedAt.toISOString(),
  };
  return OutboxDrafts.visitPhoto({
    orgUuid: capture.orgUuid,
    visitUuid: visit.uuid,
    title: caption !== '' ? caption : capture.defaultTitle,
    subtitle: visit.project?.title ?? visit.location,
    fields,
    filePath: capture.filePath,
  });
}

/** A fix as the sheet's line shows it: 4 decimals, the accuracy to the whole metre. */
export function locatedParts(fix: VisitFix): { lat: string; lng: string; acc: string } {
  return {
    lat: fix.lat.toFixed(4),
    lng: fix.lng.toFixed(4),
    acc: String(roundHalfAway(fix.accuracy)),
  };
}

import { OutboxDrafts, type NgoEvidenceFields } from '@/core/offline/outbox_drafts';
import type { OutboxDraft } from '@/core/offline/outbox_item';

/** What the capture screen holds when the user saves. */
export type EvidenceCapture = {
  readonly projectUuid: string;
  readonly projectTitle: string;
  /** The organisation the evidence is sent for. */
  readonly orgUuid: string;
  /** As typed; trimmed here. */
  readonly caption: string;
  /** None for the whole project. */
  readonly milestoneUuid: string | null;
  readonly fix: { readonly lat: number; readonly lng: number; readonly accuracyM: number } | null;
  readonly capturedAt: Date;
  readonly filePath: string;
};

/** The outbox entry of one piece of project evidence. */
export function ngoEvidenceDraft(capture: EvidenceCapture): OutboxDraft {
  const caption = capture.caption.trim();
  const { fix, milestoneUuid } = capture;
  // Only what the capture has: a field left out is not sent at all.
  const fields: NgoEvidenceFields = {
    ...(caption !== '' ? { caption } : {}),
    ...(milestoneUuid !== null ? { milestone_uuid: milestoneUuid } : {}),
    ...(fix !== null ? { lat: fix.lat, lng: fix.lng, accuracy_m: fix.accuracyM } : {}),
    // An instant with its zone: the platform cannot know which zone the phone was in.
    captured_at: capture.capturedAt.toISOString(),
  };
  return OutboxDrafts.ngoEvidence({
    projectUuid: capture.projectUuid,
    orgUuid: capture.orgUuid,
    title: caption !== '' ? caption : capture.projectTitle,
    subtitle: capture.projectTitle,
    fields,
    filePath: capture.filePath,
  });
}

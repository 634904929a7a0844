import { roundHalfAway } from '@/core/api/json_readers';
import { OutboxDrafts, type FieldEvidenceFields } from '@/core/offline/outbox_drafts';
import type { OutboxDraft } from '@/core/offline/outbox_item';
import type { FieldMilestone } from '@/data/field/field_models';
import type { CaptureMode, GeoFix } from '@/features/field/device/field_device';

/** What the capture screen holds when Save is pressed. */
export type FieldEvidenceCapture = {
  readonly project: { readonly uuid: string; readonly title: string };
  readonly orgUuid: string;
  /** An open milestone of the project, or none. */
  readonly milestone: FieldMilestone | null;
  /** As typed; trimmed here. */
  readonly caption: string;
  /** This capture's own fix, or none. */
  readonly fix: GeoFix | null;
  readonly capturedAt: Date;
  readonly mode: CaptureMode;
  /** The mode's label in the current language. */
  readonly modeLabel: string;
  readonly filePath: string;
};

/** The outbox entry of one field capture; only what the capture has is sent. */
export function fieldEvidenceDraft(capture: FieldEvidenceCapture): OutboxDraft {
  const caption = capture.caption.trim();
  const { fix, milestone, project } = capture;
  const fields: FieldEvidenceFields = {
    project_uuid: project.uuid,
    ...(milestone !== null ? { milestone_uuid: milestone.uuid } : {}),
    ...(caption !== '' ? { caption } : {}),
    ...(fix !== null
      ? {
          lat: fix.lat.toFixed(7),
          lng: fix.lng.toFixed(7),
          accuracy_m: roundHalfAway(fix.accuracy),
        }
      : {}),
    captured_at: capture.capturedAt.toISOString(),
    mode: capture.mode,
  };
  const title = caption !== '' ? caption : (milestone?.label ?? project.title);
  const where = milestone !== null ? `M${milestone.milestone.sequence}` : project.title;
  return OutboxDrafts.fieldEvidence({
    orgUuid: capture.orgUuid,
    title,
    subtitle: `${where} · ${capture.modeLabel}`,
    fields,
    filePath: capture.filePath,
  });
}

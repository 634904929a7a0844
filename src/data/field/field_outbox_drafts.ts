import { roundHalfAway } from '@/core/api/json_readers';
import { OruDates } from '@/core/format/oru_dates';
import { OutboxDrafts, type FieldEvidenceFields } from '@/core/offline/outbox_drafts';
import type { OutboxDraft } from '@/core/offline/outbox_item';
import type { GeoFix } from '@/core/platform/device_media';
import type { CaptureMode, FieldMilestone, GroupCounts } from '@/data/field/field_models';

// The outbox entries of the field portal's captures: what each form holds, as the platform
// takes it.

const DAY_MS = 86_400_000;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The India date of `now` less `daysBack` whole days, as "2026-10-29", whatever the phone's zone. */
export function attendanceRecordedOn(now: Date, daysBack: number): string {
  const day = new Date(OruDates.ist(now).getTime() - daysBack * DAY_MS);
  return `${pad(day.getUTCFullYear(), 4)}-${pad(day.getUTCMonth() + 1, 2)}-${pad(day.getUTCDate(), 2)}`;
}

/** What the attendance form holds when it is submitted. */
export type FieldAttendanceSession = {
  readonly projectUuid: string;
  readonly orgUuid: string;
  /** As typed; trimmed here. */
  readonly label: string;
  readonly counts: GroupCounts;
  /** 0 for today, 1 for yesterday. */
  readonly daysBack: number;
  readonly now: Date;
  /** "{n} people" in the current language, for the outbox lists. */
  readonly peopleText: string;
};

/** The outbox entry of one counted session: totals only, consent given. */
export function fieldAttendanceDraft(session: FieldAttendanceSession): OutboxDraft {
  const label = session.label.trim();
  const { counts } = session;
  return OutboxDrafts.fieldAttendance({
    orgUuid: session.orgUuid,
    title: label,
    subtitle: session.peopleText,
    fields: {
      project_uuid: session.projectUuid,
      session_label: label,
      recorded_on: attendanceRecordedOn(session.now, session.daysBack),
      women: counts.women,
      men: counts.men,
      children: counts.children,
      elderly: counts.elderly,
      consent: true,
    },
  });
}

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

import { OruDates } from '@/core/format/oru_dates';
import { OutboxDrafts } from '@/core/offline/outbox_drafts';
import type { OutboxDraft } from '@/core/offline/outbox_item';
import type { GroupCounts } from '@/data/field/field_models';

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

import type { OutboxDraft } from './outbox_item';

import type { JsonMap } from '@/core/api/json_types';
import { pathSegment } from '@/core/api/path_segment';

/** The kinds of captured work the outbox carries, by the portal that captures them. */
export const OutboxKinds = {
  fieldEvidence: 'field.evidence',
  fieldAttendance: 'field.attendance',
  ngoEvidence: 'ngo.evidence',
  visitPhoto: 'verifier.visit_photo',
  visitReport: 'verifier.visit_report',
} as const;

export type OutboxKind = (typeof OutboxKinds)[keyof typeof OutboxKinds];

/** Where each kind is sent, relative to the API base; record ids go through `pathSegment`. */
export const OutboxEndpoints = {
  fieldEvidence: 'field/evidence',
  fieldAttendance: 'field/beneficiaries/entries',
  ngoEvidence: (projectUuid: string) => `ngo/projects/${pathSegment(projectUuid)}/evidence`,
  visitPhoto: (visitUuid: string) => `verifier/visits/${pathSegment(visitUuid)}/photos`,
  visitReport: (visitUuid: string) => `verifier/visits/${pathSegment(visitUuid)}/report`,
} as const;

/** What every draft names: the workspace it is sent for, and its line in the outbox lists. */
type DraftHead = {
  readonly orgUuid: string;
  readonly title: string;
  readonly subtitle?: string | null;
};

/** Where the picker or camera left the captured file; the outbox takes a copy. */
type WithFile = { readonly filePath: string };

/** A geotag, when the phone had a fix. */
export type GeoFields = {
  readonly lat?: string | number;
  readonly lng?: string | number;
  readonly accuracy_m?: number;
};

export type FieldEvidenceFields = GeoFields & {
  readonly project_uuid: string;
  readonly milestone_uuid?: string;
  readonly caption?: string;
  readonly captured_at: string;
  readonly mode: string;
};

export type FieldAttendanceFields = {
  readonly project_uuid: string;
  readonly session_label: string;
  readonly recorded_on: string;
  readonly women: number;
  readonly men: number;
  readonly children: number;
  readonly elderly: number;
  readonly consent: true;
};

export type NgoEvidenceFields = GeoFields & {
  readonly milestone_uuid?: string;
  readonly caption?: string;
  readonly captured_at: string;
};

export type VisitPhotoFields = GeoFields & {
  readonly caption?: string;
  readonly captured_at: string;
};

export type VisitReportFields = {
  readonly report: string;
  readonly recommendation: string;
  // No finding chosen for a line is sent as null.
  readonly findings: readonly { readonly finding: string | null; readonly note: string }[];
  readonly no_conflict: true;
};

/** The fields as they are stored and sent: the members a capture left out are not there at all. */
function fieldsOf(fields: object): JsonMap {
  const out: JsonMap = {};
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) out[name] = value;
  return out;
}

function draft(
  kind: OutboxKind,
  endpoint: string,
  head: DraftHead,
  fields: object,
  filePath: string | null,
): OutboxDraft {
  return {
    kind,
    endpoint,
    orgUuid: head.orgUuid,
    title: head.title,
    subtitle: head.subtitle ?? null,
    fields: fieldsOf(fields),
    filePath,
    fileField: 'file',
  };
}

/** One builder per kind: the portals hand the sync engine these, never a draft of their own. */
export const OutboxDrafts = {
  fieldEvidence(head: DraftHead & WithFile & { fields: FieldEvidenceFields }): OutboxDraft {
    const { fields, filePath } = head;
    return draft(OutboxKinds.fieldEvidence, OutboxEndpoints.fieldEvidence, head, fields, filePath);
  },

  fieldAttendance(head: DraftHead & { fields: FieldAttendanceFields }): OutboxDraft {
    return draft(
      OutboxKinds.fieldAttendance,
      OutboxEndpoints.fieldAttendance,
      head,
      head.fields,
      null,
    );
  },

  ngoEvidence(
    head: DraftHead & WithFile & { projectUuid: string; fields: NgoEvidenceFields },
  ): OutboxDraft {
    return draft(
      OutboxKinds.ngoEvidence,
      OutboxEndpoints.ngoEvidence(head.projectUuid),
      head,
      head.fields,
      head.filePath,
    );
  },

  visitPhoto(
    head: DraftHead & WithFile & { visitUuid: string; fields: VisitPhotoFields },
  ): OutboxDraft {
    return draft(
      OutboxKinds.visitPhoto,
      OutboxEndpoints.visitPhoto(head.visitUuid),
      head,
      head.fields,
      head.filePath,
    );
  },

  visitReport(head: DraftHead & { visitUuid: string; fields: VisitReportFields }): OutboxDraft {
    return draft(
      OutboxKinds.visitReport,
      OutboxEndpoints.visitReport(head.visitUuid),
      head,
      head.fields,
      null,
    );
  },
};

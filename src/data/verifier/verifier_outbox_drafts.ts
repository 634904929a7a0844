import { jStr, jStrOrNull } from '@/core/api/json_readers';
import { isJsonMap } from '@/core/api/json_types';
import { OutboxDrafts, OutboxKinds, type VisitPhotoFields } from '@/core/offline/outbox_drafts';
import type { OutboxDraft, OutboxItem } from '@/core/offline/outbox_item';
import type { GeoFix } from '@/core/platform/device_media';
import type { SiteVisit, VisitDetail } from '@/data/verifier/verifier_visit_models';

/** What the photo sheet holds when "Add photo" is pressed. */
export type VisitPhotoCapture = {
  readonly visit: SiteVisit;
  /** The workspace the camera was opened in. */
  readonly orgUuid: string;
  /** As typed; trimmed here. */
  readonly caption: string;
  /** The fix held at the press; a later one is not used. */
  readonly fix: GeoFix | null;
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

/** The observations' bounds after trimming, both accepted. */
export const OBSERVATIONS_MIN = 20;
export const OBSERVATIONS_MAX = 5000;

/** What is wrong with the observations, by their trimmed length in UTF-16 units; none when fine. */
export function observationsProblem(text: string): 'tooShort' | 'tooLong' | null {
  const n = text.trim().length;
  if (n < OBSERVATIONS_MIN) return 'tooShort';
  if (n > OBSERVATIONS_MAX) return 'tooLong';
  return null;
}

/** What the form starts from: keyed by each checklist line's `index`. */
export type ReportSeed = {
  readonly observations: string;
  readonly recommendation: string | null;
  readonly findings: ReadonlyMap<number, string>;
  readonly notes: ReadonlyMap<number, string>;
};

/** The newest report of the list still waiting to reach the server (queued, sending or failed). */
export function newestPendingReport(newestFirst: readonly OutboxItem[]): OutboxItem | null {
  return (
    newestFirst.find((item) => item.kind === OutboxKinds.visitReport && item.status !== 'done') ??
    null
  );
}

/**
 * The form's first state: a report still waiting in the outbox wins over the server's last one,
 * so its text is neither lost nor replaced by the older one at the next save. The no-conflict
 * declaration is never taken over.
 */
export function reportSeed(detail: VisitDetail, pending: OutboxItem | null): ReportSeed {
  const findings = new Map<number, string>();
  const notes = new Map<number, string>();
  if (pending === null) {
    for (const line of detail.checklist) {
      if (line.finding !== null) findings.set(line.index, line.finding);
      notes.set(line.index, line.note ?? '');
    }
    return {
      observations: detail.report ?? '',
      recommendation: detail.lastRecommendation,
      findings,
      notes,
    };
  }
  const { fields } = pending;
  // The payload's findings follow the checklist's order, one per line.
  const sent = Array.isArray(fields.findings) ? fields.findings : [];
  detail.checklist.forEach((line, i) => {
    const entry: unknown = sent[i];
    const finding = isJsonMap(entry) ? jStrOrNull(entry, 'finding') : null;
    if (finding !== null) findings.set(line.index, finding);
    notes.set(line.index, isJsonMap(entry) ? jStr(entry, 'note') : '');
  });
  return {
    observations: jStr(fields, 'report'),
    recommendation: jStrOrNull(fields, 'recommendation'),
    findings,
    notes,
  };
}

/** What the form holds at the save. */
export type VisitReportInput = {
  readonly detail: VisitDetail;
  /** The workspace the form was opened in. */
  readonly orgUuid: string;
  /** "Visit report" in the current language. */
  readonly title: string;
  /** As typed; trimmed here. */
  readonly observations: string;
  readonly recommendation: string;
  readonly findings: ReadonlyMap<number, string>;
  /** As typed, by line; trimmed here. */
  readonly notes: ReadonlyMap<number, string>;
};

/** The outbox entry of one saved report, sent as JSON; the declaration is given by saving. */
export function visitReportDraft(input: VisitReportInput): OutboxDraft {
  const { detail } = input;
  const { visit } = detail;
  return OutboxDrafts.visitReport({
    orgUuid: input.orgUuid,
    visitUuid: visit.uuid,
    title: input.title,
    subtitle: visit.project?.title ?? visit.location,
    fields: {
      report: input.observations.trim(),
      recommendation: input.recommendation,
      findings: detail.checklist.map((line) => ({
        finding: input.findings.get(line.index) ?? null,
        note: (input.notes.get(line.index) ?? '').trim(),
      })),
      no_conflict: true,
    },
  });
}

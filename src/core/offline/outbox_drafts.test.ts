/*
 * Checks the drafts that the builders of OutboxDrafts produce and the endpoints they are addressed
 * to. A shared head supplies the workspace and title; each builder adds its own ids and fields,
 * and the draft is compared with literal kinds, paths and file settings rather than the module's
 * constants, so a changed constant fails here. Field filtering and the refusal of bad record ids
 * have tests of their own.
 */
import { OutboxDrafts, OutboxEndpoints } from './outbox_drafts';

import { ApiException } from '@/core/api/api_exception';

/**
 * No subtitle is given, so the null expected below comes from the builders' default.
 */
const head = { orgUuid: 'org-1', title: 'Handpump repaired' };

describe('OutboxDrafts', () => {
  // The drafts are built while the table itself is evaluated, before any case runs. The id "p/1"
  // shows the encoding: its slash becomes %2F, so the id stays one path segment.
  it.each([
    [
      'field evidence',
      OutboxDrafts.fieldEvidence({
        ...head,
        filePath: '/tmp/a.jpg',
        fields: { project_uuid: 'p1', captured_at: '2026-03-14T04:00:00.000Z', mode: 'photo' },
      }),
      { kind: 'field.evidence', endpoint: 'field/evidence', filePath: '/tmp/a.jpg' },
    ],
    [
      'attendance',
      OutboxDrafts.fieldAttendance({
        ...head,
        fields: {
          project_uuid: 'p1',
          session_label: 'Morning',
          recorded_on: '2026-03-14',
          women: 4,
          men: 3,
          children: 0,
          elderly: 1,
          consent: true,
        },
      }),
      { kind: 'field.attendance', endpoint: 'field/beneficiaries/entries', filePath: null },
    ],
    [
      'NGO evidence',
      OutboxDrafts.ngoEvidence({
        ...head,
        projectUuid: 'p/1',
        filePath: '/tmp/b.mp4',
        fields: { captured_at: '2026-03-14T04:00:00.000Z' },
      }),
      { kind: 'ngo.evidence', endpoint: 'ngo/projects/p%2F1/evidence', filePath: '/tmp/b.mp4' },
    ],
    [
      'a visit photo',
      OutboxDrafts.visitPhoto({
        ...head,
        visitUuid: 'v1',
        filePath: '/tmp/c.jpg',
        fields: { captured_at: '2026-03-14T04:00:00.000Z', lat: 26.9, lng: 75.8 },
      }),
      {
        kind: 'verifier.visit_photo',
        endpoint: 'verifier/visits/v1/photos',
        filePath: '/tmp/c.jpg',
      },
    ],
    [
      'a visit report',
      OutboxDrafts.visitReport({
        ...head,
        visitUuid: 'v1',
        fields: { report: 'Seen', recommendation: 'approve', findings: [], no_conflict: true },
      }),
      { kind: 'verifier.visit_report', endpoint: 'verifier/visits/v1/report', filePath: null },
    ],
  ])('builds %s with its kind, endpoint and the file in "file"', (_, draft, expected) => {
    expect(draft).toMatchObject({
      ...expected,
      orgUuid: 'org-1',
      fileField: 'file',
      subtitle: null,
    });
  });

  it('leaves out the fields a capture did not have, and keeps falsy values it did', () => {
    // Only undefined is dropped. A truthiness test in the builder would also lose the empty
    // caption and an accuracy of 0.
    const draft = OutboxDrafts.fieldEvidence({
      ...head,
      filePath: '/tmp/a.jpg',
      fields: {
        project_uuid: 'p1',
        milestone_uuid: undefined,
        caption: '',
        accuracy_m: 0,
        captured_at: 't',
        mode: 'photo',
      },
    });
    expect(draft.fields).toEqual({
      project_uuid: 'p1',
      caption: '',
      accuracy_m: 0,
      captured_at: 't',
      mode: 'photo',
    });
  });

  // An empty id would give "ngo/projects//evidence", and ".." in "verifier/visits/../report"
  // resolves to "verifier/report", so either could reach another endpoint.
  it.each(['', '.', '..'])('refuses the record id %p in an endpoint', (id) => {
    expect(() => OutboxEndpoints.ngoEvidence(id)).toThrow(ApiException);
    expect(() => OutboxEndpoints.visitReport(id)).toThrow(ApiException);
  });
});

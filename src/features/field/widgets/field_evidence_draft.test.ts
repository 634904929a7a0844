/*
 * Checks the outbox draft made from a field capture: a full capture, then captures with parts left
 * out, then rounding and the time stamp. The tests start from one shared capture and override what
 * they need, so a change to it reaches them all.
 */
import { fieldEvidenceDraft, type FieldEvidenceCapture } from './field_evidence_draft';

import { FieldMilestone } from '@/data/field/field_models';

/**
 * Sequence 3 is the source of the M3 in the expected subtitles.
 */
const M3 = FieldMilestone.fromJson({ uuid: 'ms-3', title: '2 MHUs on road', sequence: 3 });
// 12:00 India time on a Thursday, with milliseconds.
const AT = new Date('2026-10-29T06:30:00.250Z');

const base: FieldEvidenceCapture = {
  project: { uuid: 'p-1', title: 'Mobile health units' },
  orgUuid: 'org-a',
  milestone: M3,
  caption: ' MHU-2 exterior ',
  fix: { lat: 27.571, lng: 80.683, accuracy: 12.5 },
  capturedAt: AT,
  mode: 'photo',
  modeLabel: 'Photo',
  filePath: 'file:///cache/a.jpg',
};

describe('fieldEvidenceDraft', () => {
  it('sends every field of a full capture, in order, as the upload expects', () => {
    const draft = fieldEvidenceDraft(base);
    // toMatchObject checks just the properties listed, which leaves the fields to the next check.
    expect(draft).toMatchObject({
      kind: 'field.evidence',
      endpoint: 'field/evidence',
      orgUuid: 'org-a',
      title: 'MHU-2 exterior',
      subtitle: 'M3 · Photo',
      filePath: 'file:///cache/a.jpg',
      fileField: 'file',
    });
    // Comparing entries covers names, values and order at once. Coordinates become text with seven
    // decimals, while the accuracy stays a number, 12.5 rounded to 13.
    expect(Object.entries(draft.fields)).toEqual([
      ['project_uuid', 'p-1'],
      ['milestone_uuid', 'ms-3'],
      ['caption', 'MHU-2 exterior'],
      ['lat', '27.5710000'],
      ['lng', '80.6830000'],
      ['accuracy_m', 13],
      ['captured_at', '2026-10-29T06:30:00.250Z'],
      ['mode', 'photo'],
    ]);
  });

  // The title falls from the caption to the milestone and then to the project, so the case with
  // neither shows the project's title, and its subtitle starts with it too.
  it.each<[string, Partial<FieldEvidenceCapture>, string, string, string[]]>([
    [
      'a caption of spaces only',
      { caption: '   ' },
      'M3 · 2 MHUs on road',
      'M3 · Photo',
      ['caption'],
    ],
    [
      'no milestone, no caption',
      { milestone: null, caption: '', mode: 'video', modeLabel: 'Video' },
      'Mobile health units',
      'Mobile health units · Video',
      ['milestone_uuid', 'caption'],
    ],
    ['no fix', { fix: null }, 'MHU-2 exterior', 'M3 · Photo', ['lat', 'lng', 'accuracy_m']],
  ])('%s', (_name, change, title, subtitle, absent) => {
    const draft = fieldEvidenceDraft({ ...base, ...change });
    expect(draft.title).toBe(title);
    expect(draft.subtitle).toBe(subtitle);
    // The key itself must be missing: one that is present but holds undefined would fail here.
    for (const name of absent) expect(draft.fields).not.toHaveProperty(name);
  });

  it.each([
    [12.5, 13],
    [12.49, 12],
    [0.5, 1],
    [7, 7],
  ])('rounds an accuracy of %p m to %p', (accuracy, metres) => {
    const draft = fieldEvidenceDraft({ ...base, fix: { lat: -1.23456789, lng: 80, accuracy } });
    expect(draft.fields.accuracy_m).toBe(metres);
    // The eighth decimal, 8, rounds the seventh from 8 to 9.
    expect(draft.fields.lat).toBe('-1.2345679');
  });

  it('stamps an instant in UTC that reads back as the same moment in any zone', () => {
    const stamp = fieldEvidenceDraft(base).fields.captured_at as string;
    expect(stamp.endsWith('Z')).toBe(true);
    // Equal times also show that the 250 milliseconds survive the trip through text.
    expect(new Date(stamp).getTime()).toBe(AT.getTime());
  });
});

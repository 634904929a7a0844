/*
 * Checks how an attendance session and an evidence capture become outbox drafts: the endpoint, the
 * texts shown for them, the fields sent and the file. The inputs are plain values with a fixed
 * instant, so no clock, container or network takes part. Day handling is tested first by itself,
 * then inside the attendance draft; the evidence cases start from one full capture and change a
 * part of it.
 */
import {
  attendanceRecordedOn,
  fieldAttendanceDraft,
  fieldEvidenceDraft,
  type FieldEvidenceCapture,
} from './field_outbox_drafts';

import { FieldMilestone, GroupCounts } from '@/data/field/field_models';

// India is five and a half hours ahead of UTC, so its day turns at 18:30 UTC. 19:30 UTC on 28
// February 2026 is already 1 March there, and one day back gives 28 February again.
describe('the day an attendance session is recorded on', () => {
  // Under every TZ the phone may have: the India calendar decides.
  it.each`
    instant                       | daysBack | day
    ${'2026-10-29T06:30:00Z'}     | ${0}     | ${'2026-10-29'}
    ${'2026-10-29T06:30:00Z'}     | ${1}     | ${'2026-10-28'}
    ${'2026-10-31T19:30:00Z'}     | ${0}     | ${'2026-11-01'}
    ${'2026-10-31T19:30:00Z'}     | ${1}     | ${'2026-10-31'}
    ${'2026-02-28T19:30:00Z'}     | ${1}     | ${'2026-02-28'}
    ${'2026-12-31T19:30:00Z'}     | ${1}     | ${'2026-12-31'}
    ${'2026-12-31T18:29:59.999Z'} | ${0}     | ${'2026-12-31'}
    ${'2026-03-01T03:00:00Z'}     | ${1}     | ${'2026-02-28'}
  `('$instant less $daysBack day(s) is $day in India', ({ instant, daysBack, day }) => {
    expect(attendanceRecordedOn(new Date(instant), daysBack)).toBe(day);
  });
});

describe('the attendance draft', () => {
  it('sends the trimmed label, the India day and the four counts, in order, with consent', () => {
    const draft = fieldAttendanceDraft({
      projectUuid: 'p/1',
      orgUuid: 'org-a',
      label: '  OPD camp, Navgaon  ',
      counts: new GroupCounts(2, 1, 0, 3),
      daysBack: 1,
      // 01:00 India time on the 1st.
      now: new Date('2026-10-31T19:30:00Z'),
      peopleText: '6 people',
    });
    expect(draft).toEqual({
      kind: 'field.attendance',
      endpoint: 'field/beneficiaries/entries',
      orgUuid: 'org-a',
      title: 'OPD camp, Navgaon',
      subtitle: '6 people',
      fields: {
        project_uuid: 'p/1',
        session_label: 'OPD camp, Navgaon',
        recorded_on: '2026-10-31',
        women: 2,
        men: 1,
        children: 0,
        elderly: 3,
        consent: true,
      },
      filePath: null,
      fileField: 'file',
    });
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(draft.fields)).toEqual([
      'project_uuid',
      'session_label',
      'recorded_on',
      'women',
      'men',
      'children',
      'elderly',
      'consent',
    ]);
  });
});

const M3 = FieldMilestone.fromJson({ uuid: 'ms-3', title: '2 MHUs on road', sequence: 3 });
// 12:00 India time on a Thursday, with milliseconds.
const AT = new Date('2026-10-29T06:30:00.250Z');

/**
 * A complete capture; the cases below spread it and override only what they test.
 */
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
    expect(draft).toMatchObject({
      kind: 'field.evidence',
      endpoint: 'field/evidence',
      orgUuid: 'org-a',
      title: 'MHU-2 exterior',
      subtitle: 'M3 · Photo',
      filePath: 'file:///cache/a.jpg',
      fileField: 'file',
    });
    // Comparing entries checks names, values and order at once. Coordinates go as text with seven
    // decimals, while the accuracy goes as a whole number: 12.5 becomes 13.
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

  // The columns are the case name, the change to the base capture, the title, the subtitle, and
  // the fields that must be missing. The title falls back from the caption to the milestone's
  // label, then to the project's title. The subtitle starts with the milestone's number, or the
  // project's title when there is no milestone.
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
    // The key itself must be absent; a field sent as null or as an empty string would fail here.
    for (const name of absent) expect(draft.fields).not.toHaveProperty(name);
  });

  it.each([
    [12.5, 13],
    [12.49, 12],
    [0.5, 1],
    [7, 7],
  ])('rounds an accuracy of %p m to %p', (accuracy, metres) => {
    // The latitude has eight decimals, so it also shows rounding rather than cutting at the
    // seventh: -1.23456789 becomes -1.2345679, sign kept.
    const draft = fieldEvidenceDraft({ ...base, fix: { lat: -1.23456789, lng: 80, accuracy } });
    expect(draft.fields.accuracy_m).toBe(metres);
    expect(draft.fields.lat).toBe('-1.2345679');
  });

  it('stamps an instant in UTC that reads back as the same moment in any zone', () => {
    const stamp = fieldEvidenceDraft(base).fields.captured_at as string;
    // Without the Z, a date and time would be parsed in the local zone, and the comparison below
    // could pass or fail depending on where it runs.
    expect(stamp.endsWith('Z')).toBe(true);
    expect(new Date(stamp).getTime()).toBe(AT.getTime());
  });
});

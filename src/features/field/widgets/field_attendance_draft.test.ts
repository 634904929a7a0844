/*
 * Checks how an attendance session becomes an outbox draft: first the calendar day on its own,
 * then the whole entry built from a form's values. The instants are written in UTC and passed in,
 * so no clock is read.
 */
import { attendanceRecordedOn, fieldAttendanceDraft } from './field_attendance_draft';

import { GroupCounts } from '@/data/field/field_models';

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
    // India is 5 h 30 min ahead of UTC, so its day turns at 18:30Z. 19:30Z on 31 October is
    // already 1 November there, and one day back is the 31st; 18:29:59.999Z is the last
    // millisecond of the old day.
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
    // The 1st in India less one day gives 2026-10-31. The zero for children must stay in the
    // fields, not be dropped as empty.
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
    // toEqual ignores the order of keys, so the order needs this check of its own.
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

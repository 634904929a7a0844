/*
 * Checks how the field models read JSON that may be incomplete or wrongly typed, what they derive
 * from it and how they write it back. The first group feeds odd values to the fromJson readers and
 * expects a usable default instead of an exception. The second covers labels and group arithmetic,
 * and the last sends records through toJson and back. Together they fix the defaults that screens
 * can rely on when a field is missing.
 */
import {
  BeneficiaryEntry,
  BeneficiarySummary,
  FieldContact,
  FieldMilestone,
  FieldProject,
  FieldProjectDetail,
  FieldTask,
  FieldToday,
  GroupCounts,
} from './field_models';

import type { JsonMap } from '@/core/api/json_readers';

/**
 * Flattens the groups into a fixed order, so the expected arrays read women, men, children,
 * elderly.
 */
const counts = (c: GroupCounts) => [c.women, c.men, c.children, c.elderly];

describe('the field records read leniently', () => {
  // Only a missing value falls back to true. Zero and the words for no, sent as text, must still
  // refuse uploads, though a non-empty string such as '0' is truthy in JavaScript.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [0, false],
    ['0', false],
    ['no', false],
    ['false', false],
    [1, true],
    ['1', true],
    ['true', true],
  ])('can_upload %p reads as %p', (value, expected) => {
    const json: JsonMap = value === undefined ? {} : { can_upload: value };
    expect(FieldProject.fromJson(json).canUpload).toBe(expected);
  });

  // The match is exact and case-sensitive, so 'Visit' is not a visit. Whatever is not recognised
  // becomes an evidence task.
  it.each<[unknown, string]>([
    ['visit', 'visit'],
    ['attendance', 'attendance'],
    ['Visit', 'evidence'],
    ['meeting', 'evidence'],
    ['', 'evidence'],
    [undefined, 'evidence'],
  ])('a task of kind %p is an %s task', (kind, expected) => {
    expect(FieldTask.fromJson(kind === undefined ? {} : { kind }).kind).toBe(expected);
  });

  // Numeric text is accepted and fractions are rounded, 2.6 to 3. Unreadable text gives null and
  // not 0, so a task without a sequence stays distinct from one numbered zero.
  it.each<[unknown, number | null]>([
    ['3', 3],
    [2.6, 3],
    ['three', null],
    [undefined, null],
  ])('a milestone_sequence of %p reads as %p', (value, expected) => {
    const json: JsonMap = value === undefined ? {} : { milestone_sequence: value };
    expect(FieldTask.fromJson({ kind: 'evidence', ...json }).milestoneSequence).toBe(expected);
  });

  it('drops an empty e-mail and prints a numeric session label', () => {
    // An empty address becomes null, so callers have one case of absence to test for.
    expect(FieldContact.fromJson({ name: 'Sunil Patil', email: '' }).email).toBeNull();
    expect(BeneficiaryEntry.fromJson({ session_label: 42 }).sessionLabel).toBe('42');
  });

  it.each<[string, JsonMap]>([
    ['missing', {}],
    ['unreadable', { recorded_on: 'yesterday' }],
  ])('dates an entry whose recorded_on is %s at the epoch', (_case, json) => {
    // The date is never null or invalid; time 0 stands for an unknown day, and code that shows or
    // sorts entries has to expect it.
    expect(BeneficiaryEntry.fromJson(json).recordedOn.getTime()).toBe(0);
  });

  it('reads a bare date as midnight India time', () => {
    const entry = BeneficiaryEntry.fromJson({ recorded_on: '2026-10-28', women: 3 });
    // Midnight in India is five and a half hours ahead of UTC, so the instant falls at 18:30 on
    // the previous UTC day. Reading the date as UTC midnight would give a different instant.
    expect(entry.recordedOn.toISOString()).toBe('2026-10-27T18:30:00.000Z');
    expect(counts(entry.counts)).toEqual([3, 0, 0, 0]);
  });

  it('reads a null project as none and missing figures as zero', () => {
    // The count arrives as text and the stats object is absent; neither may break the reading of
    // the rest.
    const today = FieldToday.fromJson({ project: null, projects_count: '2' });
    expect(today.project).toBeNull();
    expect(today.projectsCount).toBe(2);
    expect(today.stats).toMatchObject({ uploadedToday: 0, countedToday: false, evidenceTotal: 0 });
    expect(today.tasks).toEqual([]);
  });

  // A count must be a non-negative number of plausible size. Negative, NaN and huge values become
  // 0 one by one, without spoiling their neighbours.
  it('reads counts that are no counts as zero', () => {
    const today = FieldToday.fromJson({
      project: { milestones_count: -4, completed_milestones_count: 1e300 },
      projects_count: -2,
      stats: { uploaded_today: Number.NaN, evidence_total: -0.4 },
    });
    expect(today.project).toMatchObject({ milestonesCount: 0, completedMilestonesCount: 0 });
    expect(today.projectsCount).toBe(0);
    // Rounding -0.4 gives negative zero in JavaScript, which Jest tells apart from 0, so the
    // reader has to return a plain zero.
    expect(today.stats).toMatchObject({ uploadedToday: 0, evidenceTotal: 0 });
    const summary = BeneficiarySummary.fromJson({
      totals: { month: { women: -5, men: 2 ** 60, children: 3 }, sessions: -1 },
    });
    // 2 ** 60 lies beyond the integers a number can hold exactly and is dropped, while the 3
    // children beside it are kept.
    expect(counts(summary.month)).toEqual([0, 0, 3, 0]);
    expect(summary.sessions).toBe(0);
  });

  // An array is not searched for figures, so the 4 sessions inside it are ignored. A real object
  // without a month still gives its sessions.
  it.each<[string, unknown, number[], number]>([
    ['an array', [{ sessions: 4 }], [0, 0, 0, 0], 0],
    ['only sessions', { sessions: 4 }, [0, 0, 0, 0], 4],
    ['absent', undefined, [0, 0, 0, 0], 0],
    ['a month and sessions', { month: { women: '5', men: 2 }, sessions: 9 }, [5, 2, 0, 0], 9],
  ])('a summary whose totals is %s', (_case, totals, month, sessions) => {
    const summary = BeneficiarySummary.fromJson(totals === undefined ? {} : { totals });
    expect(counts(summary.month)).toEqual(month);
    expect(counts(summary.allTime)).toEqual([0, 0, 0, 0]);
    expect(summary.sessions).toBe(sessions);
  });

  // The stray string is skipped without leaving a gap, and the current milestone is found by uuid,
  // so dropped items cannot shift it.
  it('keeps the object items of a milestone list, in order', () => {
    const detail = FieldProjectDetail.fromJson({
      milestones: [{ uuid: 'm1', sequence: 1 }, 'stray', { uuid: 'm2', sequence: 2 }],
      next_milestone_uuid: 'm2',
    });
    expect(detail.milestones.map((m) => m.uuid)).toEqual(['m1', 'm2']);
    expect(detail.currentMilestone?.uuid).toBe('m2');
    // A missing project reads as an empty one that may still take uploads.
    expect(detail.project.summary.uuid).toBe('');
    expect(detail.project.canUpload).toBe(true);
  });

  // With no uuid, or one that matches nothing, the result is null and not the first milestone in
  // the list.
  it('names the current milestone only when the uuid matches one', () => {
    const json = { milestones: [{ uuid: 'm1' }] };
    expect(FieldProjectDetail.fromJson(json).currentMilestone).toBeNull();
    expect(
      FieldProjectDetail.fromJson({ ...json, next_milestone_uuid: 'gone' }).currentMilestone,
    ).toBeNull();
  });
});

describe('derived values', () => {
  // The separator appears only between two non-empty parts, so a lone district has no leading dot
  // and an empty funder counts as absent.
  it.each<[JsonMap, string]>([
    [
      { funder_name: 'Kaveri Tech Industries Ltd', district: 'Chandanpur' },
      'Kaveri Tech Industries Ltd · Chandanpur',
    ],
    [{ district: 'Chandanpur' }, 'Chandanpur'],
    [{ funder_name: '', district: '' }, ''],
    [{}, ''],
  ])('the place of %p is %p', (json, place) => {
    expect(FieldProject.fromJson(json).place).toBe(place);
  });

  // The status is compared exactly: 'Completed' with a capital leaves the milestone open.
  it('labels a milestone by its sequence and title, completed only when exactly so', () => {
    const m = FieldMilestone.fromJson({
      sequence: 3,
      title: 'Baseline survey',
      status: 'Completed',
    });
    expect(m.label).toBe('M3 · Baseline survey');
    expect(m.isCompleted).toBe(false);
    expect(FieldMilestone.fromJson({ status: 'completed' }).isCompleted).toBe(true);
  });

  it('sets, reads and totals the groups; an unknown group changes nothing', () => {
    const c = new GroupCounts(3, 1, 2, 0);
    // withGroup returns a changed copy. The lines below still find 3 women in the original, and
    // its total of 3 + 1 + 2 + 0 = 6.
    expect(counts(c.withGroup('women', 7))).toEqual([7, 1, 2, 0]);
    // An unknown group is ignored on writing and reads as 0, so neither call throws.
    expect(counts(c.withGroup('youth', 7))).toEqual([3, 1, 2, 0]);
    expect(c.of('youth')).toBe(0);
    expect(c.of('children')).toBe(2);
    expect(c.total).toBe(6);
    // Comparing the text also fixes the order of the keys, which an object comparison would not.
    expect(JSON.stringify(c.toJson())).toBe('{"women":3,"men":1,"children":2,"elderly":0}');
  });
});

describe('records kept on the phone', () => {
  it('read back as they were written', () => {
    // The flags are set to the opposite of what a careless writer would leave behind: can_upload
    // reads as true when missing, so losing the false would show up after the round trip.
    const detail = FieldProjectDetail.fromJson({
      project: {
        uuid: 'p1',
        title: 'Farm ponds',
        starts_on: '2026-05-01',
        budget_paise: 600,
        lat: 27.57,
        milestones_count: 7,
        completed_milestones_count: 5,
        can_upload: false,
      },
      milestones: [{ uuid: 'm1', due_on: '2026-11-20', is_overdue: true, checklist: ['a', 'b'] }],
      next_milestone_uuid: 'm1',
      recent_evidence: [{ uuid: 'e1', captured_at: '2026-10-29T06:00:00Z', milestone_title: 'M' }],
      contacts: [{ name: 'Sunil Patil', role: 'editor', role_label: 'Editor' }],
    });
    // Passing through text turns Date objects into strings, so this proves that toJson writes
    // dates in a form the reader maps back to the same instant.
    const again = FieldProjectDetail.fromJson(
      JSON.parse(JSON.stringify(detail.toJson())) as JsonMap,
    );
    expect(again).toEqual(detail);
    const summary = BeneficiarySummary.fromJson({
      totals: { month: { women: 1 }, all_time: { men: 2 }, sessions: 3 },
    });
    // Month, all-time and sessions each hold a different value, so swapping or dropping one of
    // them would make the records differ.
    expect(BeneficiarySummary.fromJson(summary.toJson())).toEqual(summary);
  });
});

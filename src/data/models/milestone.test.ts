/*
 * Checks milestone parsing, above all that a date without a time means the same instant wherever
 * the test runs.
 */
import { Milestone } from './milestone';

describe('Milestone', () => {
  it('reads every field and writes exactly the same keys back', () => {
    const json = {
      uuid: 'm1',
      title: 'Baseline survey',
      status: 'completed',
      due_on: '2026-03-13T18:30:00.000Z',
      completed_on: '2026-03-10T06:00:00.000Z',
      evidence_count: 4,
      sequence: 1,
    };
    expect(Milestone.fromJson(json).toJson()).toEqual(json);
  });

  it('reads a calendar date as that day in India, in any time zone', () => {
    const m = Milestone.fromJson({ due_on: '2026-03-14' });
    // Midnight on 14 March in India, at UTC+5:30, is 18:30 UTC on 13 March. Date.UTC counts months
    // from zero, so 2 is March.
    expect(m.dueOn?.getTime()).toBe(Date.UTC(2026, 2, 13, 18, 30));
    expect(m.toJson().due_on).toBe('2026-03-13T18:30:00.000Z');
  });

  // The word "four" is no number and gives 0, whereas the text "2" is read as 2.
  it('reads an empty or mistyped answer with zeros and no dates', () => {
    const m = Milestone.fromJson({ evidence_count: 'four', sequence: '2', due_on: 5 });
    expect(m).toMatchObject({ title: '', evidenceCount: 0, sequence: 2, dueOn: null });
    expect(Milestone.fromJson({ evidence_count: -4 }).evidenceCount).toBe(0);
  });
});

/*
 * Checks that a tranche survives the trip from JSON to object and back, and that a sparse answer
 * still gives a usable object.
 */
import { Tranche } from './tranche';

describe('Tranche', () => {
  it('reads every field and writes exactly the same keys back', () => {
    const json = {
      uuid: 't1',
      label: 'T1',
      amount_paise: 50000000,
      status: 'released',
      due_on: '2026-01-31T18:30:00.000Z',
      released_on: '2026-02-03T05:00:00.000Z',
      milestone_uuid: 'm1',
    };
    const t = Tranche.fromJson(json);
    expect(t.amount.paise).toBe(50000000);
    // The dates compare as strings, so their milliseconds and final Z must come back unchanged.
    expect(t.toJson()).toEqual(json);
  });

  it('reads an empty answer as a zero amount with no dates', () => {
    const t = Tranche.fromJson({ amount_paise: null, milestone_uuid: '' });
    expect(t).toMatchObject({ label: '', dueOn: null, releasedOn: null, milestoneUuid: null });
    expect(t.amount.paise).toBe(0);
  });
});

/*
 * Checks how Journey reads JSON that is empty, incomplete or of the wrong types, and how it looks
 * up milestones. Each test passes a plain object to fromJson; spreading the result copies its own
 * fields, so they can be compared without the class.
 */
import { Journey } from './journey_models';

describe('Journey', () => {
  it('reads an empty answer as an empty journey whose rail shows', () => {
    // A text is not an object, so next reads as null instead of failing. The rail is the one flag
    // that defaults to true.
    const j = Journey.fromJson({ next: 'documents' });
    expect({ ...j }).toEqual({
      milestones: [],
      done: [],
      current: null,
      total: 0,
      complete: false,
      rail: true,
      next: null,
    });
    expect(j.currentMilestone).toBeNull();
  });

  // Mixes good and odd input: a step as text, a 1 for true, an item that is no object and is
  // dropped, and a second 'documents' that lookups must not reach.
  const milestones = [
    { key: 'signup', label: 'Sign up', step: 1, done: true },
    { key: 'documents', label: 'Add documents', step: '2', current: 1 },
    'verified',
    { key: 'documents', label: 'Again', step: 9 },
  ];

  it('reads its milestones, done keys and next step', () => {
    const j = Journey.fromJson({
      milestones,
      done: ['signup', 2, null],
      current: 'documents',
      total: 7,
      complete: 'false',
      rail: false,
      next: { key: 'documents', label: 'Add your documents', route: 'ngo.onboarding', web_url: '' },
    });
    expect(j.milestones.map((m) => ({ ...m }))).toEqual([
      { key: 'signup', label: 'Sign up', step: 1, done: true, current: false },
      { key: 'documents', label: 'Add documents', step: 2, done: false, current: true },
      { key: 'documents', label: 'Again', step: 9, done: false, current: false },
    ]);
    expect(j.done).toEqual(['signup']);
    expect([j.total, j.complete, j.rail]).toEqual([7, false, false]);
    expect({ ...j.next }).toEqual({
      key: 'documents',
      label: 'Add your documents',
      waiting: false,
      route: 'ngo.onboarding',
      webUrl: null,
    });
  });

  it.each`
    current        | label
    ${'documents'} | ${'Add documents'}
    ${''}          | ${null}
    ${'funded'}    | ${null}
    ${undefined}   | ${null}
  `('finds "$current" as the current milestone $label, the first of that key', (row) => {
    // An empty text reads as no current milestone, while 'funded' is kept but matches nothing;
    // both give null.
    const j = Journey.fromJson({ milestones, current: row.current });
    expect(j.currentMilestone?.label ?? null).toBe(row.label);
  });

  // A negative total and one far too large both fall back to 0 rather than being clamped to a
  // limit.
  it.each([-7, 1e300])('reads a total of %p as no steps', (total) => {
    expect(Journey.fromJson({ total }).total).toBe(0);
  });

  it('finds a milestone by key, the first one of that key', () => {
    const j = Journey.fromJson({ milestones });
    expect(j.milestone('documents')?.step).toBe(2);
    expect(j.milestone('reported')).toBeNull();
  });
});

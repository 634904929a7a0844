/*
 * Pins how loosely typed audit trail JSON becomes events, figures and pages. Each reading case
 * hands a plain object to a fromJson and compares the resulting fields, so the cases share no
 * state and may run in any order. A missing or unreadable value has to give a fixed fallback
 * instead of throwing, and a link verdict that was not reported has to stay distinct from a false
 * one.
 */
import { TrailEvent, TrailKpis, TrailPage } from './verifier_trail_models';

describe('TrailEvent.fromJson', () => {
  it('reads a whole event', () => {
    const event = TrailEvent.fromJson({
      ref: 'EV-3C124412',
      at: '2026-10-29T06:12:00Z',
      kind: 'evidence',
      label: 'Evidence uploaded',
      detail: 'opd-register.jpg',
      actor: { name: 'Farhan Qureshi', subtitle: 'Owner', type: 'member' },
      entity: { name: 'Site visit · Chandanpur Kalan, Chandanpur', reference: 'SV-1' },
      hash: 'h12',
      prev_hash: 'h11',
      link_ok: true,
    });
    expect(event).toMatchObject({
      ref: 'EV-3C124412',
      kind: 'evidence',
      actorName: 'Farhan Qureshi',
      actorSubtitle: 'Owner',
      entityReference: 'SV-1',
      hash: 'h12',
      prevHash: 'h11',
      linkOk: true,
    });
    expect(event.at?.toISOString()).toBe('2026-10-29T06:12:00.000Z');
  });

  it('reads an object with no keys as empty, of the system kind, its link not reported', () => {
    // The spread turns the instance's own fields into a plain object, so a field later added with
    // a defined fallback fails here until it is listed.
    expect({ ...TrailEvent.fromJson({}) }).toEqual({
      ref: '',
      at: null,
      kind: 'system',
      label: '',
      detail: null,
      actorName: '',
      actorSubtitle: '',
      entityName: '',
      entityReference: '',
      hash: '',
      prevHash: '',
      linkOk: null,
    });
  });

  // Numbers and texts go on to jBool, so 0 gives false and '1' gives true; null, undefined and an
  // object stop in reportedBool and give null.
  it.each<[unknown, boolean | null]>([
    [true, true],
    [false, false],
    [0, false],
    [1, true],
    ['1', true],
    ['no', false],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('reads link_ok %j as %j', (linkOk, expected) => {
    expect(TrailEvent.fromJson({ link_ok: linkOk }).linkOk).toBe(expected);
  });

  it.each<[unknown, string | null]>([
    ['', null],
    ['29 Oct', null],
    ['2026-10-29T06:12:00Z', '2026-10-29T06:12:00.000Z'],
  ])('reads at %j as %j', (at, expected) => {
    const read = TrailEvent.fromJson({ at }).at;
    expect(read === null ? null : read.toISOString()).toBe(expected);
  });

  // The same boolean reads differently by field: jStr turns it into text for label, jStrOrNull
  // gives null for detail.
  it('reads the texts leniently', () => {
    expect(TrailEvent.fromJson({ detail: '' }).detail).toBeNull();
    expect(TrailEvent.fromJson({ detail: 12 }).detail).toBe('12');
    expect(TrailEvent.fromJson({ detail: true }).detail).toBeNull();
    expect(TrailEvent.fromJson({ label: false }).label).toBe('false');
    expect(TrailEvent.fromJson({ actor: 'Farhan' })).toMatchObject({
      actorName: '',
      actorSubtitle: '',
    });
  });
});

describe('TrailKpis and TrailPage', () => {
  it('reads the figures as integers, a missing one as 0', () => {
    expect({ ...TrailKpis.fromJson({ today: 4, week: '11', actors_week: 6.6 }) }).toEqual({
      today: 4,
      week: 11,
      month: 0,
      actorsWeek: 7,
    });
    expect({ ...TrailKpis.fromJson({ actors_week: '7' }) }).toMatchObject({ actorsWeek: 7 });
  });

  it('has more exactly when it has a next cursor', () => {
    const kpis = new TrailKpis(0, 0, 0, 0);
    expect(new TrailPage([], 'c2', kpis, true).hasMore).toBe(true);
    expect(new TrailPage([], null, kpis, true).hasMore).toBe(false);
  });
});

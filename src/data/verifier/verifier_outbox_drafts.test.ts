/*
 * Checks the pure functions that stand between the verifier's forms and the offline outbox. Small
 * builders make a visit, a photo capture, a visit detail and a form input, each with defaults that
 * a test overrides by key. The drafts go from form to outbox entry, and `reportSeed` goes back
 * from a waiting entry, or the server's answer, to the form. Both directions meet in the
 * checklist: the form keys its lines by `index`, while the sent payload lists them by position.
 */
import {
  newestPendingReport,
  observationsProblem,
  reportSeed,
  visitPhotoDraft,
  visitReportDraft,
  type VisitPhotoCapture,
  type VisitReportInput,
} from './verifier_outbox_drafts';

import { parseIso, type JsonMap } from '@/core/api/json_readers';
import type { OutboxStatus } from '@/core/offline/outbox_item';
import { outboxItem } from '@/core/offline/test_fixtures';
import { SiteVisit, VisitDetail } from '@/data/verifier/verifier_visit_models';

/**
 * The space and the slash in the default id show in the endpoint as `v%201%2Fx`. Overrides are
 * spread last, so `project: null` really removes the project.
 */
const visit = (json: Record<string, unknown> = {}) =>
  SiteVisit.fromJson({
    uuid: 'v 1/x',
    location: 'Khairpur, Amrapur',
    project: { title: 'Dairy collectives' },
    ...json,
  });

/**
 * With these defaults the caption is empty and the fix is null, so a test must pass either one to
 * see it among the sent fields.
 */
const capture = (over: Partial<VisitPhotoCapture> = {}): VisitPhotoCapture => ({
  visit: visit(),
  orgUuid: 'ver-1',
  caption: '',
  fix: null,
  capturedAt: new Date('2026-10-29T06:31:07.250Z'),
  filePath: 'file:///cam/1.jpg',
  defaultTitle: 'Site photo',
  ...over,
});

describe('visitPhotoDraft', () => {
  it('sends a place unrounded and the capture time as a UTC instant', () => {
    const draft = visitPhotoDraft(
      capture({ caption: '  East wall ', fix: { lat: 26.84671, lng: 80.94612, accuracy: 7.5 } }),
    );
    expect(draft).toMatchObject({
      kind: 'verifier.visit_photo',
      endpoint: 'verifier/visits/v%201%2Fx/photos',
      orgUuid: 'ver-1',
      title: 'East wall',
      subtitle: 'Dairy collectives',
      filePath: 'file:///cam/1.jpg',
      fileField: 'file',
    });
    // The coordinates are compared digit for digit, so rounding to four decimals, 26.84671 to
    // 26.8467, would fail here.
    expect(draft.fields).toEqual({
      caption: 'East wall',
      lat: 26.84671,
      lng: 80.94612,
      accuracy_m: 7.5,
      captured_at: '2026-10-29T06:31:07.250Z',
    });
  });

  it('reads back as the same instant in the phone’s zone', () => {
    // At 23:45 UTC the local date is already 2 March in zones well east of UTC, so a zone mistake
    // would move the day as well as the hour.
    const at = new Date('2026-03-01T23:45:00.000Z');
    const sent = visitPhotoDraft(capture({ capturedAt: at })).fields.captured_at as string;
    // The suffix is checked by itself because, on a machine whose local time is UTC, a text
    // without a zone could still read back as the same instant.
    expect(sent.endsWith('Z')).toBe(true);
    expect(parseIso(sent)?.getTime()).toBe(at.getTime());
  });

  it('titles a caption of spaces as a site photo and sends no caption or place', () => {
    const draft = visitPhotoDraft(capture({ caption: '   ', visit: visit({ project: null }) }));
    expect(draft.title).toBe('Site photo');
    expect(draft.subtitle).toBe('Khairpur, Amrapur');
    // Listing the keys proves that caption and place are absent. `toEqual` would also accept keys
    // that are present with the value undefined.
    expect(Object.keys(draft.fields)).toEqual(['captured_at']);
  });
});

/**
 * The line starts unanswered, with finding and note null, which is the state `reportSeed` turns
 * into no finding and an empty note.
 */
const line = (index: number, item: string, more: JsonMap = {}): JsonMap => ({
  index,
  item,
  done: false,
  finding: null,
  note: null,
  ...more,
});

/**
 * The merge is shallow: an override of `checklist` or `project` replaces the whole default value.
 */
const detail = (json: JsonMap = {}) =>
  VisitDetail.fromJson({
    uuid: 'v/1',
    status: 'scheduled',
    location: 'Bhitauli, Amrapur',
    project: { title: 'Solar pumps for 40 farms', code: 'P-1', funder: 'F', ngo: 'N' },
    // Indexes that are not positions: the lines are keyed by index, sent by position.
    checklist: [line(3, 'Count the pumps'), line(7, 'Check the register')],
    report: null,
    last_report: null,
    ...json,
  });

describe('observationsProblem', () => {
  // Both bounds are inclusive and are applied after trimming. Nineteen letters with six spaces
  // make 25 characters raw, which would pass if the spaces counted, yet the answer is `tooShort`.
  it.each([
    ['19 characters', 'a'.repeat(19), 'tooShort'],
    ['20 characters', 'a'.repeat(20), null],
    ['20 characters inside spaces', `  ${'a'.repeat(20)} \n`, null],
    ['19 characters inside spaces', `   ${'a'.repeat(19)}   `, 'tooShort'],
    ['5000 characters', 'a'.repeat(5000), null],
    ['5001 characters', 'a'.repeat(5001), 'tooLong'],
    // Counted in UTF-16 units: ten Devanagari letters with a vowel sign are 20 units.
    ['Devanagari units', 'कि'.repeat(10), null],
    ['empty', '', 'tooShort'],
  ])('%s', (_name, text, problem) => {
    expect(observationsProblem(text)).toBe(problem);
  });
});

const input = (over: Partial<VisitReportInput> = {}): VisitReportInput => ({
  detail: detail(),
  orgUuid: 'ver-1',
  title: 'Visit report',
  observations: '  Forty pumps counted, all running.  ',
  recommendation: 'with_conditions',
  findings: new Map([[3, 'verified']]),
  notes: new Map([
    [3, ' 40 of 40 '],
    [7, '   '],
  ]),
  ...over,
});

describe('visitReportDraft', () => {
  it('sends the trimmed report as JSON, a line without a finding as null', () => {
    const draft = visitReportDraft(input());
    expect(draft).toMatchObject({
      kind: 'verifier.visit_report',
      // The id goes through as one path segment.
      endpoint: 'verifier/visits/v%2F1/report',
      orgUuid: 'ver-1',
      title: 'Visit report',
      subtitle: 'Solar pumps for 40 farms',
      filePath: null,
    });
    // Comparing the JSON text fixes the key order and keeps null apart from a missing key. The
    // first entry comes from key 3 and the second from key 7, in checklist order. The second must
    // be sent although it is empty, because a reader matches entries to lines by position.
    expect(JSON.stringify(draft.fields)).toBe(
      JSON.stringify({
        report: 'Forty pumps counted, all running.',
        recommendation: 'with_conditions',
        findings: [
          { finding: 'verified', note: '40 of 40' },
          { finding: null, note: '' },
        ],
        no_conflict: true,
      }),
    );
  });

  it.each([
    ['no project: the location', { project: null }, 'Bhitauli, Amrapur', 2],
    ['an empty checklist: no findings', { checklist: [] }, 'Solar pumps for 40 farms', 0],
  ])('%s', (_name, json, subtitle, lines) => {
    // `findings` still holds key 3 here. With the empty checklist the result has no entries, since
    // the checklist decides which lines are sent and not the maps.
    const draft = visitReportDraft(input({ detail: detail(json), notes: new Map() }));
    expect(draft.subtitle).toBe(subtitle);
    expect(draft.fields.findings).toHaveLength(lines);
  });
});

/**
 * The search below goes by kind and status, and `reportSeed` reads just `fields`, so the endpoint
 * does not influence these tests.
 */
const reportItem = (status: OutboxStatus, fields: JsonMap, createdAt?: Date) =>
  outboxItem({
    kind: 'verifier.visit_report',
    endpoint: 'verifier/visits/v%2F1/report',
    status,
    fields,
    ...(createdAt ? { createdAt } : {}),
  });

describe('newestPendingReport', () => {
  const done = reportItem('done', { report: 'delivered' });
  const failed = reportItem('failed', { report: 'failed' });
  const queued = reportItem('queued', { report: 'queued' });
  const photo = outboxItem({ kind: 'verifier.visit_photo', status: 'queued' });

  // The search takes the first match by position and does not look at `createdAt`, so the caller
  // must pass the list newest first. In the first case the photo and the delivered report are
  // skipped, and `queued` is found before `failed`.
  it.each([
    ['the first waiting report of a newest-first list', [photo, done, queued, failed], queued],
    ['a failed report still waits', [done, failed], failed],
    ['delivered reports and photos only', [photo, done], null],
    ['an empty list', [], null],
  ])('%s', (_name, items, expected) => {
    expect(newestPendingReport(items)).toBe(expected);
  });
});

describe('reportSeed', () => {
  it("takes over the server's last report and every line's finding and note", () => {
    const seed = reportSeed(
      detail({
        report: 'Earlier observations of the site.',
        last_report: { recommendation: 'with_conditions' },
        checklist: [line(3, 'Count', { finding: 'partly', note: 'Two idle' }), line(7, 'Check')],
      }),
      null,
    );
    expect(seed).toEqual({
      observations: 'Earlier observations of the site.',
      recommendation: 'with_conditions',
      findings: new Map([[3, 'partly']]),
      notes: new Map([
        [3, 'Two idle'],
        [7, ''],
      ]),
    });
  });

  it('prefers the waiting report, read by position onto the lines', () => {
    const pending = reportItem('queued', {
      report: 'Unsent text typed offline.',
      recommendation: 'do_not_verify',
      findings: [
        { finding: null, note: '' },
        { finding: 'not_verified', note: 'Missing' },
      ],
      no_conflict: true,
    });
    // The server's text and recommendation differ from the waiting ones, so a mix of the two
    // sources would show in the result.
    const seed = reportSeed(
      detail({ report: 'Server text', last_report: { recommendation: 'verify' } }),
      pending,
    );
    expect(seed).toEqual({
      observations: 'Unsent text typed offline.',
      recommendation: 'do_not_verify',
      findings: new Map([[7, 'not_verified']]),
      notes: new Map([
        [3, ''],
        [7, 'Missing'],
      ]),
    });
  });

  it('reads a payload with fewer or malformed findings leniently', () => {
    // The text 'odd' is not an object and position 1 does not exist; both lines then start without
    // a finding and with an empty note. The missing recommendation becomes null.
    const pending = reportItem('failed', { report: 'Text', findings: ['odd'] });
    const seed = reportSeed(detail(), pending);
    expect(seed.recommendation).toBeNull();
    expect(seed.findings.size).toBe(0);
    expect([...seed.notes]).toEqual([
      [3, ''],
      [7, ''],
    ]);
  });
});

/*
 * Checks the outbox entry built from a captured photo: its endpoint, title, subtitle and the
 * fields sent to the server. `capture` gives a plain photo with no caption and no fix, and each
 * test overrides just the parts it is about. The wording of a fix for the sheet is checked at the
 * end.
 */
import { locatedParts, visitPhotoDraft, type VisitPhotoCapture } from './visit_photo_draft';

import { parseIso } from '@/core/api/json_readers';
import { SiteVisit } from '@/data/verifier/verifier_visit_models';

/**
 * The id holds a space and a slash on purpose, so the endpoint shows whether it was escaped as one
 * path segment: 'v 1/x' becomes 'v%201%2Fx'.
 */
const visit = (json: Record<string, unknown> = {}) =>
  SiteVisit.fromJson({
    uuid: 'v 1/x',
    location: 'Khairpur, Amrapur',
    project: { title: 'Dairy collectives' },
    ...json,
  });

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
    // The caption is trimmed, and the coordinates keep the five decimals that the sheet's wording
    // would cut to four.
    expect(draft.fields).toEqual({
      caption: 'East wall',
      lat: 26.84671,
      lng: 80.94612,
      accuracy_m: 7.5,
      captured_at: '2026-10-29T06:31:07.250Z',
    });
  });

  it('reads back as the same instant in the phone’s zone', () => {
    // At 23:45 UTC, zones ahead of UTC are already on the next day, so a slip between local time
    // and UTC would change the date as well.
    const at = new Date('2026-03-01T23:45:00.000Z');
    const sent = visitPhotoDraft(capture({ capturedAt: at })).fields.captured_at as string;
    expect(sent.endsWith('Z')).toBe(true);
    expect(parseIso(sent)?.getTime()).toBe(at.getTime());
  });

  it('titles a caption of spaces as a site photo and sends no caption or place', () => {
    const draft = visitPhotoDraft(capture({ caption: '   ', visit: visit({ project: null }) }));
    expect(draft.title).toBe('Site photo');
    expect(draft.subtitle).toBe('Khairpur, Amrapur');
    // The key list is compared because `toEqual` ignores keys whose value is undefined; this
    // proves that caption and place are absent.
    expect(Object.keys(draft.fields)).toEqual(['captured_at']);
  });

  it.each([
    [
      { lat: 26.84671, lng: 80.94612, accuracy: 7.5 },
      { lat: '26.8467', lng: '80.9461', acc: '8' },
    ],
    [
      { lat: 27.571, lng: 80.683, accuracy: 10 },
      { lat: '27.5710', lng: '80.6830', acc: '10' },
    ],
    [
      { lat: -1.5, lng: 0, accuracy: 0.49 },
      { lat: '-1.5000', lng: '0.0000', acc: '0' },
    ],
  ])('words the fix %o for the sheet', (fix, parts) => {
    expect(locatedParts(fix)).toEqual(parts);
  });
});

/*
 * Checks evidence parsing with one complete answer, an empty one, and several malformed files. The
 * complete answer is both input and expected output, so a key lost on either side fails the test.
 */
import { EvidenceItem } from './evidence_item';

const full = {
  uuid: 'e1',
  kind: 'video',
  caption: 'Handpump repaired',
  file: {
    uuid: 'f1',
    name: 'clip.mp4',
    mime: 'video/mp4',
    size: 2048,
    url: 'https://files.example.in/f1',
    thumb_url: null,
  },
  lat: 21.91,
  lng: 74.89,
  accuracy_m: 6.5,
  captured_at: '2026-03-05T03:35:00.000Z',
  received_at: '2026-03-05T03:40:12.345Z',
  milestone_uuid: 'm1',
  status: 'accepted',
  captured_by: 'Sunita',
};

describe('EvidenceItem', () => {
  it('reads every field and writes exactly the same keys back', () => {
    const e = EvidenceItem.fromJson(full);
    expect(e.file?.extension).toBe('mp4');
    expect(e.toJson()).toEqual(full);
  });

  it('is a submitted photo, captured at the epoch, when the answer says nothing', () => {
    const e = EvidenceItem.fromJson({});
    expect(e).toMatchObject({ kind: 'photo', status: 'submitted', file: null, lat: null });
    expect(e.capturedAt.getTime()).toBe(0);
  });

  // In JavaScript typeof reports "object" for lists and for null as well, so these cases show that
  // only a plain object is taken as a file.
  it.each([
    ['a text', 'f1'],
    ['a list', [{ uuid: 'f1' }]],
    ['null', null],
  ])('has no file when "file" is %s', (_, file) => {
    expect(EvidenceItem.fromJson({ file }).file).toBeNull();
  });
});

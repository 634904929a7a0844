/*
 * Checks how an evidence capture becomes an outbox entry. A builder supplies one complete capture,
 * each case overrides only the members it is about, and the draft is compared whole or by the
 * fields that must be absent. Times are built in UTC, so the expected texts hold in whatever zone
 * the tests run.
 */
import { ngoEvidenceDraft, type EvidenceCapture } from './ngo_outbox_drafts';

// 10:00:00.123 India time on 10 March 2026.
const CAPTURED = new Date(Date.UTC(2026, 2, 10, 4, 30, 0, 123));

const capture = (over: Partial<EvidenceCapture> = {}): EvidenceCapture => ({
  projectUuid: 'prj-jal-0001',
  projectTitle: 'Jal Samriddhi farm ponds',
  orgUuid: 'ngo-sahyog',
  caption: 'Pond 119 marked out',
  milestoneUuid: 'ms-jal-3',
  fix: { lat: 27.43, lng: 80.53, accuracyM: 10 },
  capturedAt: CAPTURED,
  filePath: 'file:///cache/ImagePicker/a1.jpg',
  ...over,
});

describe('ngoEvidenceDraft', () => {
  it('names the project, its endpoint and the organisation, fields in order', () => {
    const draft = ngoEvidenceDraft(capture({ caption: '  Pond 119 marked out ' }));
    expect(draft).toEqual({
      kind: 'ngo.evidence',
      endpoint: 'ngo/projects/prj-jal-0001/evidence',
      orgUuid: 'ngo-sahyog',
      title: 'Pond 119 marked out',
      subtitle: 'Jal Samriddhi farm ponds',
      fields: {
        caption: 'Pond 119 marked out',
        milestone_uuid: 'ms-jal-3',
        lat: 27.43,
        lng: 80.53,
        accuracy_m: 10,
        captured_at: '2026-03-10T04:30:00.123Z',
      },
      filePath: 'file:///cache/ImagePicker/a1.jpg',
      fileField: 'file',
    });
    // `toEqual` ignores the order of keys, so the order of the fields needs a check of its own.
    expect(Object.keys(draft.fields)).toEqual([
      'caption',
      'milestone_uuid',
      'lat',
      'lng',
      'accuracy_m',
      'captured_at',
    ]);
  });

  it.each<[string, Partial<EvidenceCapture>, string, readonly string[]]>([
    ['a caption of spaces', { caption: '   ' }, 'Jal Samriddhi farm ponds', ['caption']],
    ['the whole project', { milestoneUuid: null }, 'Pond 119 marked out', ['milestone_uuid']],
    ['no fix', { fix: null }, 'Pond 119 marked out', ['lat', 'lng', 'accuracy_m']],
  ])('with %s, leaves the missing fields out', (_, over, title, absent) => {
    const draft = ngoEvidenceDraft(capture(over));
    expect(draft.title).toBe(title);
    // `toHaveProperty` also finds a key whose value is undefined, so this proves that the key
    // itself is gone.
    for (const name of absent) expect(draft.fields).not.toHaveProperty(name);
    expect(draft.fields.captured_at).toBe('2026-03-10T04:30:00.123Z');
  });

  it('writes the capture time as an instant that reads back the same in any zone', () => {
    // 20:45:59 UTC plus 5:30 is 02:15:59 on 11 March in India, so a local time written without its
    // zone would name another day.
    const late = new Date(Date.UTC(2026, 2, 10, 20, 45, 59, 7)); // past midnight in India
    const text = ngoEvidenceDraft(capture({ capturedAt: late })).fields.captured_at as string;
    expect(text).toMatch(/Z$/);
    expect(new Date(text).getTime()).toBe(late.getTime());
  });
});

/*
 * Fixes what the onboarding models make of JSON that is empty, partial or wrongly typed: they fall
 * back on defaults and drop bad list items instead of throwing. Each test builds its own input,
 * passes it to a fromJson and compares the result, so no state is shared and order does not
 * matter. Spreading a model copies only its own fields, so getters such as anyBusy, highlighted
 * and isList are checked separately. Tables cover the rules that depend on a status, a kind or a
 * mix of values.
 */
import {
  ApplyResult,
  OnbDocument,
  OnbProfile,
  OnbReport,
  OnbState,
  OnbSummary,
  ProfileField,
  Scheme,
} from './onboarding_models';

describe('OnbState', () => {
  it('reads an empty answer as the start of the document step', () => {
    // AI counts as available unless the answer says otherwise, while consent counts as not given
    // until it is stated.
    const s = OnbState.fromJson({});
    expect({ ...s }).toEqual({
      resume: 'documents',
      consentGiven: false,
      consentText: '',
      aiAvailable: true,
      checklist: [],
      types: [],
      documents: [],
      busy: false,
    });
    expect(s.anyBusy).toBe(false);
  });

  it('reads the nested consent and AI members, and skips list items that are not objects', () => {
    // The 1 and the 'true' both read as true. The AI members disagree on purpose: available
    // decides, and enabled does not override it.
    const s = OnbState.fromJson({
      resume: 'review',
      consent: { given: 1, text: 'We read your files.' },
      ai: { available: false, enabled: true },
      checklist: [{ key: 'pan', label: 'PAN card', hint: 'The NGO’s', required: 'true' }, 'x'],
      types: [{ key: 'pan', label: 'PAN card' }, null],
      documents: [{ uuid: 'd1', status: 'done' }, 7],
    });
    expect(s).toMatchObject({
      resume: 'review',
      consentGiven: true,
      consentText: 'We read your files.',
      aiAvailable: false,
    });
    expect(s.checklist.map((c) => ({ ...c }))).toEqual([
      { label: 'PAN card', hint: 'The NGO’s', required: true, uploaded: false },
    ]);
    expect(s.types.map((t) => [t.key, t.label])).toEqual([['pan', 'PAN card']]);
    expect(s.documents.map((d) => d.uuid)).toEqual(['d1']);
  });

  // Either source is enough: the answer's own busy flag, or one document that is uploaded or
  // reading. In the third row the failed document adds nothing, but the uploaded one makes the
  // state busy.
  it.each`
    busy     | statuses                  | anyBusy
    ${false} | ${['done', 'manual']}     | ${false}
    ${true}  | ${['done']}               | ${true}
    ${false} | ${['failed', 'uploaded']} | ${true}
    ${false} | ${['reading']}            | ${true}
    ${false} | ${[]}                     | ${false}
  `('with busy $busy and documents $statuses is busy: $anyBusy', ({ busy, statuses, anyBusy }) => {
    const documents = (statuses as string[]).map((status) => ({ status }));
    expect(OnbState.fromJson({ busy, documents }).anyBusy).toBe(anyBusy);
  });
});

describe('OnbDocument', () => {
  it('reads a document without members as uploaded and waiting', () => {
    // Empty texts for type and message read as null, just as absent ones do, while name and status
    // label stay empty texts. The default status 'uploaded' means such a document counts as busy.
    const d = OnbDocument.fromJson({ type: '', message: '' });
    expect({ ...d }).toEqual({
      uuid: '',
      name: '',
      type: null,
      typeLabel: null,
      status: 'uploaded',
      statusLabel: '',
      message: null,
      retryable: false,
      aiUsed: false,
    });
  });

  // Statuses are matched by exact case, so 'FAILED' is neither busy nor failed. A caller waiting
  // on busy would stop there without seeing a failure.
  it.each`
    status        | busy     | failed
    ${'uploaded'} | ${true}  | ${false}
    ${'reading'}  | ${true}  | ${false}
    ${'done'}     | ${false} | ${false}
    ${'manual'}   | ${false} | ${false}
    ${'failed'}   | ${false} | ${true}
    ${'FAILED'}   | ${false} | ${false}
  `('$status is busy: $busy, failed: $failed', ({ status, busy, failed }) => {
    const d = OnbDocument.fromJson({ status });
    expect([d.busy, d.failed]).toEqual([busy, failed]);
  });
});

describe('ProfileField', () => {
  it('reads a field without members as a missing, optional text', () => {
    // Missing but not required, so by the highlighting rule tested below such a field is not
    // highlighted.
    expect({ ...ProfileField.fromJson({}) }).toEqual({
      key: '',
      label: '',
      kind: 'text',
      sensitive: false,
      value: null,
      display: '',
      status: 'missing',
      confidence: null,
      required: false,
      locked: false,
      note: null,
      sourceLabel: null,
      sourceFileName: null,
      candidates: [],
    });
  });

  // Values of several shapes end up as one text or null. List items are joined with a comma and a
  // space, leaving out nulls and objects, so ['a', null, { b: 1 }, 'c'] gives 'a, c'. An empty
  // list gives an empty text, but an empty text gives null. A true counts inside a list and not on
  // its own.
  it.each`
    value                                  | read
    ${[1, 'a', true]}                      | ${'1, a, true'}
    ${['Education', 'Water & sanitation']} | ${'Education, Water & sanitation'}
    ${[]}                                  | ${''}
    ${['a', null, { b: 1 }, 'c']}          | ${'a, c'}
    ${''}                                  | ${null}
    ${42}                                  | ${'42'}
    ${true}                                | ${null}
    ${{ text: 'a' }}                       | ${null}
  `('reads the value $value as $read', ({ value, read }) => {
    expect(ProfileField.fromJson({ value }).value).toBe(read);
  });

  it('reads the source object and the candidates, and no source from a text', () => {
    // The confidence arrives as text and is read as the number 0.81. Candidate 'B' is dropped for
    // not being an object, and 'C' shows the defaults: an empty source label, but null for the
    // confidence.
    const f = ProfileField.fromJson({
      source: { label: 'PAN card', file_name: 'PAN card.jpg' },
      confidence: '0.81',
      candidates: [
        { display: 'A', source_label: 'PAN card', confidence: 0.8 },
        'B',
        { display: 'C' },
      ],
    });
    expect([f.sourceLabel, f.sourceFileName, f.confidence]).toEqual([
      'PAN card',
      'PAN card.jpg',
      0.81,
    ]);
    expect(f.candidates.map((c) => ({ ...c }))).toEqual([
      { display: 'A', sourceLabel: 'PAN card', confidence: 0.8 },
      { display: 'C', sourceLabel: '', confidence: null },
    ]);
    // A source that is a plain text is not taken as the label; both source members stay null.
    const scanned = ProfileField.fromJson({ source: 'scan' });
    expect([scanned.sourceLabel, scanned.sourceFileName]).toEqual([null, null]);
  });

  // Fields to review and conflicts are highlighted even when optional, whereas a missing value
  // counts only if the field is required. Confirmed and locked fields are not highlighted although
  // required.
  it.each`
    status            | required | highlighted
    ${'needs_review'} | ${false} | ${true}
    ${'conflict'}     | ${false} | ${true}
    ${'missing'}      | ${true}  | ${true}
    ${'missing'}      | ${false} | ${false}
    ${'confirmed'}    | ${true}  | ${false}
    ${'locked'}       | ${true}  | ${false}
  `('a $status field, required $required, is highlighted: $highlighted', (row) => {
    const f = ProfileField.fromJson({ status: row.status, required: row.required });
    expect(f.highlighted).toBe(row.highlighted);
  });

  // Only the exact lower-case kinds count, and an absent kind reads as 'text', so it is no list.
  it.each`
    kind         | isList
    ${'list'}    | ${true}
    ${'themes'}  | ${true}
    ${'text'}    | ${false}
    ${'Themes'}  | ${false}
    ${undefined} | ${false}
  `('kind $kind is a list: $isList', ({ kind, isList }) => {
    expect(ProfileField.fromJson({ kind }).isList).toBe(isList);
  });
});

describe('OnbProfile', () => {
  it('is not ready, with every count 0, without a summary', () => {
    // The text 'ready' is no summary object and must not make the profile ready. With
    // requiredMissing at 0 as well, that count alone cannot stand for readiness.
    const p = OnbProfile.fromJson({ fields: [{ key: 'pan' }, 'x'], summary: 'ready' });
    expect(p.fields.map((f) => f.key)).toEqual(['pan']);
    expect({ ...p.summary }).toEqual({
      total: 0,
      confirmed: 0,
      needsReview: 0,
      conflict: 0,
      missing: 0,
      requiredMissing: 0,
      ready: false,
    });
  });

  it('reads the summary counts', () => {
    // Counts may come as text or with a fraction: '3' reads as 3 and 2.4 as 2. The text 'true'
    // reads as true.
    const p = OnbProfile.fromJson({
      summary: {
        total: 10,
        confirmed: '3',
        needs_review: 2,
        conflict: 1,
        missing: 4,
        required_missing: 2.4,
        ready: 'true',
      },
    });
    expect({ ...p.summary }).toEqual({
      total: 10,
      confirmed: 3,
      needsReview: 2,
      conflict: 1,
      missing: 4,
      requiredMissing: 2,
      ready: true,
    });
  });

  it('reads summary and report counts that are no counts as zero', () => {
    // One bad count does not spoil the others: missing stays 4 beside three that become 0. The 2
    // ** 60 below is a whole number, but beyond 2 ** 53 - 1, up to which numbers hold integers
    // exactly.
    const p = OnbProfile.fromJson({
      summary: { total: -10, confirmed: 1e300, needs_review: -2, missing: 4 },
    });
    expect(p.summary).toMatchObject({ total: 0, confirmed: 0, needsReview: 0, missing: 4 });
    const report = OnbReport.fromJson({ counts: { errors: -1, warnings: 2 ** 60 } });
    expect([report.errors, report.warnings]).toEqual([0, 0]);
  });
});

describe('OnbSummary', () => {
  it('reads an empty answer as available, with nothing to show', () => {
    // A number, a text and an array stand where objects belong, and each reads as absent instead
    // of throwing.
    expect({ ...OnbSummary.fromJson({ readiness: 64, report: 'ok', journey: [] }) }).toEqual({
      aiAvailable: true,
      organizationName: '',
      schemesNote: '',
      score: null,
      band: null,
      report: null,
      matches: [],
      schemes: [],
      journey: null,
    });
  });

  it('reads the nested members', () => {
    // Leaves out the band, the report's summary and the issue's severity, to show that a nested
    // object may be incomplete without losing the members it has.
    const s = OnbSummary.fromJson({
      ai_available: false,
      organization: { name: 'Asha Kiran Trust' },
      readiness: { score: '64' },
      report: {
        status_label: 'AI-checked',
        issues: [{ message: 'Add 80G' }],
        counts: { warnings: 1 },
      },
      matches: [{ uuid: 'op1', title: 'WASH' }],
      schemes: [{ uuid: 's1' }],
      journey: { current: 'documents' },
    });
    expect(s).toMatchObject({
      aiAvailable: false,
      organizationName: 'Asha Kiran Trust',
      score: 64,
      band: null,
    });
    // The expected report goes through fromJson too, with the defaults written out. The two are
    // equal only if the omitted summary, severity, fix and error count read the same as these
    // explicit values.
    expect(s.report).toEqual(
      OnbReport.fromJson({
        status_label: 'AI-checked',
        summary: '',
        issues: [{ message: 'Add 80G', severity: 'warning', fix: null }],
        counts: { errors: 0, warnings: 1 },
      }),
    );
    expect(s.matches.map((m) => [m.uuid, m.title])).toEqual([['op1', 'WASH']]);
    expect(s.schemes.map((x) => x.uuid)).toEqual(['s1']);
    expect(s.journey?.current).toBe('documents');
  });

  it('reads an issue without severity as a warning', () => {
    expect(OnbReport.fromJson({ issues: [{}] }).issues[0]).toMatchObject({
      message: '',
      severity: 'warning',
      fix: null,
    });
  });

  it('reads a scheme without members as empty texts and no optional details', () => {
    // Absent main texts become empty, absent optional details become null, and the 3 is dropped
    // from the themes, not turned into text.
    expect({ ...Scheme.fromJson({ themes: ['water', 3] }) }).toEqual({
      uuid: '',
      name: '',
      description: '',
      note: '',
      shortName: null,
      ministry: null,
      level: null,
      officialUrl: null,
      why: null,
      themes: ['water'],
    });
  });
});

it('reads any apply answer as a result', () => {
  // Checks only that a result comes back; nothing is expected of the members in the answer.
  expect(ApplyResult.fromJson({ applied: ['name'], onboarded: true })).toBeInstanceOf(ApplyResult);
});

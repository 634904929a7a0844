/*
 * Pins down how the verifier models turn server JSON into typed fields, above all when values are
 * absent, of another type or out of range. Each case feeds a small literal to a static fromJson,
 * or builds a FieldCheck directly, and compares what comes out. Reading is lenient throughout: odd
 * input ends as an empty text, false, 0, null or a neutral tone instead of an error. Several cases
 * spread the instance into a plain object, which copies its own fields but not its getters.
 */
import { FieldCheck, QueueKpis, ReviewFile, TaskDetail, VerifierTask } from './verifier_models';

import type { JsonMap } from '@/core/api/json_readers';

describe('VerifierTask.fromJson', () => {
  it('reads a whole task', () => {
    // The flags mix true, false and 1 on purpose, since can_decide sent as the number 1 must still
    // read as true.
    const task = VerifierTask.fromJson({
      uuid: 't1',
      ref: 'VR-2613',
      label: 'CSR-1 registration',
      organization: { name: 'Ujjwal Shiksha Foundation', place: 'Pune, MH' },
      priority: 'high',
      priority_label: 'High',
      pending: true,
      sla: { tone: 'warn', label: 'Thu 29 Oct', subtitle: 'Due today' },
      assigned_to_me: true,
      can_claim: false,
      can_decide: 1,
      decision: null,
      assignee: { uuid: 'u1', name: 'Farhan Qureshi' },
      sla_due_at: '2026-10-29T12:30:00Z',
    });
    expect(task).toMatchObject({
      ref: 'VR-2613',
      orgName: 'Ujjwal Shiksha Foundation',
      orgPlace: 'Pune, MH',
      priority: 'high',
      pending: true,
      slaTone: 'warn',
      slaLabel: 'Thu 29 Oct',
      slaSubtitle: 'Due today',
      assignedToMe: true,
      canClaim: false,
      canDecide: true,
      decision: null,
      assigneeName: 'Farhan Qureshi',
    });
    // toISOString writes milliseconds, hence the .000 that the input lacks.
    expect(task.slaDueAt?.toISOString()).toBe('2026-10-29T12:30:00.000Z');
  });

  it('reads an object with no keys as empty, false and neutral', () => {
    // Comparing the whole spread object, not a part of it, makes this case fail when a new field
    // with a value is added to the model without being listed here.
    expect({ ...VerifierTask.fromJson({}) }).toEqual({
      uuid: '',
      ref: '',
      label: '',
      orgName: '',
      orgPlace: '',
      priority: '',
      priorityLabel: '',
      pending: false,
      slaTone: 'neutral',
      slaLabel: '',
      slaSubtitle: '',
      assignedToMe: false,
      canClaim: false,
      canDecide: false,
      decision: null,
      decisionLabel: null,
      assigneeName: null,
      slaDueAt: null,
    });
  });

  // The presence of an assignee object decides, not its name: {} gives an empty name, while null
  // or a bare text gives null. The difference matters because the demo queue takes null as
  // unclaimed.
  it.each<[string, unknown, string | null]>([
    ['null', null, null],
    ['a text', 'Farhan', null],
    ['an object with no name', {}, ''],
    ['an object with a name', { name: 'Sana Sheikh' }, 'Sana Sheikh'],
  ])('reads an assignee given as %s', (_label, assignee, name) => {
    expect(VerifierTask.fromJson({ assignee }).assigneeName).toBe(name);
  });

  // An empty decision counts as none, and a number is turned into text, but a boolean is dropped
  // instead of becoming "true".
  it.each<[unknown, string | null]>([
    ['', null],
    [7, '7'],
    [true, null],
    ['rejected', 'rejected'],
  ])('reads the decision %j as %j', (decision, expected) => {
    expect(VerifierTask.fromJson({ decision }).decision).toBe(expected);
  });

  // Numbers other than 0 and the texts "1" and "true" read as true; a word such as "yes" does not.
  it.each<[unknown, boolean]>([
    ['1', true],
    ['true', true],
    ['yes', false],
    [0, false],
    [2, true],
    [null, false],
  ])('reads pending %j as %j', (pending, expected) => {
    expect(VerifierTask.fromJson({ pending }).pending).toBe(expected);
  });

  // Tone words are matched by exact case, so "Warn" falls back to neutral just like an unknown
  // word.
  it.each<[unknown, string]>([
    ['warn', 'warn'],
    ['Warn', 'neutral'],
    ['danger', 'neutral'],
    [3, 'neutral'],
  ])('maps the SLA tone %j to %s', (tone, expected) => {
    expect(VerifierTask.fromJson({ sla: { tone } }).slaTone).toBe(expected);
  });
});

describe('TaskDetail.fromJson', () => {
  it('reads the task from the same object, and the subject’s parts in order', () => {
    // The task's own keys, notes, history and field_checks sit at the top level, while issuer,
    // fields, comparison and checks sit under subject.
    const detail = TaskDetail.fromJson({
      uuid: 't1',
      ref: 'VR-2613',
      notes: 'Unsigned',
      subject: {
        issuer: 'Ministry of Corporate Affairs',
        fields: ['Entity', { label: 'PAN', value: '•••• 4821K', masked: true }],
        comparison: [
          { field: 'Entity name', extracted: 'A', record: 'A', state: 'match' },
          { field: 'Date' },
          { field: 'Office', state: null },
        ],
        checks: [{ tone: 'good', title: 'Readable' }, { tone: 'loud' }],
      },
      history: [{ tone: 'failed', title: 'Decision recorded', meta: 'Reject · 1 day ago' }],
      field_checks: [{ field: 'Entity name', extracted: 'A', source: 'A', match: true }],
    });
    expect(detail.task.ref).toBe('VR-2613');
    expect(detail.notes).toBe('Unsigned');
    expect(detail.issuer).toBe('Ministry of Corporate Affairs');
    // The string entry is skipped.
    expect(detail.fields).toHaveLength(1);
    expect(detail.fields[0]).toMatchObject({ label: 'PAN', masked: true });
    // An absent state and a null one both take the default, "pending".
    expect(detail.comparison.map((c) => c.state)).toEqual(['match', 'pending', 'pending']);
    expect(detail.comparison[1]).toMatchObject({ extracted: null, record: null });
    expect(detail.checks.map((c) => c.tone)).toEqual(['good', 'neutral']);
    // A history tone stays the server's word, unlike a check's tone, where "loud" became neutral
    // above.
    expect(detail.history[0]).toMatchObject({ tone: 'failed', meta: 'Reject · 1 day ago' });
    expect(detail.fieldChecks[0]).toMatchObject({ field: 'Entity name', match: true });
  });

  // The second row relies on Map.set keeping the place of an existing key: source_verified stays
  // first but ends with the label "Source-verified". In the last row an object in place of the
  // list yields an empty map.
  it.each<[string, unknown, [string, string][]]>([
    [
      'in the server’s order, a label missing as empty',
      [{ key: 'rejected', label: 'Reject' }, { key: 'document_checked' }],
      [
        ['rejected', 'Reject'],
        ['document_checked', ''],
      ],
    ],
    [
      'a key sent twice in its first place with its last label',
      [
        { key: 'source_verified', label: 'Source' },
        { key: 'rejected', label: 'Reject' },
        { key: 'source_verified', label: 'Source-verified' },
      ],
      [
        ['source_verified', 'Source-verified'],
        ['rejected', 'Reject'],
      ],
    ],
    ['not a list, as no limit', { rejected: 'Reject' }, []],
  ])('reads the decisions %s', (_label, decisions, expected) => {
    // Spreading the map into pairs makes their order part of the comparison.
    expect([...TaskDetail.fromJson({ decisions }).decisions]).toEqual(expected);
  });

  // Only an object counts as a file, even an empty one. A size may come as text, and a fraction is
  // rounded, 2048.6 to 2049.
  it.each<[string, unknown, JsonMap | null]>([
    ['a text', 'CSR-1-approval.pdf', null],
    ['null', null, null],
    ['an empty object', {}, { name: '', mime: '', size: 0, isImage: false, extension: '' }],
    [
      'an object with its size as text',
      { name: 'a.pdf', size: '2048', is_image: 'true' },
      { name: 'a.pdf', size: 2048, isImage: true, extension: 'pdf' },
    ],
    ['an object with a real size', { size: 2048.6 }, { size: 2049 }],
  ])('reads a file given as %s', (_label, file, expected) => {
    const read = TaskDetail.fromJson({ file }).file;
    if (expected === null) expect(read).toBeNull();
    else expect({ ...read, extension: read?.extension }).toMatchObject(expected);
  });
});

describe('FieldCheck.toJson', () => {
  it('writes all four keys, an absent value as null', () => {
    const json = new FieldCheck('Entity name', null, 'Ujjwal Shiksha Foundation', true).toJson();
    // The round trip through JSON text shows what would be sent: an undefined value would lose its
    // key there, while null keeps it.
    expect(JSON.parse(JSON.stringify(json))).toEqual({
      field: 'Entity name',
      extracted: null,
      source: 'Ujjwal Shiksha Foundation',
      match: true,
    });
  });
});

describe('ReviewFile.extension', () => {
  // The last dot decides, so "board.resolution.v2.docx" gives "docx". A name ending in a dot gives
  // an empty text without falling back to the mime, and a mime without a slash is used whole.
  it.each<[string, string, string]>([
    ['SCAN.PDF', 'application/pdf', 'pdf'],
    ['photo', 'image/jpeg', 'jpeg'],
    ['board.resolution.v2.docx', 'application/msword', 'docx'],
    ['notes', 'binary', 'binary'],
    ['notes', '', ''],
    ['archive.', 'application/zip', ''],
  ])('of %j (%s) is %j', (name, mime, extension) => {
    expect(ReviewFile.fromJson({ name, mime }).extension).toBe(extension);
  });
});

describe('QueueKpis.fromJson', () => {
  it('reads every figure, a missing one as 0', () => {
    // A number in text form is read, 1.6 rounds to 2, and "x" counts as 0 like the missing keys.
    expect({
      ...QueueKpis.fromJson({ mine: 3, mine_high: '2', due_today: 1.6, overdue: 'x' }),
    }).toEqual({ mine: 3, mineHigh: 2, pool: 0, dueToday: 2, overdue: 0, closedWeek: 0 });
  });

  // Negative and oversized figures drop to 0 instead of being cut to a limit; 2 ** 60 lies beyond
  // the integers a number holds exactly.
  it('reads figures that are no counts as 0', () => {
    expect({
      ...QueueKpis.fromJson({ mine: 1e300, mine_high: -1, pool: -7, closed_week: 2 ** 60 }),
    }).toEqual({ mine: 0, mineHigh: 0, pool: 0, dueToday: 0, overdue: 0, closedWeek: 0 });
  });
});

// A file's size follows the same count rules as the queue's figures, so a negative size is 0
// bytes.
describe('ReviewFile.size', () => {
  it.each<[unknown, number]>([
    [48213, 48213],
    ['2048', 2048],
    [-5000, 0],
    [1e300, 0],
  ])('of %p is %p bytes', (size, bytes) => {
    expect(ReviewFile.fromJson({ size }).size).toBe(bytes);
  });
});

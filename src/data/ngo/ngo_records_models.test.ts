/*
 * Fixes how the vault records and grant applications are read from JSON, above all when members
 * are missing or of the wrong type: reading falls back to a default or skips the entry rather than
 * throwing. It also covers copying a document and the equality of vault filters, on which the
 * reloading of the document list depends.
 */
import {
  Clarification,
  DocumentFilters,
  DocumentFolder,
  DocumentVersion,
  GrantApplication,
  NgoDocument,
} from './ngo_records_models';

describe('the vault records', () => {
  // Each row reads its record inside a function, so that a reader that throws fails its own named
  // test and not the building of the table.
  it.each<[string, () => unknown, Record<string, unknown>]>([
    [
      'NgoDocument',
      () => NgoDocument.fromJson({}),
      {
        uuid: '',
        title: '',
        type: '',
        typeLabel: '',
        category: '',
        categoryLabel: '',
        verificationLevel: 'self',
        issuedOn: null,
        expiresOn: null,
        daysToExpiry: null,
        expiryState: 'none',
        versionCount: 0,
        currentVersion: null,
        project: null,
        uploadedBy: null,
        versions: [],
        canUploadVersion: false,
      },
    ],
    [
      'DocumentVersion',
      () => DocumentVersion.fromJson({}),
      { version: 0, current: false, createdAt: null, uploadedBy: null, file: null },
    ],
    [
      'DocumentFolder',
      () => DocumentFolder.fromJson({}),
      { category: '', label: '', count: 0, expiring: 0, icon: 'folder' },
    ],
    [
      'Clarification',
      () => Clarification.fromJson({}),
      { question: '', askedBy: null, dueAt: null, answered: false },
    ],
  ])('%s reads an empty object with its defaults', (_name, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  it.each<[string, unknown, string | null]>([
    ['missing', undefined, null],
    ['an empty object', {}, null],
    ['an object with an empty title', { title: '' }, null],
    ['a text', 'Clean water', null],
    ['an object with a title', { uuid: 'p1', title: 'Clean water' }, 'Clean water'],
  ])('reads a project that is %s', (_label, project, expected) => {
    // The project is an object in the JSON but only its title in the record, so an empty title
    // counts as no project and a bare text is not taken for a title.
    expect(NgoDocument.fromJson({ project }).project).toBe(expected);
  });

  it('reads the current version only from an object, and a version without a file', () => {
    expect(NgoDocument.fromJson({ current_version: 'v3' }).currentVersion).toBeNull();
    const d = NgoDocument.fromJson({
      current_version: { version: 3, current: true, file: { uuid: 'f3', name: 'pan.pdf' } },
      versions: [{ version: 3, current: 'true' }, 'v2', { version: 2, file: 'pan-v2.pdf' }],
      days_to_expiry: '-4',
      expiry_state: 'expired',
      can_upload_version: 1,
    });
    expect(d.currentVersion?.file).toMatchObject({ uuid: 'f3', name: 'pan.pdf' });
    // Of the three entries two remain, as the text 'v2' is no object. The text 'true' reads as
    // true, a missing `current` as false, and a file given as a text as none.
    expect(d.versions.map((v) => [v.version, v.current, v.file])).toEqual([
      [3, true, null],
      [2, false, null],
    ]);
    // Loosely typed members still count: the text '-4' becomes the number -4, and 1 becomes true.
    expect(d).toMatchObject({ daysToExpiry: -4, expiryState: 'expired', canUploadVersion: true });
  });

  it('copies a document with some members replaced and the rest kept', () => {
    const d = NgoDocument.fromJson({ uuid: 'd1', title: 'PAN', project: { title: 'Water' } });
    // Null is a value to set here, not a sign to keep the old one: the project 'Water' is cleared,
    // while `uuid` and `title`, left out, are kept.
    const copy = d.copyWith({ versionCount: 4, project: null });
    expect(copy).toMatchObject({ uuid: 'd1', title: 'PAN', versionCount: 4, project: null });
    expect(d.versionCount).toBe(0);
  });
});

describe('DocumentFilters', () => {
  const base = new DocumentFilters();

  it('is equal to a filter of the same three members', () => {
    expect(
      base.equals(new DocumentFilters({ category: null, query: '', expiringOnly: false })),
    ).toBe(true);
    expect(base).toMatchObject({ category: null, query: '', expiringOnly: false });
    expect(base.equals(base.copyWith())).toBe(true);
    // The hash key is what the document query puts in its own key, so equal filters must agree on
    // it or the same list would load twice.
    expect(base.hashKey).toBe(base.copyWith().hashKey);
  });

  it.each([
    ['category', new DocumentFilters({ category: 'legal' })],
    ['query', new DocumentFilters({ query: 'pan' })],
    // The query as typed: the spaces make another filter, even though they send the same.
    ['query with spaces', new DocumentFilters({ query: ' ' })],
    ['expiring switch', new DocumentFilters({ expiringOnly: true })],
  ])('differs by its %s', (_label, other) => {
    expect(base.equals(other)).toBe(false);
    expect(other.equals(base)).toBe(false);
    // Filters that differ must also differ here, or one would be shown the list cached for the
    // other.
    expect(base.hashKey).not.toBe(other.hashKey);
  });

  it('sets and clears the category through copyWith', () => {
    // The category is passed as a function so that null can be told apart from a member left out:
    // `() => null` clears it, while leaving it out keeps it.
    const legal = base.copyWith({ category: () => 'legal', expiringOnly: true });
    expect(legal).toMatchObject({ category: 'legal', query: '', expiringOnly: true });
    expect(legal.copyWith({ category: () => null })).toMatchObject({
      category: null,
      expiringOnly: true,
    });
  });

  it('is not equal to a plain object with the same members', () => {
    // Equality asks for a real filter, not just for members that match.
    expect(base.equals({ category: null, query: '', expiringOnly: false })).toBe(false);
  });
});

describe('GrantApplication', () => {
  it('reads an empty object with its defaults', () => {
    expect(GrantApplication.fromJson({})).toMatchObject({
      uuid: '',
      status: '',
      statusLabel: '',
      title: '',
      funderName: '',
      opportunityUuid: null,
      ask: { paise: 0 },
      matchScore: null,
      submittedAt: null,
      projectUuid: null,
      projectCode: null,
      submittedBy: null,
      timeline: [],
      clarifications: [],
    });
  });

  it.each([
    ['a text', 'op1'],
    ['a list', [{ title: 'WASH' }]],
  ])('reads an opportunity given as %s as none', (_label, opportunity) => {
    // Title, funder and identifier come from the opportunity, so when it is not an object all
    // three fall back together.
    expect(GrantApplication.fromJson({ opportunity })).toMatchObject({
      title: '',
      funderName: '',
      opportunityUuid: null,
    });
  });

  it('reads the call from the nested opportunity and the steps by the application rule', () => {
    // The outer title is a decoy: it must lose to the nested one. The amount carries a fraction to
    // show that paise come out whole, 250000000.4 as 250000000.
    const a = GrantApplication.fromJson({
      uuid: 'a1',
      title: 'not this one',
      opportunity: { uuid: 'op1', title: 'WASH', funder_name: 'Acme' },
      ask_paise: 250000000.4,
      timeline: [
        { label: 'Submitted', note: '', actor: 'Asha', at: '2026-01-05T09:00:00Z' },
        { label: 'Review', state: 'current', note: 'With the committee', actor: 'Acme' },
      ],
      clarifications: [
        { question: 'Budget?', answered: '1' },
        { question: 'Team?', answered: 'yes' },
      ],
    });
    expect(a).toMatchObject({ title: 'WASH', funderName: 'Acme', opportunityUuid: 'op1' });
    expect(a.ask.paise).toBe(250000000);
    // The first step has an empty note, so its detail falls back to the actor, and without a state
    // it reads as done. The second keeps its note although it has an actor too.
    expect(a.timeline.map((s) => [s.label, s.detail, s.state])).toEqual([
      ['Submitted', 'Asha', 'done'],
      ['Review', 'With the committee', 'current'],
    ]);
    expect(a.timeline[0].at?.toISOString()).toBe('2026-01-05T09:00:00.000Z');
    // The text '1' counts as answered, but 'yes' does not.
    expect(a.clarifications.map((c) => c.answered)).toEqual([true, false]);
  });
});

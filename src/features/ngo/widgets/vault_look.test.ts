/*
 * Checks the small decisions behind the vault's list: which pill a row shows, which documents need
 * attention, the badge's file type and how chips and filters turn into each other. The cases are
 * mostly tables that change a few fields of one sample document or filter. Labels are compared as
 * the words a reader sees, so the real English and Hindi strings are registered before the cases
 * run.
 */
import {
  filtersForChips,
  vaultLevelLabel,
  needsAttention,
  selectedChip,
  vaultFileType,
  vaultRowStatus,
} from './vault_look';
import { dayAfter, fileNamed, testDocument } from './vault_test_docs';

import { I18n, type Lang } from '@/core/i18n/i18n';
import type { Translate } from '@/core/i18n/i18n_context';
import { DocumentFilters, DocumentVersion, type NgoDocumentFields } from '@/data/ngo/ngo_models';
import { ngoStrings } from '@/features/ngo/ngo_strings';
import { ngoStringsHi } from '@/features/ngo/ngo_strings_hi';

// The labels under test are looked up by key, so without these strings the expected wording could
// not come out.
beforeAll(() => I18n.register('ngo', { ...ngoStrings, hi: ngoStringsHi }));

/**
 * The lookup happens only when the returned function is called, so t can be built below while the
 * strings are still unregistered; beforeAll has run by the time a case uses it.
 */
const tr =
  (lang: Lang): Translate =>
  (key, params) =>
    I18n.t(lang, key, params);
const t = tr('en');

describe('vaultRowStatus', () => {
  // Each row gives the changed fields, the expected pill (null leaves the judging to the tile) and
  // whether the document needs attention. A missing day count falls back to 0, hence "0 days
  // left". The expired row also meets the terms for "Verified", no date and a level other than
  // self, so it holds only while the expiry state is tested first.
  it.each<[string, Partial<NgoDocumentFields>, { label: string; status: string } | null, boolean]>([
    [
      'self-declared without expiry',
      { verificationLevel: 'self', expiryState: 'none' },
      null,
      false,
    ],
    [
      'checked without expiry',
      { verificationLevel: 'source', expiryState: 'none' },
      { label: 'Verified', status: 'verified' },
      false,
    ],
    // The tile judges the date itself, though the vault does not count it.
    [
      'valid with a date 30 days ahead',
      { expiryState: 'valid', expiresOn: dayAfter(30), daysToExpiry: 30 },
      null,
      false,
    ],
    [
      'expiring without a day count',
      { expiryState: 'expiring', expiresOn: dayAfter(20), daysToExpiry: null },
      { label: '0 days left', status: 'expiring' },
      true,
    ],
    [
      'expiring in 21 days',
      { expiryState: 'expiring', expiresOn: dayAfter(21), daysToExpiry: 21 },
      { label: '21 days left', status: 'expiring' },
      true,
    ],
    // The expiry state comes before the missing date.
    [
      'expired, checked, without a date',
      { expiryState: 'expired', expiresOn: null },
      { label: 'Expired', status: 'expired' },
      true,
    ],
  ])('%s', (_name, fields, status, attention) => {
    const doc = testDocument(fields);
    expect(vaultRowStatus(t, doc)).toEqual(status);
    expect(needsAttention(doc)).toBe(attention);
  });

  it('words the days left in Hindi', () => {
    const doc = testDocument({ expiryState: 'expiring', daysToExpiry: 4 });
    expect(vaultRowStatus(tr('hi'), doc)?.label).toBe('4 दिन शेष');
  });

  // A level outside the known keys must fall back to the weakest claim, never to a verified one.
  it.each([
    ['donor', 'Donor verified'],
    ['self', 'Self-declared'],
    ['unheard-of', 'Self-declared'],
  ])('labels level %s as "%s"', (level, label) => {
    expect(vaultLevelLabel(t, level)).toBe(label);
  });
});

describe('vaultFileType', () => {
  // Null here means a current version that has no file, which is a different case from having no
  // current version at all.
  const withFile = (name: string | null) =>
    testDocument({
      currentVersion: new DocumentVersion({
        version: 2,
        current: true,
        file: name === null ? null : fileNamed(name),
      }),
    });

  // The "pdf" fallback depends on the file being absent, not on its extension being empty: "scan"
  // has a file and so gives an empty type.
  it.each<[string, ReturnType<typeof testDocument>, string]>([
    ['a photo', withFile('scan.JPG'), 'jpg'],
    ['a name without a dot', withFile('scan'), ''],
    ['a version without a file', withFile(null), 'pdf'],
    ['no current version', testDocument({ currentVersion: null }), 'pdf'],
  ])('%s', (_name, doc, type) => {
    expect(vaultFileType(doc)).toBe(type);
  });
});

describe('the vault chips', () => {
  const base = new DocumentFilters({ query: 'fcra' });

  it.each<[string, DocumentFilters, string[], { category: string | null; expiringOnly: boolean }]>([
    [
      'a folder clears "Expiring"',
      base.copyWith({ expiringOnly: true }),
      ['legal'],
      { category: 'legal', expiringOnly: false },
    ],
    [
      '"Expiring" clears a folder',
      base.copyWith({ category: () => 'tax' }),
      ['expiring'],
      { category: null, expiringOnly: true },
    ],
    [
      '"All" clears both',
      base.copyWith({ category: () => 'tax' }),
      ['all'],
      { category: null, expiringOnly: false },
    ],
    [
      'an empty choice is "All"',
      base.copyWith({ expiringOnly: true }),
      [],
      { category: null, expiringOnly: false },
    ],
  ])('%s, keeping the search', (_name, from, chips, expected) => {
    const next = filtersForChips(from, new Set(chips));
    expect({ category: next.category, expiringOnly: next.expiringOnly }).toEqual(expected);
    expect(next.query).toBe('fcra');
    // The way back must agree with the tap: the chip drawn as chosen is the one just passed in,
    // and an empty set comes back as "all".
    expect(selectedChip(next)).toBe(chips[0] ?? 'all');
  });
});

/*
 * Checks the texts made from server values: which of table, fallback and key segment wins, and how
 * a verification level is named. The string tables are registered once before both suites, which
 * then read that shared registry.
 */
import { funderLevelLabel, tOr } from './t_or';

import { I18n } from '@/core/i18n/i18n';
import { funderStrings } from '@/features/funder/funder_strings';
import { funderStringsHi } from '@/features/funder/funder_strings_hi';

beforeAll(() => {
  // `hi` comes after the spread, so this Hindi table replaces any the strings already carry.
  I18n.register('funder', { ...funderStrings, hi: funderStringsHi });
  // A key only the Hindi table holds: the test is made on the English one.
  I18n.register('test', { en: {}, hi: { 'funder.status.on_hold': 'रुका हुआ' } });
});

describe('tOr', () => {
  it.each<[string, string, string | null, string]>([
    ['a key of the tables, in English', 'funder.health.at_risk', 'x', 'At risk'],
    ['a key held only in Hindi, which falls back', 'funder.status.on_hold', 'On hold', 'On hold'],
    ['the same with no fallback', 'funder.status.on_hold', null, 'on hold'],
    ['an unknown key, its last segment', 'funder.status.under_review_2', null, 'under review 2'],
    ['a key of no segments', 'needs_review', null, 'needs review'],
  ])('gives %s', (_label, key, fallback, text) => {
    expect(tOr('en', key, fallback)).toBe(text);
  });

  it('speaks the user’s language for a key the English table holds', () => {
    expect(tOr('hi', 'funder.health.off_track', 'x')).toBe('राह से भटका');
  });
});

describe('funderLevelLabel', () => {
  // An unknown level is its own fallback, so 'field_audited' comes back with its underscore; null
  // looks up `funder.level.self`.
  it.each<[string | null, string]>([
    ['source', 'Source-verified'],
    ['donor', 'Donor-verified'],
    [null, 'Self-declared'],
    ['field_audited', 'field_audited'],
  ])('names %p as %p', (level, text) => {
    expect(funderLevelLabel('en', level)).toBe(text);
  });
});

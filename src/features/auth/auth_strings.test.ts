/*
 * Holds two message tables to the same rules: a fixed key count, one key prefix, and the same keys
 * and placeholders in English and Hindi.
 */
import { authStrings } from './auth_strings';
import { secureAccountStrings } from './secure_account_strings';

// Texts that are names or codes in either language.
const LATIN_IN_HINDI = new Set(['auth.email.hint', 'auth.intro.art.docs']);

/**
 * Gives the names in braces, so "Resend in {s} s" yields s; sorted, as another language may order
 * them differently.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe.each([
  ['auth', authStrings, 'auth.', 64],
  ['secureAccount', secureAccountStrings, 'secure.', 27],
] as const)('the %s messages', (_, tables, prefix, count) => {
  it(`holds ${count} keys under "${prefix}" in both languages`, () => {
    const en = Object.keys(tables.en);
    expect(en).toHaveLength(count);
    expect(en.every((k) => k.startsWith(prefix) && !k.startsWith('auth.signup.'))).toBe(true);
    expect(Object.keys(tables.hi).sort()).toEqual([...en].sort());
  });

  it('writes the Hindi texts in Devanagari with the English placeholders', () => {
    for (const [key, text] of Object.entries(tables.hi)) {
      if (!LATIN_IN_HINDI.has(key))
        expect([key, /[\u0900-\u097F]/.test(text)]).toEqual([key, true]);
      // The key sits in both arrays so that a failing comparison names the text.
      expect([key, placeholders(text)]).toEqual([key, placeholders(tables.en[key])]);
    }
  });
});

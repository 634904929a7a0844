/*
 * Runs toneForName over a table that pairs each known word with its tone, then adds words that
 * must fall back to the accent.
 */
import { toneForName } from './tone_for_name';

describe('toneForName', () => {
  // A capital letter or a leading space is enough to miss a word, as nothing is trimmed or
  // lowercased.
  it.each`
    name         | tone
    ${'good'}    | ${'good'}
    ${'success'} | ${'good'}
    ${'green'}   | ${'good'}
    ${'warn'}    | ${'warn'}
    ${'warning'} | ${'warn'}
    ${'amber'}   | ${'warn'}
    ${'bad'}     | ${'bad'}
    ${'danger'}  | ${'bad'}
    ${'error'}   | ${'bad'}
    ${'red'}     | ${'bad'}
    ${'info'}    | ${'info'}
    ${'blue'}    | ${'info'}
    ${'neutral'} | ${'neutral'}
    ${'muted'}   | ${'neutral'}
    ${'accent'}  | ${'accent'}
    ${'Good'}    | ${'accent'}
    ${' good'}   | ${'accent'}
    ${'purple'}  | ${'accent'}
    ${''}        | ${'accent'}
    ${null}      | ${'accent'}
    ${undefined} | ${'accent'}
  `('gives $tone for $name', ({ name, tone }) => {
    expect(toneForName(name)).toBe(tone);
  });
});

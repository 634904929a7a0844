/*
 * Runs the four pure code-entry rules with a code length of six throughout. The edit and
 * completion tables pair a previous text with a new one, because both results depend on where the
 * edit started. The border cases build the whole row of boxes at once, so a mark on a wrong box
 * fails too.
 */
import { codeBoxBorder, codeGapBefore, codeInputEdit, completesCode } from './code_input_rules';

describe('codeInputEdit', () => {
  // Seven digits after a complete code leave it as it was, while eight pasted into an empty field
  // are cut to the first six. Deleting from '123' to '12' passes straight through.
  it.each([
    ['', '123-456', '123456'],
    ['', '12 34 56', '123456'],
    ['12', '12a', '12'],
    ['123456', '1234567', '123456'],
    ['', '12345678', '123456'],
    ['123', '12', '12'],
  ])('from %p, the edit %p gives %p', (previous, typed, next) => {
    expect(codeInputEdit(previous, typed, 6)).toBe(next);
  });
});

describe('completesCode', () => {
  // The third row matters to callers that submit on completion: an unchanged full code must not
  // count as completed again.
  it.each([
    ['12345', '123456', true],
    ['', '123456', true],
    ['123456', '123456', false],
    ['1234', '12345', false],
  ])('from %p to %p: %p', (previous, next, done) => {
    expect(completesCode(previous, next, 6)).toBe(done);
  });
});

describe('codeBoxBorder', () => {
  const borders = (typed: number, focused: boolean, error = false) =>
    Array.from({ length: 6 }, (_, i) => {
      // Joining each border into a string lets the Sets below compare by value; separate objects
      // would each count as distinct.
      const b = codeBoxBorder(i, typed, 6, focused, error);
      return `${b.color}:${b.width}`;
    });

  it('marks the next box thickly while typing', () => {
    expect(borders(3, true)).toEqual([
      'separatorStrong:0.5',
      'separatorStrong:0.5',
      'separatorStrong:0.5',
      'accent:1.5',
      'separatorStrong:0.5',
      'separatorStrong:0.5',
    ]);
  });

  it('keeps a thin mark on the last box once complete', () => {
    // With six typed, the marked index is min(6, 5) = 5, and as 5 is not 6 the mark is thin.
    expect(borders(6, true).slice(4)).toEqual(['separatorStrong:0.5', 'accent:0.5']);
    expect(borders(6, true).filter((b) => b.endsWith(':1.5'))).toEqual([]);
  });

  it('marks nothing without focus', () => {
    expect(new Set(borders(2, false))).toEqual(new Set(['separatorStrong:0.5']));
  });

  it.each([true, false])('draws every box red on error, focused %s', (focused) => {
    expect(new Set(borders(3, focused, true))).toEqual(new Set(['bad:1.5']));
  });
});

it('puts the gap before the fourth of six boxes', () => {
  expect(codeGapBefore(6)).toBe(3);
});

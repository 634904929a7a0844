/**
 * The code's text after an edit: digits only, at most `length`. An edit past a complete code
 * changes nothing; a longer paste into a shorter code keeps its first digits.
 */
export function codeInputEdit(previous: string, typed: string, length: number): string {
  const digits = typed.replace(/[^0-9]/g, '');
  if (digits.length <= length) return digits;
  return previous.length >= length ? previous : digits.slice(0, length);
}

/** Whether the user's edit from `previous` to `next` completed the code. */
export function completesCode(previous: string, next: string, length: number): boolean {
  return next !== previous && next.length === length;
}

export type CodeBoxBorder = {
  readonly color: 'bad' | 'accent' | 'separatorStrong';
  readonly width: number;
};

/**
 * The border of box `index` with `typed` digits entered: the next box to fill is marked while
 * the input has focus, and the last box stays marked, thinly, once the code is complete.
 */
export function codeBoxBorder(
  index: number,
  typed: number,
  length: number,
  focused: boolean,
  error: boolean,
): CodeBoxBorder {
  if (error) return { color: 'bad', width: 1.5 };
  if (focused && index === Math.min(typed, length - 1)) {
    return { color: 'accent', width: index === typed ? 1.5 : 0.5 };
  }
  return { color: 'separatorStrong', width: 0.5 };
}

/** The box before which the wider gap goes: the fourth of six, the middle one otherwise. */
export function codeGapBefore(length: number): number {
  return Math.floor(length / 2);
}

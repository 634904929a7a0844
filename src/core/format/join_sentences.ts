// A sentence that already ends in a stop (the Devanagari danda too) takes no second one.
const ENDS_IN_STOP = /[.!?\u0964]$/;

/**
 * Joins texts as sentences: ". " after each that does not end in a stop already, a space after
 * one that does. An empty text stays a part of its own, as a screen reader's pause.
 */
export function joinSentences(parts: readonly string[]): string {
  return parts
    .map((part) => part.trimEnd())
    .reduce((joined, part, i, all) => {
      if (i === 0) return part;
      return `${joined}${ENDS_IN_STOP.test(all[i - 1]) ? ' ' : '. '}${part}`;
    }, '');
}

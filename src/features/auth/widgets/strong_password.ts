const MIN_LENGTH = 12;

/**
 * The platform's password rule: 12 or more characters with a lower-case and an upper-case
 * ASCII letter, a digit, and anything else (a space or a letter outside ASCII counts).
 */
export function strongPassword(text: string): boolean {
  return (
    text.length >= MIN_LENGTH &&
    /[a-z]/.test(text) &&
    /[A-Z]/.test(text) &&
    /[0-9]/.test(text) &&
    /[^A-Za-z0-9]/.test(text)
  );
}
